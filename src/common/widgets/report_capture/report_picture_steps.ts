import type { CaptureBoundaryKey } from '@/common/widgets/report_capture/capture_boundary_key';
import type { ReportCapture } from '@/common/widgets/report_capture/report_capture';

export interface ReportPictureStepsOptions {
  capture: Pick<ReportCapture, 'take' | 'save'>;
  key: CaptureBoundaryKey;
  /** Time for the page to redraw in its capture look before the picture is taken. */
  settleMs: number;
  /** Switches the page's capture look on or off. */
  setCapturing: (capturing: boolean) => void;
  /** The holder's error channel. */
  onError: (error: unknown) => void;
  /** Shares a picture into a WeChat chat; reports its own failures. */
  shareImage: (bytes: Uint8Array) => Promise<void>;
}

/**
 * What a report holder does with its picture: save it or share it. A failure of the picture or of the gallery is
 * reported once and raised again, so that nothing is saved or shared after it.
 */
export class ReportPictureSteps {
  constructor(private readonly options: ReportPictureStepsOptions) {}

  async save(name: string): Promise<void> {
    const bytes = await this.take();
    await this.reported(() => this.options.capture.save(bytes, name));
  }

  async share(): Promise<void> {
    await this.options.shareImage(await this.take());
  }

  private take(): Promise<Uint8Array> {
    const { capture, key, settleMs, setCapturing } = this.options;
    return this.reported(() => capture.take({ key, settleMs, setCapturing }));
  }

  private async reported<T>(step: () => Promise<T>): Promise<T> {
    try {
      return await step();
    } catch (error) {
      this.options.onError(error);
      throw error;
    }
  }
}

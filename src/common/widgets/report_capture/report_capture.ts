import { GalleryAdapter, type GalleryPlatform, type GallerySaveResult } from '@/common/platform/gallery_adapter';
import { DialogModelWidget } from '@/common/widgets/dialog_model_widget';
import { LoadingOverlay, type LoadingIndicator } from '@/common/widgets/loading/loading_overlay';
import type { CaptureBoundaryKey } from '@/common/widgets/report_capture/capture_boundary_key';
import { renderPng, REPORT_PIXEL_RATIO } from '@/common/widgets/report_capture/render_png';

export const NO_BOUNDARY_TEXT = '获取截图失败';
export const NO_IMAGE_TEXT = '截图生成失败';
export const REPORT_SAVED_TEXT = '已保存报告到相册';
export const GALLERY_DENIED_TEXT = '没有相册的访问权限，报告未保存';
export const GALLERY_FAILED_TEXT = '报告保存失败，请稍后再试';

/** What the student is told after a save, in the words of what was captured (a report, an agreement). */
export interface SaveTexts {
  saved: string;
  /** The gallery was refused access. */
  denied: string;
  failed: string;
}

export const REPORT_SAVE_TEXTS: SaveTexts = {
  saved: REPORT_SAVED_TEXT,
  denied: GALLERY_DENIED_TEXT,
  failed: GALLERY_FAILED_TEXT,
};

export interface ReportCaptureDeps {
  loading?: LoadingIndicator;
  /** Resolves after `ms` milliseconds. */
  wait?: (ms: number) => Promise<void>;
  render?: (element: HTMLElement, pixelRatio: number) => Promise<Uint8Array | undefined>;
  /** Asks the system for photo access itself where it needs it, and answers a refusal as `denied`. */
  gallery?: GalleryPlatform;
  /** A notice with one button. */
  notice?: (text: string) => Promise<unknown>;
}

export interface TakeOptions {
  key: CaptureBoundaryKey;
  /** Time for the page to redraw in its capture look before the picture is taken. */
  settleMs: number;
  /** Switches the page's capture look on or off. */
  setCapturing: (capturing: boolean) => void;
}

/** Takes a report's picture and saves it into the photo gallery; one instance serves every report page. */
export class ReportCapture {
  private readonly loading: LoadingIndicator;
  private readonly wait: (ms: number) => Promise<void>;
  private readonly render: (element: HTMLElement, pixelRatio: number) => Promise<Uint8Array | undefined>;
  private readonly gallery: GalleryPlatform;
  private readonly notice: (text: string) => Promise<unknown>;

  constructor({
    loading = LoadingOverlay,
    wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    render = renderPng,
    gallery = GalleryAdapter,
    notice = (text) => DialogModelWidget.open(text, { cancelText: null }),
  }: ReportCaptureDeps = {}) {
    this.loading = loading;
    this.wait = wait;
    this.render = render;
    this.gallery = gallery;
    this.notice = notice;
  }

  /**
   * The PNG of the boundary `key` names, drawn in the page's capture look. Whatever happens, the look is
   * switched back and the loading overlay taken down before this settles.
   */
  async take({ key, settleMs, setCapturing }: TakeOptions): Promise<Uint8Array> {
    this.loading.show();
    try {
      setCapturing(true);
      await this.wait(settleMs);
      const element = key.current;
      if (element === null) throw new Error(NO_BOUNDARY_TEXT);
      const bytes = await this.render(element, REPORT_PIXEL_RATIO).catch(() => undefined);
      if (bytes === undefined || bytes.length === 0) throw new Error(NO_IMAGE_TEXT);
      return bytes;
    } finally {
      setCapturing(false);
      this.loading.hide();
    }
  }

  /**
   * Hands the picture to the gallery and tells the student it is there only when the gallery says it saved it;
   * a refusal or a failed save fails with a text saying the picture was not saved.
   */
  async save(bytes: Uint8Array, name: string, texts: SaveTexts = REPORT_SAVE_TEXTS): Promise<void> {
    const result = await this.gallery
      .savePng(bytes, name)
      .catch((): GallerySaveResult => ({ saved: false, reason: 'failed' }));
    if (!result.saved) throw new Error(result.reason === 'denied' ? texts.denied : texts.failed);
    await this.notice(texts.saved);
  }
}

import { Cubit } from '@/common/bloc/cubit';
import { LoadingState, SuccessState } from '@/common/models/data_state';
import { PermissionService } from '@/common/platform/permission_service';
import {
  MediaVoiceRecorder,
  VoiceRecorderFailure,
  type VoiceRecorder,
  type VoiceRecordingSession,
} from '@/common/platform/voice_recorder';
import { Ticker } from '@/common/time/ticker';
import { RecordModel } from '@/common/widgets/record_widget/record_model';
import { RECORD_LOADING_TEXT, RecordState } from '@/common/widgets/record_widget/record_state';

/** Shown when a stop brought back no sound at all: nothing is handed back, so nothing empty is ever sent. */
export const NOTHING_RECORDED_TEXT = '没有录到声音，请重新录音';
/** How often the elapsed time is told to the view. */
export const ELAPSED_TICK_MS = 50;

export interface RecordCubitDeps {
  recorder?: VoiceRecorder;
  permission?: { getMicrophonePermission(): Promise<void> };
  ticker?: Ticker;
  /** Closes the recorder's own layer with the recording, or with nothing; called at most once. */
  onFinish?: (record: RecordModel | undefined) => void;
}

/**
 * One recording, from asking for the microphone to the stop. A failure anywhere (the microphone refused, a
 * recorder that does not start or does not stop, a stop without any sound) shows its text once and closes the
 * layer without a result, so the caller never receives an old or empty recording.
 */
export class RecordCubit extends Cubit<RecordState> {
  private readonly recorder: VoiceRecorder;
  private readonly permission: { getMicrophonePermission(): Promise<void> };
  private readonly ticker: Ticker;
  private readonly onFinish: (record: RecordModel | undefined) => void;
  private session: VoiceRecordingSession | undefined;
  private startedAt = 0;
  private stopTicking: (() => void) | undefined;
  private stopping = false;
  private finished = false;

  constructor({
    recorder = new MediaVoiceRecorder(),
    permission = PermissionService,
    ticker = Ticker,
    onFinish = () => undefined,
  }: RecordCubitDeps = {}) {
    super(new RecordState());
    this.recorder = recorder;
    this.permission = permission;
    this.ticker = ticker;
    this.onFinish = onFinish;
  }

  get isRecording(): boolean {
    return this.session !== undefined && !this.stopping && !this.finished;
  }

  async onInitEvent(): Promise<void> {
    if (this.session || this.finished) return;
    this.emit(this.state.copy({ dataState: new LoadingState(RECORD_LOADING_TEXT) }));
    let session: VoiceRecordingSession;
    try {
      await this.permission.getMicrophonePermission();
      if (this.finished) return;
      session = await this.recorder.start();
    } catch (error) {
      this.fail(error);
      return;
    }
    // Left while the microphone was being opened: it is released at once.
    if (this.finished) {
      session.close();
      return;
    }
    this.session = session;
    this.own(() => session.close());
    this.startedAt = this.ticker.now();
    this.stopTicking = this.ticker.every(ELAPSED_TICK_MS, () =>
      this.emit(this.state.copy({ duration: this.elapsed() })),
    );
    this.own(() => this.stopTicking?.());
    this.emit(this.state.copy({ dataState: new SuccessState() }));
  }

  /** A second tap while stopping does nothing: the layer closes once, with one result. */
  async onStopEvent(): Promise<void> {
    const session = this.session;
    if (!session || this.stopping || this.finished) return;
    this.stopping = true;
    const duration = this.elapsed();
    this.stopTicking?.();
    this.emit(this.state.copy({ duration }));
    try {
      const { file } = await session.stop();
      if (file.size === 0) throw new VoiceRecorderFailure(NOTHING_RECORDED_TEXT);
      this.finish(new RecordModel(file, duration));
    } catch (error) {
      this.fail(error);
    }
  }

  /** Leaving the layer (the close control, the system back) throws a running recording away. */
  override close(): void {
    this.finished = true;
    super.close();
  }

  private elapsed(): number {
    return Math.max(0, Math.floor(this.ticker.now() - this.startedAt));
  }

  private fail(error: unknown): void {
    if (this.finished) return;
    this.addError(error);
    this.finish(undefined);
  }

  private finish(record: RecordModel | undefined): void {
    if (this.finished) return;
    this.finished = true;
    this.onFinish(record);
  }
}

import type { VoiceRecorder, VoiceRecording, VoiceRecordingSession } from '@/common/platform/voice_recorder';

export interface FakeVoiceRecorderScript {
  /** Makes `start` fail with this error. */
  startError?: unknown;
  /** Makes `stop` fail with this error. */
  stopError?: unknown;
  /** The bytes a stop hands back; empty means the recorder captured nothing. */
  bytes?: BlobPart[];
  mimeType?: string;
  fileName?: string;
}

/** A scriptable recorder for tests: it counts starts and tells whether the microphone is still held. */
export class FakeVoiceRecorder implements VoiceRecorder {
  starts = 0;
  stops = 0;
  /** True while a started session holds the microphone. */
  microphoneOpen = false;
  /** Resolves a start that was held back with `holdStart`. */
  private heldStart: (() => void) | undefined;

  constructor(public script: FakeVoiceRecorderScript = {}) {}

  /** The next start waits until `releaseStart()`. */
  holdStart(): void {
    this.heldStart = () => undefined;
  }

  releaseStart(): void {
    const release = this.heldStart;
    this.heldStart = undefined;
    release?.();
  }

  async start(): Promise<VoiceRecordingSession> {
    this.starts += 1;
    if (this.heldStart) await new Promise<void>((resolve) => (this.heldStart = resolve));
    if (this.script.startError !== undefined) throw this.script.startError;
    this.microphoneOpen = true;
    return {
      stop: async (): Promise<VoiceRecording> => {
        this.stops += 1;
        this.microphoneOpen = false;
        if (this.script.stopError !== undefined) throw this.script.stopError;
        const mimeType = this.script.mimeType ?? 'audio/webm;codecs=opus';
        const bytes = this.script.bytes ?? [new Uint8Array([26, 69, 223, 163, 1, 2, 3, 4])];
        return { file: new File(bytes, this.script.fileName ?? 'recording.webm', { type: mimeType }) };
      },
      close: () => {
        this.microphoneOpen = false;
      },
    };
  }
}

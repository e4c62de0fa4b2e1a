/** A recording format the recorder may ask for, and the file name its container is known by. */
export interface RecordingType {
  readonly mimeType: string;
  readonly fileName: string;
}

/**
 * In order of preference: AAC in MPEG-4 where the platform can encode it (the Android web view), else Opus in
 * WebM (desktop Chromium on Linux has no AAC encoder).
 */
export const RECORDING_TYPES: readonly RecordingType[] = [
  { mimeType: 'audio/mp4;codecs=mp4a.40.2', fileName: 'recording.m4a' },
  { mimeType: 'audio/mp4', fileName: 'recording.m4a' },
  { mimeType: 'audio/webm;codecs=opus', fileName: 'recording.webm' },
];

/** The first type the platform can record, or undefined when it can record none of them. */
export function chooseRecordingType(isTypeSupported: (mimeType: string) => boolean): RecordingType | undefined {
  return RECORDING_TYPES.find((type) => isTypeSupported(type.mimeType));
}

/**
 * The file name after the container the recorder really wrote, which is what it reports, not what was asked
 * for: a platform may pick another container for an accepted type.
 */
export function recordingFileName(mimeType: string): string {
  const container = mimeType.split(';')[0].trim().toLowerCase();
  switch (container) {
    case 'audio/mp4':
      return 'recording.m4a';
    case 'video/mp4':
      return 'recording.mp4';
    case 'audio/webm':
    case 'video/webm':
      return 'recording.webm';
    case 'audio/ogg':
      return 'recording.ogg';
    default:
      return 'recording';
  }
}

/** What the recorder hands back: the recorded bytes as a named file, kept in memory. */
export interface VoiceRecording {
  readonly file: File;
}

/** One running recording. */
export interface VoiceRecordingSession {
  /** Ends the recording and stops the microphone; fails when the recorder could not end it. */
  stop(): Promise<VoiceRecording>;
  /** Throws the recording away and stops the microphone; safe to call at any time, also after `stop`. */
  close(): void;
}

export interface VoiceRecorder {
  /** Resolves once the recording has really started; on a failure the microphone is already released. */
  start(): Promise<VoiceRecordingSession>;
}

export class VoiceRecorderFailure extends Error {}

/** What the browser adapter needs of the platform; tests hand in fakes. */
export interface MediaPlatform {
  getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream>;
  createRecorder(stream: MediaStream, options: MediaRecorderOptions): MediaRecorder;
  isTypeSupported(mimeType: string): boolean;
}

function browserMediaPlatform(): MediaPlatform {
  return {
    getUserMedia: (constraints) => {
      if (!navigator.mediaDevices?.getUserMedia) throw new VoiceRecorderFailure('此设备不支持录音');
      return navigator.mediaDevices.getUserMedia(constraints);
    },
    createRecorder: (stream, options) => new MediaRecorder(stream, options),
    isTypeSupported: (mimeType) => typeof MediaRecorder !== 'undefined' && MediaRecorder.isTypeSupported(mimeType),
  };
}

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

class MediaRecorderSession implements VoiceRecordingSession {
  private readonly chunks: Blob[] = [];
  private released = false;

  constructor(
    private readonly stream: MediaStream,
    private readonly recorder: MediaRecorder,
    private readonly type: RecordingType,
  ) {
    recorder.addEventListener('dataavailable', (event) => {
      if (event.data.size > 0) this.chunks.push(event.data);
    });
  }

  /** Resolves on the recorder's own start report; an error before it fails the start. */
  begin(): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const onStart = () => {
        this.recorder.removeEventListener('error', onError);
        resolve();
      };
      const onError = () => {
        this.recorder.removeEventListener('start', onStart);
        reject(new VoiceRecorderFailure('录音启动失败'));
      };
      this.recorder.addEventListener('start', onStart, { once: true });
      this.recorder.addEventListener('error', onError, { once: true });
      this.recorder.start();
    });
  }

  stop(): Promise<VoiceRecording> {
    if (this.released || this.recorder.state === 'inactive') {
      this.close();
      return Promise.reject(new VoiceRecorderFailure('录音已结束'));
    }
    return new Promise<VoiceRecording>((resolve, reject) => {
      const onStop = () => {
        this.recorder.removeEventListener('error', onError);
        const mimeType = this.recorder.mimeType || this.chunks[0]?.type || this.type.mimeType;
        const file = new File(this.chunks, recordingFileName(mimeType), { type: mimeType });
        this.close();
        resolve({ file });
      };
      const onError = () => {
        this.recorder.removeEventListener('stop', onStop);
        this.close();
        reject(new VoiceRecorderFailure('录音结束失败'));
      };
      this.recorder.addEventListener('stop', onStop, { once: true });
      this.recorder.addEventListener('error', onError, { once: true });
      try {
        this.recorder.stop();
      } catch {
        onError();
      }
    });
  }

  close(): void {
    if (this.released) return;
    this.released = true;
    if (this.recorder.state !== 'inactive') {
      try {
        this.recorder.stop();
      } catch {
        // The tracks are stopped below, which ends the recorder as well.
      }
    }
    stopTracks(this.stream);
  }
}

/** Records the microphone with `MediaRecorder`, in the first format of `RECORDING_TYPES` the platform offers. */
export class MediaVoiceRecorder implements VoiceRecorder {
  constructor(private readonly platform: MediaPlatform = browserMediaPlatform()) {}

  async start(): Promise<VoiceRecordingSession> {
    const type = chooseRecordingType((mimeType) => this.platform.isTypeSupported(mimeType));
    if (!type) throw new VoiceRecorderFailure('此设备不支持录音');
    const stream = await Promise.resolve()
      .then(() => this.platform.getUserMedia({ audio: true }))
      .catch(() => {
        throw new VoiceRecorderFailure('麦克风打开失败');
      });
    try {
      const session = new MediaRecorderSession(
        stream,
        this.platform.createRecorder(stream, { mimeType: type.mimeType }),
        type,
      );
      await session.begin();
      return session;
    } catch (error) {
      stopTracks(stream);
      throw error instanceof VoiceRecorderFailure ? error : new VoiceRecorderFailure('录音启动失败');
    }
  }
}

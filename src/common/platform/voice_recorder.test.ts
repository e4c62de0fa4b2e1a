/*
 * Checks how a recording format is chosen and named, and that MediaVoiceRecorder gives the
 * microphone back however a recording ends. FakeMediaRecorder answers through events like the
 * browser's recorder, and makePlatform joins it to fake tracks and a list of the requested types.
 * The tests start a session, end it in different ways and look at `allStopped`.
 */
import {
  chooseRecordingType,
  MediaVoiceRecorder,
  recordingFileName,
  type MediaPlatform,
} from '@/common/platform/voice_recorder';

describe('the recording format', () => {
  // The MP4 types win over WebM whenever they are supported. Ogg is not a candidate, so a platform
  // with nothing else gets undefined.
  it.each([
    {
      supported: ['audio/mp4;codecs=mp4a.40.2', 'audio/mp4', 'audio/webm;codecs=opus'],
      chosen: 'audio/mp4;codecs=mp4a.40.2',
    },
    { supported: ['audio/mp4', 'audio/webm;codecs=opus'], chosen: 'audio/mp4' },
    { supported: ['audio/webm;codecs=opus', 'audio/ogg;codecs=opus'], chosen: 'audio/webm;codecs=opus' },
    { supported: ['audio/ogg;codecs=opus'], chosen: undefined },
  ])('with $supported the recorder asks for $chosen', ({ supported, chosen }) => {
    expect(chooseRecordingType((type) => supported.includes(type))?.mimeType).toBe(chosen);
  });

  // The name follows the container, not the codec, and ignores upper case and spacing in the type.
  // 'audio/mp4' and 'video/mp4' differ only in their extension.
  it.each([
    { mimeType: 'audio/mp4;codecs=mp4a.40.2', name: 'recording.m4a' },
    { mimeType: 'audio/mp4', name: 'recording.m4a' },
    { mimeType: 'video/mp4', name: 'recording.mp4' },
    { mimeType: 'audio/webm;codecs=opus', name: 'recording.webm' },
    { mimeType: 'Audio/WebM; codecs=opus', name: 'recording.webm' },
  ])('a recording of $mimeType is named $name', ({ mimeType, name }) => {
    expect(recordingFileName(mimeType)).toBe(name);
  });
});

class FakeTrack {
  stopped = false;
  stop() {
    this.stopped = true;
  }
}

/** Just enough of MediaRecorder: it starts, hands its data over on stop, or fails when told to. */
class FakeMediaRecorder extends EventTarget {
  state: RecordingState = 'inactive';
  constructor(
    readonly mimeType: string,
    private readonly behaviour: { failStart?: boolean; bytes?: number[] },
  ) {
    super();
  }
  start() {
    // Deferred, so listeners added right after start() still hear the event.
    queueMicrotask(() => {
      // The state stays 'inactive' here, so a later stop() does nothing.
      if (this.behaviour.failStart) return void this.dispatchEvent(new Event('error'));
      this.state = 'recording';
      this.dispatchEvent(new Event('start'));
    });
  }
  stop() {
    // No events follow in this case: code that waited for 'stop' on an idle recorder would wait
    // forever.
    if (this.state === 'inactive') return;
    this.state = 'inactive';
    queueMicrotask(() => {
      const event = new Event('dataavailable') as Event & { data: Blob };
      event.data = new Blob([new Uint8Array(this.behaviour.bytes ?? [1, 2, 3])], { type: this.mimeType });
      // The data comes before 'stop', as with the real recorder, so the bytes are complete once
      // 'stop' arrives.
      this.dispatchEvent(event);
      this.dispatchEvent(new Event('stop'));
    });
  }
}

function makePlatform({
  supported = ['audio/webm;codecs=opus'],
  reported,
  failStart,
  bytes,
}: { supported?: string[]; reported?: string; failStart?: boolean; bytes?: number[] } = {}) {
  // Two tracks, so that stopping just the first does not pass for a freed microphone.
  const tracks = [new FakeTrack(), new FakeTrack()];
  const asked: string[] = [];
  const platform: MediaPlatform = {
    getUserMedia: async () => ({ getTracks: () => tracks }) as unknown as MediaStream,
    createRecorder: (_stream, options) => {
      asked.push(options.mimeType ?? '');
      // `reported` lets the recorder write another type than the one it was asked for.
      return new FakeMediaRecorder(reported ?? options.mimeType ?? '', {
        failStart,
        bytes,
      }) as unknown as MediaRecorder;
    },
    isTypeSupported: (type) => supported.includes(type),
  };
  return { platform, tracks, asked, allStopped: () => tracks.every((track) => track.stopped) };
}

describe('MediaVoiceRecorder', () => {
  it('a stop hands back the bytes named after the container the recorder really wrote, and frees the microphone', async () => {
    // Asked for 'audio/mp4', the recorder reports WebM, so the file must be 'recording.webm'; the
    // bytes [9, 9] give the size 2.
    const world = makePlatform({ supported: ['audio/mp4'], reported: 'audio/webm;codecs=opus', bytes: [9, 9] });
    const session = await new MediaVoiceRecorder(world.platform).start();
    expect(world.asked).toEqual(['audio/mp4']);
    expect(world.allStopped()).toBe(false);

    const { file } = await session.stop();

    expect(file.name).toBe('recording.webm');
    expect(file.type).toBe('audio/webm;codecs=opus');
    expect(file.size).toBe(2);
    expect(world.allStopped()).toBe(true);
  });

  it('closing a running recording frees the microphone, and a stop after it fails', async () => {
    const world = makePlatform();
    const session = await new MediaVoiceRecorder(world.platform).start();

    session.close();

    // Checked with no await after close(), so the tracks must be stopped at once, not when the
    // recorder's 'stop' event arrives.
    expect(world.allStopped()).toBe(true);
    await expect(session.stop()).rejects.toThrow();
  });

  it('a recorder that fails to start frees the microphone', async () => {
    const world = makePlatform({ failStart: true });
    await expect(new MediaVoiceRecorder(world.platform).start()).rejects.toThrow('录音启动失败');
    // getUserMedia had already succeeded when the error event came, so the failed start has to
    // stop the tracks itself; the caller gets no session to close.
    expect(world.allStopped()).toBe(true);
  });

  it('a platform with none of the formats fails before opening the microphone', async () => {
    const world = makePlatform({ supported: [] });
    const getUserMedia = vi.spyOn(world.platform, 'getUserMedia');
    await expect(new MediaVoiceRecorder(world.platform).start()).rejects.toThrow('此设备不支持录音');
    // The format is settled first, so the student is not asked for a microphone that could not be
    // used.
    expect(getUserMedia).not.toHaveBeenCalled();
  });
});

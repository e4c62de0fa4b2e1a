/*
 * Checks that the video cubit holds the screen awake exactly while its player reports playing, and
 * lets go when it is closed. A fake player keeps its listeners in a set, so tests can send events
 * by hand, while a real keep-awake controller runs on a fake backend.
 */
import { TencentVodAssetsModel } from '@/common/models/tencent_vod_assets_model';
import { KeepAwakeController, type KeepAwakeBackend } from '@/common/platform/keep_awake';
import type { VideoPlayer, VideoPlayerEvent } from '@/common/widgets/video_player/video_player_controller';
import { QuestionVideoCubit } from '@/pages/guide_group/widgets/question_video_cubit';

function makeVideo() {
  const listeners = new Set<(event: VideoPlayerEvent) => void>();
  const player = {
    pause: vi.fn(),
    dispose: vi.fn(),
    subscribe: (listener: (event: VideoPlayerEvent) => void) => {
      listeners.add(listener);
      // Really removes the listener, so the size of the set shows whether the cubit has
      // unsubscribed.
      return () => listeners.delete(listener);
    },
  } as unknown as VideoPlayer;
  const backend: KeepAwakeBackend = {
    keepAwake: vi.fn(async () => undefined),
    allowSleep: vi.fn(async () => undefined),
  };
  const screen = new KeepAwakeController(backend);
  const cubit = new QuestionVideoCubit(31, {
    api: { getVodById: async () => TencentVodAssetsModel.fromJson({ originalUrl: 'https://v.example.com/a.mp4' }) },
    createPlayer: () => player,
    keepAwake: screen,
  });
  const tell = (event: VideoPlayerEvent) => listeners.forEach((listener) => listener(event));
  return { cubit, player, screen, tell, listeners };
}

describe('QuestionVideoCubit keeps the screen on while the video plays', () => {
  it('holds it from play to pause, once however often play is reported', async () => {
    const { cubit, screen, tell } = makeVideo();
    // The cubit subscribes only after the video data has arrived, so events sent before this would
    // reach nobody.
    await cubit.onInitEvent();
    tell('play');
    // If the repeat took a second hold, the first release function would be overwritten and the
    // single pause below would leave the screen held.
    tell('play');
    expect(screen.isHeld).toBe(true);
    tell('pause');
    expect(screen.isHeld).toBe(false);
  });

  it('closing while playing lets the screen sleep, stops listening and disposes of the player', async () => {
    const { cubit, player, screen, tell, listeners } = makeVideo();
    await cubit.onInitEvent();
    tell('play');
    cubit.close();
    // No pause event was sent, so the release must come from closing the cubit.
    expect(screen.isHeld).toBe(false);
    expect(listeners.size).toBe(0);
    expect(player.dispose).toHaveBeenCalled();
  });
});

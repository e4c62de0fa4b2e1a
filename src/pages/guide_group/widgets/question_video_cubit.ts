/*
 * Asks the server for one question's video, builds a player from the answer and publishes both as
 * a single state. From then on the player's events decide whether the screen is kept awake.
 * Everything acquired on the way, the player, the subscription and the screen hold, is registered
 * with own, so closing the cubit gives it back.
 */
import { VodApi } from '@/common/apis/vod_api';
import { Cubit } from '@/common/bloc/cubit';
import { FailureState, LoadingState, SuccessState, type DataState } from '@/common/models/data_state';
import { KeepAwake, type KeepAwakeController } from '@/common/platform/keep_awake';
import {
  createHtmlVideoPlayer,
  PLAYBACK_SPEEDS,
  type CreateVideoPlayer,
  type VideoPlayer,
} from '@/common/widgets/video_player/video_player_controller';

export const VIDEO_LOADING_TEXT = '正在努力加载中～';
export const VIDEO_FAILURE_TEXT = '服务器开小差了～';
export const VIDEO_FAILURE_PICTURE = 'assets/images/14.png';

export class QuestionVideoState {
  constructor(
    readonly dataState: DataState = new LoadingState(VIDEO_LOADING_TEXT),
    readonly player: VideoPlayer | undefined = undefined,
  ) {
    // The freeze is shallow: the fields cannot be replaced, but the player inside still plays and
    // pauses.
    Object.freeze(this);
  }
}

export interface QuestionVideoDeps {
  api?: Pick<VodApi, 'getVodById'>;
  createPlayer?: CreateVideoPlayer;
  keepAwake?: Pick<KeepAwakeController, 'acquire'>;
}

/**
 * The explanation video of one question, asked for once (also for a non-member, whose view stays covered). Its
 * failure stays inside the video area: nothing is reported and nothing retried. The screen stays on while it plays.
 */
export class QuestionVideoCubit extends Cubit<QuestionVideoState> {
  private readonly api: Pick<VodApi, 'getVodById'>;
  private readonly createPlayer: CreateVideoPlayer;
  private readonly keepAwake: Pick<KeepAwakeController, 'acquire'>;
  /**
   * Set exactly while the screen is held; calling it gives the hold back.
   */
  private releaseScreen: (() => void) | undefined;
  private started = false;

  constructor(
    private readonly videoId: number,
    { api = new VodApi(), createPlayer = createHtmlVideoPlayer, keepAwake = KeepAwake }: QuestionVideoDeps = {},
  ) {
    super(new QuestionVideoState());
    this.api = api;
    this.createPlayer = createPlayer;
    this.keepAwake = keepAwake;
    // Registered up front, so closing in the middle of playback releases the screen even if the
    // player reports no pause.
    this.own(() => this.holdScreen(false));
  }

  async onInitEvent(): Promise<void> {
    if (this.started) return;
    // Set before the await, so a second call during the request returns at once. It is not reset
    // on failure, which is why a failed video is not asked for again.
    this.started = true;
    try {
      const assets = await this.api.getVodById(this.videoId);
      // The cubit may have been closed during the request; a player built now would belong to a
      // view that is gone.
      if (this.isClosed) return;
      const player = this.createPlayer({ url: assets.playUrl, speeds: PLAYBACK_SPEEDS });
      this.own(() => player.dispose());
      this.own(
        player.subscribe((event) => {
          // Other events leave the hold as it is. A failure counts as a stop, so a broken video
          // does not keep the screen on.
          if (event === 'play') this.holdScreen(true);
          else if (event === 'pause' || event === 'ended' || event === 'failure') this.holdScreen(false);
        }),
      );
      this.emit(new QuestionVideoState(new SuccessState(), player));
    } catch {
      this.emit(new QuestionVideoState(new FailureState(VIDEO_FAILURE_TEXT, VIDEO_FAILURE_PICTURE)));
    }
  }

  /** Pauses the video (the card was turned back to the question). */
  onPauseEvent(): void {
    // Does nothing while the video is loading or after it has failed, since there is no player
    // then.
    this.state.player?.pause();
  }

  private holdScreen(on: boolean): void {
    // Acquires only when nothing is held: play, play, pause makes one acquire and one release.
    if (on && !this.releaseScreen) this.releaseScreen = this.keepAwake.acquire();
    if (!on && this.releaseScreen) {
      this.releaseScreen();
      // Cleared so that a second stop, such as ended after pause, releases nothing twice and the
      // next play can acquire again.
      this.releaseScreen = undefined;
    }
  }
}

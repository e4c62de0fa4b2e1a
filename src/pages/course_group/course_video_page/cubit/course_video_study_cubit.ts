import { CourseApi } from '@/common/apis/course_api';
import { Cubit } from '@/common/bloc/cubit';
import { GlobalCubits } from '@/common/bloc/global_cubits';
import { FailureState, LoadingState, SuccessState } from '@/common/models/data_state';
import { AppLifecycleAdapter, type AppLifecycle } from '@/common/platform/app_lifecycle';
import { KeepAwake } from '@/common/platform/keep_awake';
import { LoadingOverlay, type LoadingIndicator } from '@/common/widgets/loading/loading_overlay';
import {
  createHtmlVideoPlayer,
  PLAYBACK_SPEEDS,
  type CreateVideoPlayer,
  type VideoPlayer,
} from '@/common/widgets/video_player/video_player_controller';
import {
  CourseVideoStudyState,
  type VideoLesson,
} from '@/pages/course_group/course_video_page/cubit/course_video_study_state';

export interface CourseVideoStudyApi {
  getCourseVideoDetail(knowledgeId: number): Promise<VideoLesson>;
  saveCourseProgress(knowledgeId: number, duration: number): Promise<void>;
}

/** Asked when the save on leaving failed; true leaves without saving. */
export type AskLeaveWithoutSaving = (error: unknown) => Promise<boolean>;

export interface CourseVideoStudyCubitDeps {
  api?: CourseVideoStudyApi;
  loading?: LoadingIndicator;
  keepAwake?: { acquire(): () => void };
  miniLogo?: { onChangeDisplayMiniLogoEvent(isDisplayMiniLogo: boolean): void };
  createPlayer?: CreateVideoPlayer;
  lifecycle?: AppLifecycle;
  askLeaveWithoutSaving?: AskLeaveWithoutSaving;
  now?: () => number;
}

/** Saves on pausing come at most this often; an end or the app going away saves at once. */
export const QUIET_SAVE_GAP_MS = 3000;

/**
 * One video lesson. From creation to `close()` the screen stays on and the small logo is hidden. The position is
 * saved with the loading indicator when the student leaves, and quietly when playback pauses or ends and when the
 * app goes to the background, so an app killed in the background loses at most a few seconds.
 */
export class CourseVideoStudyCubit extends Cubit<CourseVideoStudyState> {
  private readonly deps: Required<CourseVideoStudyCubitDeps>;
  /** Whole seconds last saved, quietly or on leaving; nothing is sent again for the same second. */
  private lastSaved: number | undefined;
  private lastQuietSaveAt = -Infinity;
  private quietSaves: Promise<void> = Promise.resolve();

  constructor(initialState: CourseVideoStudyState, deps: CourseVideoStudyCubitDeps = {}) {
    super(initialState);
    // Each default is made only when not given: the global theme holder needs the loaded configuration.
    this.deps = {
      api: deps.api ?? new CourseApi(),
      loading: deps.loading ?? LoadingOverlay,
      keepAwake: deps.keepAwake ?? KeepAwake,
      miniLogo: deps.miniLogo ?? GlobalCubits.theme,
      createPlayer: deps.createPlayer ?? createHtmlVideoPlayer,
      lifecycle: deps.lifecycle ?? AppLifecycleAdapter,
      askLeaveWithoutSaving: deps.askLeaveWithoutSaving ?? (async () => false),
      now: deps.now ?? (() => Date.now()),
    };
    // Released in reverse: the logo comes back and the screen may sleep after the player is gone.
    this.own(this.deps.keepAwake.acquire());
    this.deps.miniLogo.onChangeDisplayMiniLogoEvent(false);
    this.own(() => this.deps.miniLogo.onChangeDisplayMiniLogoEvent(true));
    this.own(() => this.state.controller?.dispose());
  }

  async onInitEvent(): Promise<void> {
    this.emit(this.state.copy({ state: new LoadingState('正在努力加载中～') }));
    try {
      const detail = await this.deps.api.getCourseVideoDetail(this.state.knowledgeId);
      // Left while loading: no player, nothing plays.
      if (this.isClosed) return;
      const startAt = CourseVideoStudyState.startOf(detail);
      this.lastSaved = startAt;
      const controller = this.deps.createPlayer({
        url: detail.tencentVideo?.playUrl,
        startAt,
        autoPlay: true,
        looping: false,
        speeds: PLAYBACK_SPEEDS,
      });
      this.listenTo(controller);
      this.emit(
        this.state.copy({ state: new SuccessState(), detail, controller, currentDuration: controller.position }),
      );
    } catch (error) {
      this.emit(this.state.copy({ state: new FailureState('服务器开小差了～', 'assets/images/14.png') }));
      this.addError(error);
      throw error;
    }
  }

  /** Sends the position reached, with the loading indicator; a failure is reported and raised again. */
  async onSavePlayDurationEvent(): Promise<void> {
    const seconds = this.wholeSeconds();
    this.deps.loading.show();
    try {
      await this.deps.api.saveCourseProgress(this.state.knowledgeId, seconds);
      this.lastSaved = seconds;
    } catch (error) {
      this.addError(error);
      throw error;
    } finally {
      this.deps.loading.hide();
    }
  }

  /**
   * The back action; resolves true when the page may close. Without a lesson there is nothing to save. A failed
   * save asks whether to leave anyway, so a student offline is never held on the page.
   */
  async onLeaveEvent(): Promise<boolean> {
    if (this.state.state.kind !== 'success') return true;
    const seconds = this.wholeSeconds();
    this.deps.loading.show();
    try {
      await this.deps.api.saveCourseProgress(this.state.knowledgeId, seconds);
    } catch (error) {
      this.deps.loading.hide();
      return this.deps.askLeaveWithoutSaving(error);
    }
    this.deps.loading.hide();
    this.lastSaved = seconds;
    return true;
  }

  async onPlayEvent(): Promise<void> {
    await this.state.controller?.play();
  }

  /** Pauses; the position then is the one the player stopped at, not its last report a moment before. */
  async onPauseEvent(): Promise<void> {
    const controller = this.state.controller;
    if (!controller) return;
    controller.pause();
    if (controller.position !== this.state.currentDuration) {
      this.emit(this.state.copy({ currentDuration: controller.position }));
    }
  }

  /** Plays, then moves to the second given. */
  async onSeekToDurationEvent(seconds: number): Promise<void> {
    await this.onPlayEvent();
    this.state.controller?.seekTo(seconds);
  }

  /** A quiet save; a failure is dropped, since the save on leaving still comes and reports its own. */
  onQuietSaveEvent({ force }: { force: boolean }): Promise<void> {
    this.quietSaves = this.quietSaves.then(async () => {
      const seconds = this.wholeSeconds();
      if (this.state.state.kind !== 'success' || seconds === this.lastSaved) return;
      const now = this.deps.now();
      if (!force && now - this.lastQuietSaveAt < QUIET_SAVE_GAP_MS) return;
      this.lastQuietSaveAt = now;
      try {
        await this.deps.api.saveCourseProgress(this.state.knowledgeId, seconds);
        this.lastSaved = seconds;
      } catch {
        // Tried again on the next pause, end or leave.
      }
    });
    return this.quietSaves;
  }

  private wholeSeconds(): number {
    const position = this.state.controller?.position ?? this.state.currentDuration;
    return Math.trunc(Math.max(0, position));
  }

  private listenTo(controller: VideoPlayer): void {
    this.own(
      controller.subscribe((event) => {
        if (event === 'position' && controller.position !== this.state.currentDuration) {
          this.emit(this.state.copy({ currentDuration: controller.position }));
        } else if (event === 'pause') void this.onQuietSaveEvent({ force: false });
        else if (event === 'ended') void this.onQuietSaveEvent({ force: true });
      }),
    );
    this.own(
      this.deps.lifecycle.listen({
        onHide: () => void this.onQuietSaveEvent({ force: true }),
        onShow: () => undefined,
      }),
    );
  }
}

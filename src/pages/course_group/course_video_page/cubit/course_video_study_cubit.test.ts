/*
 * Pins down CourseVideoStudyCubit: loading a lesson, holding the screen and the logo, saving the
 * position on leaving and quietly in between, and the player controls. makeWorld builds a cubit on
 * fake collaborators, several of which write to one shared log, so a test can check the order of
 * effects across them. Time, the move to the background and the player's progress are driven by
 * hand through the returned world. Reported errors arrive through Bloc.observer, which is shared
 * by all cubits and therefore replaced before each test and reset after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bloc } from '@/common/bloc/bloc_observer';
import type { AppLifecycleHandlers } from '@/common/platform/app_lifecycle';
import type { VideoPlayerOptions } from '@/common/widgets/video_player/video_player_controller';
import {
  CourseVideoStudyCubit,
  QUIET_SAVE_GAP_MS,
  type CourseVideoStudyApi,
} from '@/pages/course_group/course_video_page/cubit/course_video_study_cubit';
import {
  CourseVideoStudyState,
  type VideoLesson,
} from '@/pages/course_group/course_video_page/cubit/course_video_study_state';
import { makeVideoJson } from '@/common/models/course_test_factories';
import { VideoModel } from '@/common/models/video_model';
import { FakeVideoPlayer } from '@/pages/course_group/course_video_page/cubit/course_video_study_test_support';

const ADAPTIVE = 'https://vod.example.com/a/master.m3u8';
const ORIGINAL = 'https://vod.example.com/a/source.mp4';

/** The lesson as the server sends it, read by the real record. */
function makeLesson(fields: { studyDuration?: number; tencentVideo?: Record<string, unknown> } = {}): VideoLesson {
  // A studyDuration left out is written as null, so the model's own reading of an absent value is
  // tested too. An empty tencentVideo object is kept, because ?? replaces only null and undefined;
  // the case without an address relies on that.
  return VideoModel.fromJson(
    makeVideoJson({
      studyDuration: fields.studyDuration ?? null,
      tencentVideo: fields.tencentVideo ?? { originalUrl: ORIGINAL },
    }),
  );
}

let errors: unknown[] = [];
// A new array for each test, so errors reported in one are not counted in the next.
beforeEach(() => {
  errors = [];
  Bloc.observer = { onError: (_cubit, error) => void errors.push(error) };
});
afterEach(() => {
  Bloc.observer = {};
});

/**
 * Lets a test settle a promise at a moment it chooses, such as after the cubit was closed. The
 * executor runs synchronously, so both functions are assigned before the return, which the ! marks
 * rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

/**
 * A detail promise takes precedence over a lesson, which makes late, failing and endless loads
 * possible; with neither, a default lesson arrives at once.
 */
function makeWorld(options: { lesson?: VideoLesson; detail?: Promise<VideoLesson>; now?: () => number } = {}) {
  const saves: Array<{ knowledgeId: number; duration: number }> = [];
  let failSaves = false;
  const api: CourseVideoStudyApi = {
    getCourseVideoDetail: vi.fn(() => options.detail ?? Promise.resolve(options.lesson ?? makeLesson())),
    saveCourseProgress: vi.fn(async (knowledgeId: number, duration: number) => {
      // Thrown before the push, so saves lists successful saves only; a failed attempt is visible
      // just in the mock's calls.
      if (failSaves) throw new Error('网络不可用');
      saves.push({ knowledgeId, duration });
    }),
  };
  const players: FakeVideoPlayer[] = [];
  const log: string[] = [];
  // Also shows whether the cubit is listening: listen sets it and the function listen returns
  // empties it again.
  let lifecycle: AppLifecycleHandlers | undefined;
  // Answers false unless told otherwise, so a failed save keeps the student on the page by
  // default.
  const askLeaveWithoutSaving = vi.fn(async () => false);
  const cubit = new CourseVideoStudyCubit(new CourseVideoStudyState(42), {
    api,
    loading: { show: () => log.push('loading'), hide: () => log.push('loaded') },
    keepAwake: {
      // The release function is what logs sleep, so that entry proves the lock was given back and
      // not merely taken.
      acquire: () => {
        log.push('awake');
        return () => log.push('sleep');
      },
    },
    miniLogo: { onChangeDisplayMiniLogoEvent: (shown) => log.push(shown ? 'logo shown' : 'logo hidden') },
    // Each player made is kept, so a test can count them, read the options they were given and act
    // on them.
    createPlayer: (playerOptions: VideoPlayerOptions) => {
      const player = new FakeVideoPlayer(playerOptions, (call) => log.push(`player ${call}`));
      players.push(player);
      return player;
    },
    lifecycle: {
      listen: (handlers) => {
        lifecycle = handlers;
        return () => (lifecycle = undefined);
      },
    },
    askLeaveWithoutSaving,
    now: options.now,
  });
  return {
    cubit,
    api,
    saves,
    players,
    log,
    askLeaveWithoutSaving,
    // Does nothing when no handlers are registered, as before the cubit listens or after it has
    // stopped.
    hide: () => lifecycle?.onHide(),
    failSaves: (value: boolean) => (failSaves = value),
    // A getter, because a plain property would keep the value from the moment makeWorld returned.
    get listening() {
      return lifecycle !== undefined;
    },
  };
}

describe('loading the lesson', () => {
  // 83.7 must start at 83, so the fraction is cut off and not rounded up to 84. An absent position
  // and a saved 0 both start at the beginning.
  it.each([
    { studyDuration: undefined, startAt: 0 },
    { studyDuration: 83.7, startAt: 83 },
    { studyDuration: 0, startAt: 0 },
  ])('a saved $studyDuration starts the player at $startAt', async ({ studyDuration, startAt }) => {
    const world = makeWorld({ lesson: makeLesson({ studyDuration }) });
    await world.cubit.onInitEvent();
    expect(world.players[0].options).toMatchObject({ startAt, autoPlay: true, looping: false });
    expect(world.players[0].options.speeds).toEqual([0.5, 1.0, 1.25, 1.5, 2.0, 2.5]);
    expect(world.cubit.state.currentDuration).toBe(startAt);
  });

  // The adaptive address wins over the original one, and an empty string counts as absent, which
  // ?? alone would not achieve. Without any address the load still succeeds and a player is
  // created with an undefined url.
  it.each([
    { asset: { adaptiveUrl: ADAPTIVE, originalUrl: ORIGINAL }, url: ADAPTIVE },
    { asset: { originalUrl: ORIGINAL }, url: ORIGINAL },
    { asset: { adaptiveUrl: '', originalUrl: ORIGINAL }, url: ORIGINAL },
    { asset: {}, url: undefined },
  ])('plays $url for the asset $asset', async ({ asset, url }) => {
    const world = makeWorld({ lesson: makeLesson({ tencentVideo: asset }) });
    await world.cubit.onInitEvent();
    expect(world.players[0].options.url).toBe(url);
    expect(world.cubit.state.state.kind).toBe('success');
  });

  it('a failed load shows the failure, reports it and raises it again', async () => {
    const failure = new Error('服务器错误');
    const world = makeWorld({ detail: Promise.reject(failure) });
    await expect(world.cubit.onInitEvent()).rejects.toBe(failure);
    expect(world.cubit.state.state).toMatchObject({ kind: 'failure', text: '服务器开小差了～' });
    expect(errors).toEqual([failure]);
    expect(world.players).toHaveLength(0);
  });

  it('a lesson that arrives after the page closed creates no player', async () => {
    const detail = deferred<VideoLesson>();
    const world = makeWorld({ detail: detail.promise });
    // Not awaited yet: the cubit has to be closed while the request is still open.
    const loading = world.cubit.onInitEvent();
    world.cubit.close();
    detail.resolve(makeLesson({ studyDuration: 30 }));
    // Gives the code behind the late answer time to run before the checks, and shows that it ends
    // without a rejection.
    await loading;
    expect(world.players).toHaveLength(0);
    expect(world.saves).toEqual([]);
    expect(world.listening).toBe(false);
  });
});

describe('keeping the screen and the logo', () => {
  it.each([
    { outcome: 'loaded', detail: () => Promise.resolve(makeLesson()) },
    { outcome: 'failed', detail: () => Promise.reject(new Error('x')) },
  ])('from creation to close, also when the load $outcome', async ({ detail }) => {
    const world = makeWorld({ detail: detail() });
    // Nothing but the constructor has run at this point, so both are taken on creation and not by
    // the load.
    expect(world.log).toEqual(['awake', 'logo hidden']);
    await world.cubit.onInitEvent().catch(() => undefined);
    world.cubit.close();
    // Only the last two entries are compared, because a loaded lesson also logs the release of its
    // player, while a failed load has none to release.
    const closing = world.log.slice(world.log.indexOf('logo hidden') + 1);
    expect(closing.slice(-2)).toEqual(['logo shown', 'sleep']);
  });

  it('releases the player before the logo and the screen', async () => {
    const world = makeWorld();
    await world.cubit.onInitEvent();
    world.cubit.close();
    // The reverse of the order of creation: screen, logo, player going in, and player, logo,
    // screen coming out.
    expect(world.log.slice(-3)).toEqual(['player dispose', 'logo shown', 'sleep']);
  });
});

describe('saving on leaving', () => {
  it('sends the whole seconds reached: 2 minutes 5.9 seconds is 125', async () => {
    const world = makeWorld();
    await world.cubit.onInitEvent();
    world.players[0].reach(125.9);
    await expect(world.cubit.onLeaveEvent()).resolves.toBe(true);
    expect(world.saves).toEqual([{ knowledgeId: 42, duration: 125 }]);
    // The filter keeps loading and loaded and drops the entries of the screen, the logo and the
    // player, so the indicator was shown once and hidden once.
    expect(world.log.filter((entry) => entry.startsWith('load'))).toEqual(['loading', 'loaded']);
  });

  it('leaving before the player has moved to the saved position sends that position, not 0', async () => {
    const world = makeWorld({ lesson: makeLesson({ studyDuration: 200 }) });
    await world.cubit.onInitEvent();
    // The fake player has not reported any progress, so the 200 can only come from the position
    // stored when the lesson loaded.
    await world.cubit.onLeaveEvent();
    expect(world.saves).toEqual([{ knowledgeId: 42, duration: 200 }]);
  });

  it('leaving while the lesson is loading sends nothing', async () => {
    // This promise never settles, so the load below cannot be awaited, and leaving has to resolve
    // without it.
    const world = makeWorld({ detail: new Promise(() => undefined) });
    void world.cubit.onInitEvent();
    await expect(world.cubit.onLeaveEvent()).resolves.toBe(true);
    expect(world.api.saveCourseProgress).not.toHaveBeenCalled();
  });

  it('a failed save asks whether to leave without saving, and a second back tries again', async () => {
    const world = makeWorld();
    await world.cubit.onInitEvent();
    world.players[0].reach(30);
    world.failSaves(true);
    await expect(world.cubit.onLeaveEvent()).resolves.toBe(false);
    expect(world.askLeaveWithoutSaving).toHaveBeenCalledTimes(1);
    // The indicator must be gone after a failure as well, since the student stays on the page.
    expect(world.log.at(-1)).toBe('loaded');
    world.failSaves(false);
    await expect(world.cubit.onLeaveEvent()).resolves.toBe(true);
    // The first attempt threw before it was recorded. That 30 is sent again shows that a failed
    // save does not mark its second as saved.
    expect(world.saves).toEqual([{ knowledgeId: 42, duration: 30 }]);
  });

  it('the student may choose to leave without saving', async () => {
    const world = makeWorld();
    await world.cubit.onInitEvent();
    world.failSaves(true);
    world.askLeaveWithoutSaving.mockResolvedValueOnce(true);
    await expect(world.cubit.onLeaveEvent()).resolves.toBe(true);
  });

  it('the save event reports a failure and raises it again, hiding the indicator', async () => {
    const world = makeWorld();
    await world.cubit.onInitEvent();
    world.failSaves(true);
    // Unlike onLeaveEvent, which turns a failed save into a question, this event rejects and
    // leaves the error to its caller.
    await expect(world.cubit.onSavePlayDurationEvent()).rejects.toThrow('网络不可用');
    expect(errors).toHaveLength(1);
    expect(world.log.at(-1)).toBe('loaded');
  });
});

describe('quiet saves', () => {
  // Each act receives the world as an argument, because the players and handlers do not exist yet
  // when the table is built.
  it.each([
    { trigger: 'pause', act: (w: ReturnType<typeof makeWorld>) => w.players[0].emit('pause') },
    { trigger: 'the end', act: (w: ReturnType<typeof makeWorld>) => w.players[0].emit('ended') },
    { trigger: 'the background', act: (w: ReturnType<typeof makeWorld>) => w.hide() },
  ])('saves on $trigger without the indicator', async ({ act }) => {
    const world = makeWorld();
    await world.cubit.onInitEvent();
    world.players[0].reach(47.3);
    act(world);
    // The trigger gives the test no promise to wait for, so a further unforced save is awaited in
    // its place. It must not add an entry of its own, hence the single 47 below.
    await world.cubit.onQuietSaveEvent({ force: false });
    expect(world.saves).toEqual([{ knowledgeId: 42, duration: 47 }]);
    expect(world.log).not.toContain('loading');
  });

  it('pauses close together save once; the background still saves at once', async () => {
    // The cubit reads this variable through the closure, so adding to it moves the clock without
    // any waiting.
    let now = 0;
    const world = makeWorld({ now: () => now });
    await world.cubit.onInitEvent();
    const player = world.players[0];
    player.reach(10);
    player.emit('pause');
    await world.cubit.onQuietSaveEvent({ force: false });
    player.reach(11);
    // One millisecond short of the gap. Second 11 has not been saved yet, so only the gap can hold
    // this pause back.
    now += QUIET_SAVE_GAP_MS - 1;
    player.emit('pause');
    await world.cubit.onQuietSaveEvent({ force: false });
    expect(world.saves.map((s) => s.duration)).toEqual([10]);
    // The clock has not moved since the pause that was held back, yet 11 is sent: going to the
    // background does not wait for the gap.
    world.hide();
    await world.cubit.onQuietSaveEvent({ force: false });
    expect(world.saves.map((s) => s.duration)).toEqual([10, 11]);
    player.reach(12);
    // The clock now stands exactly one gap after the save of 11, and that is enough for 12 to be
    // sent.
    now += QUIET_SAVE_GAP_MS;
    player.emit('pause');
    await world.cubit.onQuietSaveEvent({ force: false });
    expect(world.saves.map((s) => s.duration)).toEqual([10, 11, 12]);
  });

  it('sends nothing for a second already saved, and a failure stays quiet', async () => {
    const world = makeWorld({ lesson: makeLesson({ studyDuration: 20 }) });
    await world.cubit.onInitEvent();
    // The loaded position of 20 counts as already saved, so neither the background nor a forced
    // save sends it again.
    world.hide();
    await world.cubit.onQuietSaveEvent({ force: true });
    expect(world.saves).toEqual([]);
    world.players[0].reach(25);
    world.failSaves(true);
    await world.cubit.onQuietSaveEvent({ force: true });
    // The quiet save neither rejects nor reports. Second 25 stays unsaved, so the next forced call
    // sends it.
    expect(errors).toEqual([]);
    world.failSaves(false);
    await world.cubit.onQuietSaveEvent({ force: true });
    expect(world.saves).toEqual([{ knowledgeId: 42, duration: 25 }]);
  });
});

describe('play, pause and seek', () => {
  it('do nothing without a player', async () => {
    // The load never finishes, so the controls are called at a time when no player has been
    // created.
    const world = makeWorld({ detail: new Promise(() => undefined) });
    await expect(world.cubit.onPlayEvent()).resolves.toBeUndefined();
    await expect(world.cubit.onPauseEvent()).resolves.toBeUndefined();
    await expect(world.cubit.onSeekToDurationEvent(83)).resolves.toBeUndefined();
  });

  it('a seek plays first, then moves, and the position follows', async () => {
    const world = makeWorld();
    await world.cubit.onInitEvent();
    await world.cubit.onSeekToDurationEvent(83);
    // calls keeps the order, so a seek before the play would fail here even though both were made.
    expect(world.players[0].calls).toEqual(['play', 'seek 83']);
    expect(world.cubit.state.currentDuration).toBe(83);
  });

  it('a pause takes the position the player stopped at, between two of its reports', async () => {
    const world = makeWorld();
    await world.cubit.onInitEvent();
    const player = world.players[0];
    // reach brings the state to 83.2, while assigning position directly tells the cubit nothing;
    // the pause has to read 83.456 from the player itself.
    player.reach(83.2);
    // The element moved on without reporting yet, as between two time updates.
    player.position = 83.456;
    await world.cubit.onPauseEvent();
    // The state keeps the fraction; cutting to whole seconds belongs to saving, as with 125.9 sent
    // as 125.
    expect(world.cubit.state.currentDuration).toBe(83.456);
  });
});

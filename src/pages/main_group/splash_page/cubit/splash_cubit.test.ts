/*
 * Exercises the splash start-up on a fake clock, with an in-memory store in place of the real one.
 * Stubs write their calls into a shared event list, so the tests can check the order and time of
 * steps as well as the final state. A restart is imitated by reopening the store on the same
 * backend and building a new cubit. The hooks give each test an empty log, a new backend and a
 * fresh observer.
 */
import { Bloc } from '@/common/bloc/bloc_observer';
import { HydratedCubit } from '@/common/bloc/hydrated_cubit';
import { ConsentRefusedError } from '@/common/errors/consent_refused_error';
import { PersistedStore } from '@/common/services/store/persisted_store';
import { memoryBackend } from '@/common/services/store/store_backend';
import { SplashCubit, type SplashCubitDeps } from '@/pages/main_group/splash_page/cubit/splash_cubit';

const events: string[] = [];
const reported: unknown[] = [];
let backend: ReturnType<typeof memoryBackend>;

/**
 * The event is logged when the load is requested, not when it answers. With a failure given, the
 * promise rejects after the same wait.
 */
function configAnswering(ms: number, failure?: Error) {
  return vi.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        events.push('config requested');
        setTimeout(() => (failure ? reject(failure) : resolve()), ms);
      }),
  );
}

/**
 * No delay is supplied, so the cubit's own timer for the minimum wait runs on the fake clock. The
 * returned mocks are the defaults: when deps replaces one of them, the returned one is not what
 * the cubit calls.
 */
function makeCubit(deps: SplashCubitDeps = {}) {
  const openMainPage = vi.fn(async () => void events.push(`main page at ${Date.now()}`));
  const exitApp = vi.fn(() => void events.push('exit'));
  const askConsent = vi.fn(async () => void events.push('consent asked'));
  const cubit = new SplashCubit({
    loadConfig: configAnswering(0),
    askConsent,
    exitApp,
    openMainPage,
    // Runs the sequence inside the onInitEvent call itself, so a test can check the loading state
    // right after calling it.
    afterFrame: (run) => run(),
    ...deps,
  });
  return { cubit, openMainPage, exitApp, askConsent };
}

beforeEach(async () => {
  // Starting the clock at 0 makes Date.now() equal the milliseconds advanced, which is what the
  // "main page at" entries record.
  vi.useFakeTimers({ now: 0 });
  events.length = 0;
  reported.length = 0;
  backend = memoryBackend();
  // Storage must be installed before a test builds its cubit, as the consent flag is kept there.
  HydratedCubit.installStorage(await PersistedStore.open(backend));
  Bloc.observer = { onError: (_cubit, error) => reported.push(error) };
});

afterEach(() => {
  vi.useRealTimers();
  Bloc.observer = {};
});

/**
 * Flushing first matters: a write still pending would otherwise be absent from the reopened store.
 */
async function restart(): Promise<void> {
  await HydratedCubit.storage.flush();
  HydratedCubit.installStorage(await PersistedStore.open(backend));
}

describe('first start', () => {
  it('asks for consent before any request, and stores it at once', async () => {
    const loadConfig = configAnswering(200);
    const { cubit } = makeCubit({ loadConfig });
    const init = cubit.onInitEvent();
    await vi.advanceTimersByTimeAsync(1000);
    await init;
    expect(events).toEqual(['consent asked', 'config requested', 'main page at 1000']);
    expect(cubit.state.isInit).toBe(true);
    await restart();
    expect(makeCubit().cubit.state.isInit).toBe(true);
  });

  it('ends the program on refusal, sending nothing and asking again next time', async () => {
    const loadConfig = configAnswering(0);
    const { cubit, exitApp, openMainPage } = makeCubit({
      loadConfig,
      // The cubit turns this refusal into a false result rather than an error, so onInitEvent
      // resolves and nothing reaches the observer.
      askConsent: () => Promise.reject(new ConsentRefusedError()),
    });
    await cubit.onInitEvent();
    expect(exitApp).toHaveBeenCalledOnce();
    expect(loadConfig).not.toHaveBeenCalled();
    expect(openMainPage).not.toHaveBeenCalled();
    expect(reported).toEqual([]);
    await restart();
    expect(makeCubit().cubit.state.isInit).toBe(false);
  });

  it('keeps the consent when the configuration load that follows fails', async () => {
    const { cubit } = makeCubit({ loadConfig: configAnswering(100, new Error('服务器暂忙，请稍后再试。')) });
    // The catch is attached before the clock moves, so the rejection is handled when it comes. The
    // load fails at 100 ms, but the sequence rejects only at 1000, when the minimum wait has also
    // settled.
    const init = cubit.onInitEvent().catch(() => undefined);
    await vi.advanceTimersByTimeAsync(1000);
    await init;
    await restart();
    expect(makeCubit().cubit.state.isInit).toBe(true);
  });
});

describe('the wait on the splash', () => {
  // The opening time is the larger of the answer time and the 1000 ms minimum, as both waits run
  // side by side: 200 gives 1000, and 3000 gives 3000.
  it.each([
    [200, 1000],
    [1000, 1000],
    [3000, 3000],
  ])('a configuration answering after %i ms opens the main page at %i ms', async (answerMs, openMs) => {
    const { cubit, openMainPage } = makeCubit({ loadConfig: configAnswering(answerMs) });
    const init = cubit.onInitEvent();
    // Stops one millisecond short, so for the 3000 case nothing may have opened at 2999.
    await vi.advanceTimersByTimeAsync(openMs - 1);
    expect(openMainPage).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await init;
    expect(openMainPage).toHaveBeenCalledOnce();
    expect(events.at(-1)).toBe(`main page at ${openMs}`);
    expect(cubit.state).toMatchObject({ isLoading: false, isError: false });
  });

  it('does not open a main page once the splash has been closed', async () => {
    const { cubit, openMainPage } = makeCubit({ loadConfig: configAnswering(500) });
    const init = cubit.onInitEvent();
    await vi.advanceTimersByTimeAsync(100);
    // Closed at 100 ms, with the load still pending; the sequence notices this after its waits and
    // ends without an error.
    cubit.close();
    await vi.advanceTimersByTimeAsync(1000);
    await init;
    expect(openMainPage).not.toHaveBeenCalled();
  });
});

describe('a failed start', () => {
  it('shows the retry row and reports the failure once; the retry skips the consent', async () => {
    const failure = new Error('请求超时，请检查网络连接哦～');
    const loadConfig = configAnswering(100, failure);
    const { cubit, askConsent, openMainPage } = makeCubit({ loadConfig });
    const first = cubit.onInitEvent().catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(1000);
    expect(await first).toBe(failure);
    expect(cubit.state).toMatchObject({ isError: true, isLoading: false, isInit: true });
    expect(reported).toEqual([failure]);

    // The cubit holds this same mock, so changing its implementation makes the retry succeed
    // without building a new cubit.
    loadConfig.mockImplementation(configAnswering(100));
    const retry = cubit.onInitEvent();
    expect(cubit.state).toMatchObject({ isError: false, isLoading: true });
    await vi.advanceTimersByTimeAsync(1000);
    await retry;
    // One call across both runs: the first run stored the consent before its load failed.
    expect(askConsent).toHaveBeenCalledOnce();
    expect(openMainPage).toHaveBeenCalledOnce();
    expect(reported).toHaveLength(1);
  });

  it('with the server still unreachable, a retry shows the row again and reports once more', async () => {
    const { cubit } = makeCubit({ loadConfig: configAnswering(10, new Error('服务器暂忙，请稍后再试。')) });
    for (let attempt = 0; attempt < 2; attempt++) {
      const run = cubit.onInitEvent().catch(() => undefined);
      await vi.advanceTimersByTimeAsync(1000);
      await run;
    }
    expect(cubit.state.isError).toBe(true);
    expect(reported).toHaveLength(2);
  });
});

describe('a main page that cannot be opened', () => {
  it('shows the retry row and the failure, and the retry opens it', async () => {
    const failure = new TypeError('Failed to fetch dynamically imported module');
    const { cubit, openMainPage } = makeCubit();
    // Only the first call rejects; the second falls back to the stub that logs the opening.
    openMainPage.mockRejectedValueOnce(failure);
    const first = cubit.onInitEvent().catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(1000);
    expect(await first).toBe(failure);
    expect(cubit.state).toMatchObject({ isError: true, isLoading: false });
    expect(reported).toEqual([failure]);

    const retry = cubit.onInitEvent();
    await vi.advanceTimersByTimeAsync(1000);
    await retry;
    expect(cubit.state).toMatchObject({ isError: false, isLoading: false });
    expect(openMainPage).toHaveBeenCalledTimes(2);
    expect(reported).toHaveLength(1);
  });
});

describe('a later visit', () => {
  it('with the consent stored, goes straight to the configuration', async () => {
    // Gives the consent without running the sequence. The log is then cleared, so that it holds
    // only what the second cubit does.
    await makeCubit().cubit.onCheckAgreementEvent();
    events.length = 0;
    const { cubit, askConsent } = makeCubit();
    const init = cubit.onInitEvent();
    await vi.advanceTimersByTimeAsync(1000);
    await init;
    expect(askConsent).not.toHaveBeenCalled();
    expect(events).toEqual(['config requested', 'main page at 1000']);
  });

  it('waits for the next frame before doing anything', async () => {
    let frame: () => void = () => undefined;
    // Keeps the callback instead of running it, so the test decides when the frame comes.
    const { cubit, askConsent } = makeCubit({ afterFrame: (run) => (frame = run) });
    // Not awaited, because the clock never reaches the end of the minimum wait and the promise
    // stays pending.
    void cubit.onInitEvent();
    expect(askConsent).not.toHaveBeenCalled();
    frame();
    await vi.advanceTimersByTimeAsync(0);
    expect(askConsent).toHaveBeenCalledOnce();
  });
});

/*
 * Exercises the navigator without a host: routes are opened with builders that return plain names,
 * and the stack is read back by calling those builders. `stackOf` sets up the starting stack and
 * keeps the handles and result promises, through which the tests close routes and see what callers
 * receive. Tests about results, back presses and observers use a transition length of 0, so closed
 * layers vanish at once. The transition tests use real lengths with fake timers and look at the
 * layers still drawn after a close.
 */
import {
  AppNavigator,
  type NavigatorObserver,
  type PopupTransition,
  type RouteHandle,
} from '@/common/context/app_navigator';

type Handles = Record<string, RouteHandle<unknown>>;

/** Opens named routes; `P:` marks a popup. Keeps every handle and every caller's result. */
function stackOf(navigator: AppNavigator, names: string[]) {
  const handles: Handles = {};
  const results: Record<string, Promise<unknown>> = {};
  for (const name of names) {
    const build = (route: RouteHandle<unknown>) => {
      // The handle reaches the outside only as the builder's argument, so it is caught here.
      handles[name] = route;
      return name;
    };
    results[name] = name.startsWith('P:') ? navigator.pushPopup(build) : navigator.push(build);
    const layers = navigator.getLayers();
    // The navigator stores builders but does not call them; this stands in for the host's drawing.
    // The route just opened is the last layer, and without this call `handles` would lack it.
    layers[layers.length - 1].build(layers[layers.length - 1].route);
  }
  return { handles, results };
}

function names(navigator: AppNavigator): string[] {
  // Reads the drawn layers, not `routes`, so exiting and held ones are listed too.
  return navigator.getLayers().map((layer) => String(layer.build(layer.route)));
}

describe('AppNavigator results', () => {
  it('resolves a push with the result given to pop, once', async () => {
    const navigator = new AppNavigator({ transitionMs: 0 });
    const { handles, results } = stackOf(navigator, ['home', 'detail']);

    expect(handles.detail.pop('saved')).toBe(true);
    // The first pop removed the route from the stack, so this one finds nothing, returns false and
    // leaves the result at 'saved'.
    expect(handles.detail.pop('again')).toBe(false);
    // Unlike `handleBack`, a plain `pop` does not spare the last page: home closes too and the
    // stack is empty.
    expect(navigator.pop()).toBe(true);

    await expect(results.detail).resolves.toBe('saved');
    await expect(results.home).resolves.toBeUndefined();
    expect(navigator.routes).toHaveLength(0);
  });

  it('closes the route a handle belongs to even when others lie above it', async () => {
    const navigator = new AppNavigator({ transitionMs: 0 });
    const { handles, results } = stackOf(navigator, ['home', 'list', 'P:sheet']);

    // The list is at index 1 of 3, not the top, so its layer is dropped without an exit and the
    // sheet stays active.
    handles.list.pop(7);

    await expect(results.list).resolves.toBe(7);
    expect(names(navigator)).toEqual(['home', 'P:sheet']);
    expect(handles.list.isActive).toBe(false);
    expect(handles['P:sheet'].isActive).toBe(true);
  });

  it('replace puts the new page in place of the current one and settles the old caller with nothing', async () => {
    const navigator = new AppNavigator({ transitionMs: 0 });
    const { handles, results } = stackOf(navigator, ['home', 'exam']);

    // The promise of the new page is separate from the old caller's: the exam settles with
    // undefined now, the report only when it is popped itself.
    const report = navigator.replace(() => 'report');
    expect(names(navigator)).toEqual(['home', 'report']);
    await expect(results.exam).resolves.toBeUndefined();

    navigator.pop('done');
    await expect(report).resolves.toBe('done');
    expect(handles.home.isActive).toBe(true);
  });

  it('replace under a popup swaps the page and leaves the popup above it', () => {
    const navigator = new AppNavigator({ transitionMs: 0 });
    stackOf(navigator, ['home', 'splash', 'P:consent']);

    // The search for a page goes down from the consent at index 2 to the splash at index 1. The
    // new layer goes in right after the splash, which is then taken out, so the consent stays on
    // top.
    void navigator.replace(() => 'main');

    expect(names(navigator)).toEqual(['home', 'main', 'P:consent']);
  });

  it('clearAllAndPush settles every earlier caller with nothing and leaves one route', async () => {
    const navigator = new AppNavigator({ transitionMs: 0 });
    const { results } = stackOf(navigator, ['splash', 'main', 'P:dialog', 'profile']);

    void navigator.clearAllAndPush(() => 'login');

    expect(names(navigator)).toEqual(['login']);
    for (const result of Object.values(results)) await expect(result).resolves.toBeUndefined();
  });
});

describe('AppNavigator exit transitions', () => {
  // The exit timer is set while a route is being closed, so the fake clock must be in place before
  // the test body runs.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('keeps a closed route drawn for the transition, out of the stack at once', () => {
    const navigator = new AppNavigator({ transitionMs: 300 });
    const { handles } = stackOf(navigator, ['home', 'detail']);

    handles.detail.pop();
    // `routes` counts present layers alone, while `getLayers` still includes the one that is
    // leaving.
    expect(navigator.routes).toEqual([handles.home]);
    expect(navigator.getLayers().map((layer) => layer.phase)).toEqual(['present', 'exiting']);

    // One millisecond short of 300 the layer is still there; the next one removes it.
    vi.advanceTimersByTime(299);
    expect(navigator.getLayers()).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(names(navigator)).toEqual(['home']);
  });

  it('holds the replaced top page under the new one until it has arrived; a covered one goes at once', () => {
    const navigator = new AppNavigator({ transitionMs: 300 });
    stackOf(navigator, ['home', 'list', 'exam']);

    void navigator.clearAllAndPush(() => 'splash');
    // Home and list were covered and go without an exit; the exam was on top and is held below the
    // splash.
    expect(names(navigator)).toEqual(['exam', 'splash']);
    expect(navigator.getLayers()[0].phase).toBe('held');

    vi.advanceTimersByTime(300);
    expect(names(navigator)).toEqual(['splash']);
  });
});

describe('AppNavigator popup transitions', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each<[PopupTransition | undefined, number, number]>([
    [undefined, 300, 300],
    ['card', 300, 300],
    ['fadeScale', 150, 75],
  ])('a %s popup enters in %i ms and is drawn for %i ms after it closes', (transition, enterMs, exitMs) => {
    const navigator = new AppNavigator({ transitionMs: 300 });
    void navigator.pushPopup(() => 'sheet', { transition });
    const [layer] = navigator.getLayers();
    expect(navigator.layerTransitionMs(layer)).toBe(enterMs);

    layer.route.pop();
    // The layers must be read again: closing puts a copy with phase 'exiting' in the list, while
    // `layer` keeps 'present' and would still give the entrance length, 150 instead of 75 for
    // fadeScale.
    const [closed] = navigator.getLayers();
    expect(navigator.layerTransitionMs(closed)).toBe(exitMs);
    vi.advanceTimersByTime(exitMs - 1);
    expect(navigator.getLayers()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(navigator.getLayers()).toHaveLength(0);
  });

  it('a navigator without transitions takes a fadeScale popup away at once', () => {
    const navigator = new AppNavigator({ transitionMs: 0 });
    void navigator.pushPopup(() => 'sheet', { transition: 'fadeScale' });
    // A length of 0 is tested before the transition kind, so the 150 ms of fadeScale do not apply.
    expect(navigator.layerTransitionMs(navigator.getLayers()[0])).toBe(0);
    navigator.getLayers()[0].route.pop();
    expect(navigator.getLayers()).toHaveLength(0);
  });
});

describe('AppNavigator back', () => {
  it.each([
    { stack: ['home'], outcome: 'root', left: ['home'] },
    { stack: ['home', 'detail'], outcome: 'popped', left: ['home'] },
    { stack: ['home', 'P:dialog'], outcome: 'popped', left: ['home'] },
    { stack: ['P:consent'], outcome: 'popped', left: [] },
    { stack: ['home', 'P:dialog', 'agreement'], outcome: 'popped', left: ['home', 'P:dialog'] },
  ])('back on $stack: $outcome', async ({ stack, outcome, left }) => {
    const navigator = new AppNavigator({ transitionMs: 0 });
    stackOf(navigator, stack);

    // 'root' needs the top route to be the one page left. A dialog over home is not that page, and
    // a lone consent leaves no page to count, so both are popped.
    await expect(navigator.handleBack()).resolves.toBe(outcome);
    expect(names(navigator)).toEqual(left);
  });

  it('leaves a popup that ignores back open', async () => {
    const navigator = new AppNavigator({ transitionMs: 0 });
    stackOf(navigator, ['home']);
    void navigator.pushPopup(() => 'update', { ignoreBack: true });

    // The answer comes before any will-pop handler is asked, and the popup stays as the second
    // route.
    await expect(navigator.handleBack()).resolves.toBe('ignored');
    expect(navigator.routes).toHaveLength(2);
  });

  it.each([
    { answer: () => false, outcome: 'blocked', left: 2 },
    { answer: () => Promise.resolve(true), outcome: 'popped', left: 1 },
    { answer: () => Promise.reject(new Error('broken')), outcome: 'blocked', left: 2 },
  ])('asks the will-pop handler first ($outcome)', async ({ answer, outcome, left }) => {
    const navigator = new AppNavigator({ transitionMs: 0 });
    const { handles } = stackOf(navigator, ['home', 'exam']);
    navigator.addWillPop(handles.exam, answer);

    // An answer may be a plain value or a promise, since the navigator awaits both; a rejection is
    // caught there and counts as a refusal.
    await expect(navigator.handleBack()).resolves.toBe(outcome);
    expect(navigator.routes).toHaveLength(left);
  });

  it('lets a back press close the confirmation a will-pop handler is waiting for', async () => {
    const navigator = new AppNavigator({ transitionMs: 0 });
    const { handles } = stackOf(navigator, ['home', 'exam']);
    // Closing the confirmation by back resolves it with undefined, so the comparison with true
    // makes that a "no".
    navigator.addWillPop(handles.exam, async () => (await navigator.pushPopup<boolean>(() => 'confirm')) === true);

    // Not awaited here: this press cannot finish until the confirmation closes, and the second
    // press below is what closes it.
    const first = navigator.handleBack();
    await Promise.resolve();
    expect(names(navigator)).toEqual(['home', 'exam', 'confirm']);

    // The pending mark belongs to the exam's route, not to the confirmation now on top, so this
    // press goes through.
    await expect(navigator.handleBack()).resolves.toBe('popped');
    await expect(first).resolves.toBe('blocked');
    expect(names(navigator)).toEqual(['home', 'exam']);
  });
});

describe('AppNavigator observers', () => {
  it('tells observers in registration order which route changed and what lies below it', () => {
    const navigator = new AppNavigator({ transitionMs: 0 });
    const calls: string[] = [];
    const record = (tag: string): NavigatorObserver => ({
      // Ids count from 1 in each new navigator, so home, list and detail are 1, 2 and 3 in the
      // expected text.
      didPush: (route, previous) => calls.push(`${tag} push ${route.id}<-${previous?.id}`),
      didPop: (route, previous) => calls.push(`${tag} pop ${route.id}->${previous?.id}`),
      didRemove: (route, previous) => calls.push(`${tag} remove ${route.id}/${previous?.id}`),
    });
    navigator.addObserver(record('a'));
    const stopB = navigator.addObserver(record('b'));
    const { handles } = stackOf(navigator, ['home', 'list', 'detail']);
    // Observer b stops before the first close and therefore has push entries alone.
    stopB();

    // The list lies under the detail, so this is reported as a removal with home (1) below it. By
    // the time the detail pops, the list is gone and home is the new top: 3->1, not 3->2.
    handles.list.pop();
    handles.detail.pop();

    expect(calls).toEqual([
      'a push 1<-undefined',
      'b push 1<-undefined',
      'a push 2<-1',
      'b push 2<-1',
      'a push 3<-2',
      'b push 3<-2',
      'a remove 2/1',
      'a pop 3->1',
    ]);
  });
});

/*
 * Checks that both lifecycles turn platform events into hide, show and unload calls and fall
 * silent once their stop function has run. The browser half dispatches DOM events on the document
 * and window. The native half runs against a mocked Capacitor App plugin whose addListener
 * promises stay pending until the test answers them, so a stop can arrive before the listener is
 * registered.
 */
import { browserLifecycle, nativeLifecycle } from '@/common/platform/app_lifecycle';

function setVisibility(state: DocumentVisibilityState) {
  // An own property on the document shadows the read-only one it inherits. It must be
  // configurable, or the next call could not redefine it.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
});

describe('the browser lifecycle', () => {
  it('reports the tab hidden and shown, and nothing once stopped', () => {
    const seen: string[] = [];
    const stop = browserLifecycle.listen({ onHide: () => seen.push('hide'), onShow: () => seen.push('show') });
    setVisibility('hidden');
    setVisibility('visible');
    stop();
    setVisibility('hidden');
    expect(seen).toEqual(['hide', 'show']);
  });

  it('reports a reload or close of the tab, and nothing once stopped', () => {
    const seen: string[] = [];
    const handlers = { onHide: () => seen.push('hide'), onShow: () => seen.push('show') };
    const stop = browserLifecycle.listen({ ...handlers, onUnload: () => seen.push('unload') });
    // Both listeners hear the same beforeunload, so a single 'unload' shows that a missing
    // onUnload is skipped without an error.
    const withoutUnload = browserLifecycle.listen(handlers);
    window.dispatchEvent(new Event('beforeunload'));
    stop();
    withoutUnload();
    window.dispatchEvent(new Event('beforeunload'));
    expect(seen).toEqual(['unload']);
  });
});

type StateListener = (state: { isActive: boolean }) => void;
/**
 * vi.mock is moved above the imports, so the state its factory closes over is hoisted too.
 */
const plugin = vi.hoisted(() => ({
  listeners: new Set<StateListener>(),
  /** resolves the pending addListener calls, as the native bridge answers them later */
  answers: [] as (() => void)[],
}));

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (_event: string, listener: StateListener) =>
      new Promise((resolve) => {
        plugin.answers.push(() => {
          plugin.listeners.add(listener);
          resolve({ remove: async () => void plugin.listeners.delete(listener) });
        });
      }),
  },
}));

describe('the app lifecycle on Android', () => {
  beforeEach(() => {
    plugin.listeners.clear();
    plugin.answers.length = 0;
  });

  const answerAll = async () => {
    // splice(0) empties the queue, so no call is answered twice. The awaited microtask then lets
    // the `then` inside listen receive its handle before any state is reported.
    for (const answer of plugin.answers.splice(0)) answer();
    await Promise.resolve();
  };
  const report = (isActive: boolean) => plugin.listeners.forEach((listener) => listener({ isActive }));

  // With an early stop, listen has no handle to remove yet; it removes the listener when the
  // handle arrives, so both reports find an empty set.
  it.each([
    { stopBeforeAnswer: false, expected: ['hide', 'show'] },
    { stopBeforeAnswer: true, expected: [] },
  ])('reports app states until stopped (stopped before the bridge answered: $stopBeforeAnswer)', async (c) => {
    const seen: string[] = [];
    const stop = nativeLifecycle.listen({ onHide: () => seen.push('hide'), onShow: () => seen.push('show') });
    if (c.stopBeforeAnswer) stop();
    await answerAll();
    report(false);
    report(true);
    stop();
    await Promise.resolve();
    report(false);
    expect(seen).toEqual(c.expected);
    expect(plugin.listeners.size).toBe(0);
  });
});

/*
 * Drives idleEach by hand through both of its schedulers: fake timers where requestIdleCallback is
 * absent, and a stubbed requestIdleCallback whose callbacks the test calls itself.
 */
import { idleEach } from '@/common/time/frames';

describe('work spread over idle time', () => {
  afterEach(() => vi.useRealTimers());

  it('takes the items in order, one task at a time where the browser gives no idle deadline, until cancelled', () => {
    vi.useFakeTimers();
    const done: number[] = [];
    const cancel = idleEach([1, 2, 3, 4], (item) => done.push(item));
    expect(done).toEqual([]);
    vi.advanceTimersToNextTimer();
    expect(done).toEqual([1]);
    vi.advanceTimersToNextTimer();
    expect(done).toEqual([1, 2]);
    cancel();
    vi.runAllTimers();
    expect(done).toEqual([1, 2]);
  });

  it('does as many as the idle deadline allows in one go', () => {
    let remaining = 10;
    const callbacks: IdleRequestCallback[] = [];
    vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => callbacks.push(callback));
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    const done: string[] = [];
    idleEach(['a', 'b', 'c', 'd'], (item) => {
      done.push(item);
      // Each item uses up 4 of the time left: 10 becomes 6 after 'a' and 2 after 'b'. Going on
      // needs more than 2, so the step stops there and schedules another for 'c' and 'd'.
      remaining -= 4;
    });
    callbacks.shift()?.({ didTimeout: false, timeRemaining: () => remaining });
    expect(done).toEqual(['a', 'b']);
    remaining = 10;
    callbacks.shift()?.({ didTimeout: false, timeRemaining: () => remaining });
    expect(done).toEqual(['a', 'b', 'c', 'd']);
    expect(callbacks).toHaveLength(0);
    vi.unstubAllGlobals();
  });
});

/*
 * Checks the pause and resume of registered animations with fake timers and fake animations. The
 * hold flag, its timer and the document listener belong to the module and outlive a test, so each
 * test has to end with the hold run out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { holdWhileTouched, ROBOT_REST_AFTER_TOUCH_MS } from '@/common/widgets/robot_touch_hold';

/** A stand-in for a browser animation that only knows whether it plays. */
function part() {
  const state = { playing: true };
  const animation = {
    pause: () => void (state.playing = false),
    play: () => void (state.playing = true),
  } as unknown as Animation;
  return { animation, playing: () => state.playing };
}

/**
 * Sent to the body, from where it reaches the capturing listener on the document.
 */
const fingerDown = () => document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));

describe('robots rest while the screen is touched', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Every test leaves the hold over, so the next one starts with robots free to move.
    vi.advanceTimersByTime(ROBOT_REST_AFTER_TOUCH_MS);
    vi.useRealTimers();
  });

  it('holds every moving part from a finger-down until the rest after the last one is over', () => {
    const arm = part();
    const eyes = part();
    const release = holdWhileTouched([arm.animation, eyes.animation]);

    fingerDown();
    expect([arm.playing(), eyes.playing()]).toEqual([false, false]);
    vi.advanceTimersByTime(ROBOT_REST_AFTER_TOUCH_MS - 100);
    // A second tap before the rest is over starts the rest again.
    fingerDown();
    // The second tap came at 1400 ms and replaced the first timer. This moves to 2899 ms, past the
    // 1500 ms at which the first rest would have ended, and the next millisecond completes the
    // second rest.
    vi.advanceTimersByTime(ROBOT_REST_AFTER_TOUCH_MS - 1);
    expect(arm.playing()).toBe(false);
    vi.advanceTimersByTime(1);
    expect([arm.playing(), eyes.playing()]).toEqual([true, true]);
    release();
  });

  it('starts a robot that comes into sight during a rest held, and moves it with the others', () => {
    // Heard because the listener is added by the first registration, in the test above, and stays
    // after a release.
    fingerDown();
    const arm = part();
    const release = holdWhileTouched([arm.animation]);
    expect(arm.playing()).toBe(false);
    vi.advanceTimersByTime(ROBOT_REST_AFTER_TOUCH_MS);
    expect(arm.playing()).toBe(true);
    release();
  });

  it('leaves a robot that was released (out of sight, gone) as its owner left it', () => {
    const arm = part();
    const release = holdWhileTouched([arm.animation]);
    fingerDown();
    release();
    vi.advanceTimersByTime(ROBOT_REST_AFTER_TOUCH_MS);
    // Releasing took the parts out of the set the timer walks, so nothing calls `play` and the
    // pause from the finger-down remains.
    expect(arm.playing()).toBe(false);
  });
});

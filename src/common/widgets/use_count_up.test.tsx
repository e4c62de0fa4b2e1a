/*
 * Tests the count-up hook on a hand-cranked clock: requested animation frames are collected in a
 * list and run only when a test says so, with the time it names. The page component supplies the
 * context value that marks it as covered. The displayed figure shows the progress, and the length
 * of the list shows whether the hook still wants frames.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteObscuredContext } from '@/common/context/route_obscured';
import { useCountUp } from '@/common/widgets/use_count_up';

function Figure({ target }: { target: number }) {
  return <span data-testid="figure">{Math.round(useCountUp(target, 1000))}</span>;
}

function Page({ target, obscured }: { target: number; obscured: boolean }) {
  return (
    <RouteObscuredContext.Provider value={obscured}>
      <Figure target={target} />
    </RouteObscuredContext.Provider>
  );
}

const figure = () => screen.getByTestId('figure').textContent;

describe('useCountUp', () => {
  let frames: FrameRequestCallback[];
  let now: number;
  const runFrame = (at: number) =>
    act(() => {
      now = at;
      // The list is swapped out before the callbacks run, so a frame requested by a callback waits
      // for the next call instead of running in this one.
      const due = frames;
      frames = [];
      due.forEach((callback) => callback(now));
    });

  beforeEach(() => {
    frames = [];
    now = 0;
    // push returns the new length, which serves as a nonzero frame id.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    // Cancelling leaves the callback in the list, so a test that expects no new frames must empty
    // the list itself first.
    vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('counts up to the target over its duration, easing out', () => {
    render(<Page target={40} obscured={false} />);
    expect(figure()).toBe('0');
    runFrame(100);
    runFrame(600);
    // Counted from the first frame at 100, time 600 is half of the 1000 ms, where an even count
    // would stand at 20; a figure above that shows the easing.
    expect(Number(figure())).toBeGreaterThan(20);
    expect(Number(figure())).toBeLessThan(40);
    runFrame(1200);
    expect(figure()).toBe('40');
    expect(frames).toHaveLength(0);
  });

  it('shows the target at once under a covering page and asks for no frames', () => {
    render(<Page target={40} obscured />);
    expect(figure()).toBe('40');
    expect(frames).toHaveLength(0);
  });

  it('stops counting when a page covers it mid-way, and does not count again once uncovered', () => {
    const { rerender } = render(<Page target={40} obscured={false} />);
    runFrame(100);
    runFrame(300);
    rerender(<Page target={40} obscured />);
    expect(figure()).toBe('40');
    // Drops what was queued before the page was covered, so the later check sees only frames
    // requested after uncovering.
    frames = [];
    rerender(<Page target={40} obscured={false} />);
    expect(figure()).toBe('40');
    expect(frames).toHaveLength(0);
  });

  it('counts a new target once more after the first was reached', () => {
    const { rerender } = render(<Page target={40} obscured={false} />);
    runFrame(100);
    runFrame(1200);
    rerender(<Page target={70} obscured={false} />);
    // The finished first count asks for nothing more, so the single frame belongs to the new
    // target.
    expect(frames).toHaveLength(1);
    runFrame(1300);
    // 1100 ms after the frame at 1300, so past the full duration.
    runFrame(2400);
    expect(figure()).toBe('70');
  });
});

import { useEffect, useRef, useState } from 'react';
import { useRouteObscured } from '@/common/context/route_obscured';

export interface CountUpOptions {
  /** A new target is reached from the figure shown, not from 0 again (a price that follows the card in view). */
  fromShown?: boolean;
}

/**
 * Counts from 0 up to `target` over `durationMs`, easing out; shows `target` at once where frames never come.
 * Under a covering page it shows `target` at once as well: each step redraws its component, and those frames
 * would be taken from the page in sight, which is often just being opened.
 */
export function useCountUp(target: number, durationMs = 1000, { fromShown = false }: CountUpOptions = {}): number {
  const obscured = useRouteObscured();
  const [value, setValue] = useState(0);
  const shown = useRef(0);
  // The target last counted to: a page uncovered again shows its figure, it does not count it up a second time.
  const reached = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (obscured || reached.current === target) {
      shown.current = target;
      reached.current = target;
      setValue(target);
      return;
    }
    let frame = 0;
    let start: number | undefined;
    const from = fromShown ? shown.current : 0;
    const step = (now: number) => {
      start ??= now;
      const t = Math.min((now - start) / durationMs, 1);
      shown.current = from + (target - from) * (1 - (1 - t) ** 3);
      setValue(shown.current);
      if (t < 1) frame = requestAnimationFrame(step);
      else reached.current = target;
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target, durationMs, fromShown, obscured]);
  return value;
}

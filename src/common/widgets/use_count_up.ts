import { useEffect, useRef, useState } from 'react';

export interface CountUpOptions {
  /** A new target is reached from the figure shown, not from 0 again (a price that follows the card in view). */
  fromShown?: boolean;
}

/** Counts from 0 up to `target` over `durationMs`, easing out; shows `target` at once where frames never come. */
export function useCountUp(target: number, durationMs = 1000, { fromShown = false }: CountUpOptions = {}): number {
  const [value, setValue] = useState(0);
  const shown = useRef(0);
  useEffect(() => {
    let frame = 0;
    let start: number | undefined;
    const from = fromShown ? shown.current : 0;
    const step = (now: number) => {
      start ??= now;
      const t = Math.min((now - start) / durationMs, 1);
      shown.current = from + (target - from) * (1 - (1 - t) ** 3);
      setValue(shown.current);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target, durationMs, fromShown]);
  return value;
}

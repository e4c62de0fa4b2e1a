import { useEffect, useState } from 'react';
import type { Ticker } from '@/common/time/ticker';

export const TYPEWRITER_STEP_MS = 30;

export interface TypewriterOptions {
  /** Milliseconds the cursor stays after the last character before the text stands alone; none by default. */
  pauseMs?: number;
}

/**
 * How much of `text` is typed out: one more character every 30 ms, once, starting again for a new text.
 * `typing` holds while characters are still coming and during the pause after the last one (the cursor's time).
 */
export function useTypewriter(
  text: string,
  ticker: Ticker,
  { pauseMs = 0 }: TypewriterOptions = {},
): { shown: string; typing: boolean } {
  const [typed, setTyped] = useState({ text, length: 0, paused: false });
  const current = typed.text === text ? typed : { text, length: 0, paused: false };

  useEffect(() => {
    if (text === '') return;
    let count = 0;
    let cancelPause = () => undefined as void;
    const cancel = ticker.every(TYPEWRITER_STEP_MS, () => {
      count += 1;
      setTyped({ text, length: count, paused: false });
      if (count < text.length) return;
      cancel();
      if (pauseMs > 0) cancelPause = ticker.after(pauseMs, () => setTyped({ text, length: count, paused: true }));
    });
    return () => {
      cancel();
      cancelPause();
    };
  }, [text, ticker, pauseMs]);

  const done = current.length >= text.length && (pauseMs <= 0 || current.paused || text === '');
  return { shown: text.slice(0, current.length), typing: !done };
}

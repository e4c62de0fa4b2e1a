import { useEffect, useState } from 'react';
import type { Ticker } from '@/common/time/ticker';

export const TYPEWRITER_STEP_MS = 30;

/** How much of `text` is typed out: one more character every 30 ms, once, starting again for a new text. */
export function useTypewriter(text: string, ticker: Ticker): { shown: string; typing: boolean } {
  const [typed, setTyped] = useState({ text, length: 0 });
  const length = typed.text === text ? typed.length : 0;

  useEffect(() => {
    if (text === '') return;
    let count = 0;
    const cancel = ticker.every(TYPEWRITER_STEP_MS, () => {
      count += 1;
      setTyped({ text, length: count });
      if (count >= text.length) cancel();
    });
    return cancel;
  }, [text, ticker]);

  return { shown: text.slice(0, length), typing: length < text.length };
}

import { useLayoutEffect } from 'react';

/** Set on <html> while a page that is drawn across the whole screen is open (see global.css). */
export const WHOLE_SCREEN_ATTRIBUTE = 'data-whole-screen';

let openPages = 0;

/**
 * Lifts the phone-width column of wide screens while the calling page is mounted: a page drawn across the whole
 * screen (the signing pad in landscape) would otherwise be a column with empty sides. Set before the first paint,
 * and kept while any such page is still open.
 */
export function useWholeScreenWidth(): void {
  useLayoutEffect(() => {
    openPages += 1;
    document.documentElement.setAttribute(WHOLE_SCREEN_ATTRIBUTE, '');
    return () => {
      openPages -= 1;
      if (openPages === 0) document.documentElement.removeAttribute(WHOLE_SCREEN_ATTRIBUTE);
    };
  }, []);
}

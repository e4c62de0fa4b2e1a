import { useCallback, useEffect, useRef, type UIEvent } from 'react';

/** Marks the scroll view of a major's page, whose scrolling moves the header away. */
export const HOME_SCROLL_ATTRIBUTE = 'data-home-scroll';
const OFFSET_VARIABLE = '--home-header-offset';

function inSightScroller(content: HTMLElement): HTMLElement | undefined {
  return [...content.querySelectorAll<HTMLElement>(`[${HOME_SCROLL_ATTRIBUTE}]`)].find(
    (scroller) => !scroller.closest('[aria-hidden="true"]'),
  );
}

/**
 * The home tab's header scrolls away with the content: scrolling a major's page down first moves the header up
 * out of sight (the majors' tab bar then stays at the top), scrolling back to the top brings it back. The offset
 * follows the page in sight, also after a change of major, and is written straight into a style variable, so a
 * scroll frame redraws no React component.
 */
export function useHeaderScrollAway(current: number) {
  const content = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLElement>(null);

  const follow = useCallback((scroller: HTMLElement | undefined) => {
    const height = header.current?.offsetHeight ?? 0;
    const offset = Math.min(Math.max(scroller?.scrollTop ?? 0, 0), height);
    content.current?.style.setProperty(OFFSET_VARIABLE, `${offset}px`);
  }, []);

  useEffect(() => {
    // After the pager has marked the new page as the one in sight.
    const frame = requestAnimationFrame(() => content.current && follow(inSightScroller(content.current)));
    return () => cancelAnimationFrame(frame);
  }, [current, follow]);

  const onScrollCapture = useCallback(
    (event: UIEvent<HTMLElement>) => {
      const target = event.target as HTMLElement;
      if (target.hasAttribute?.(HOME_SCROLL_ATTRIBUTE)) follow(target);
    },
    [follow],
  );

  return { content, header, onScrollCapture };
}

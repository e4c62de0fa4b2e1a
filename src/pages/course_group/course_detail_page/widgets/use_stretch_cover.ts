import { useCallback, useRef, type RefObject, type TouchEvent } from 'react';

/** How far the cover follows a pull: half the finger's way, up to this many px of extra height. */
const MAX_STRETCH_PX = 120;
const FOLLOW = 0.5;

/**
 * Pulling down while the page is at its top stretches the cover, whose picture fills it and so zooms, and it
 * springs back on release. The height is written straight to the cover, so the page's tabs do not redraw on every
 * finger move.
 */
export function useStretchCover(
  scroller: RefObject<HTMLElement | null>,
  cover: RefObject<HTMLElement | null>,
): { onTouchStart(e: TouchEvent): void; onTouchMove(e: TouchEvent): void; onTouchEnd(): void } {
  const startY = useRef<number | undefined>(undefined);
  const restingHeight = useRef(0);

  const apply = useCallback(
    (stretch: number) => {
      const element = cover.current;
      if (!element) return;
      element.style.transition = stretch === 0 ? 'height 200ms ease-out' : 'none';
      element.style.height = stretch === 0 ? '' : `${restingHeight.current + stretch}px`;
    },
    [cover],
  );

  const onTouchStart = useCallback(
    (e: TouchEvent) => {
      startY.current = (scroller.current?.scrollTop ?? 0) <= 0 ? e.touches[0]?.clientY : undefined;
      if (startY.current !== undefined && !cover.current?.style.height) {
        restingHeight.current = cover.current?.offsetHeight ?? 0;
      }
    },
    [scroller, cover],
  );

  const onTouchMove = useCallback(
    (e: TouchEvent) => {
      const y = e.touches[0]?.clientY;
      if (startY.current === undefined || y === undefined) return;
      apply(Math.min(Math.max(0, (y - startY.current) * FOLLOW), MAX_STRETCH_PX));
    },
    [apply],
  );

  const onTouchEnd = useCallback(() => {
    if (startY.current === undefined) return;
    startY.current = undefined;
    apply(0);
  }, [apply]);

  return { onTouchStart, onTouchMove, onTouchEnd };
}

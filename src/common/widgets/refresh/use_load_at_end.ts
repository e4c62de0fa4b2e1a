import { useCallback, useRef, type RefObject, type TouchEvent, type WheelEvent } from 'react';

/** How near its end (in CSS px) a list counts as pulled to its end. */
export const END_DISTANCE_PX = 60;
/** How far a finger must pull up on a list too short to scroll before it counts as a pull-up. */
const PULL_UP_PX = 20;

function isAtEnd(scroller: HTMLElement, distance: number): boolean {
  return scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight <= distance;
}

/**
 * Asks for the next page only when the student brings the list to its end: a scroll of its own scroller that
 * reaches the end, or a finger (or wheel) pulling up on a list that is already at its end, as a short one is.
 * Nothing is asked because the end merely is in sight: a list that was just drawn, or that just grew, waits for
 * the student's next pull.
 */
export function useLoadAtEnd(
  scroller: RefObject<HTMLElement | null>,
  { enabled, onEnd }: { enabled: boolean; onEnd: () => void },
) {
  const touchStartY = useRef<number | null>(null);
  const lastTop = useRef(0);

  const onScroll = useCallback(() => {
    const element = scroller.current;
    if (!element) return;
    // Only a move towards the end: the bounce back after a pull-down is no pull-up.
    const movedDown = element.scrollTop > lastTop.current;
    lastTop.current = element.scrollTop;
    if (enabled && movedDown && isAtEnd(element, END_DISTANCE_PX)) onEnd();
  }, [enabled, onEnd, scroller]);

  const onTouchStart = useCallback((event: TouchEvent) => {
    touchStartY.current = event.touches[0]?.clientY ?? null;
  }, []);

  const onTouchMove = useCallback(
    (event: TouchEvent) => {
      const element = scroller.current;
      const start = touchStartY.current;
      const y = event.touches[0]?.clientY;
      if (!element || start === null || y === undefined || start - y < PULL_UP_PX) return;
      touchStartY.current = null;
      if (enabled && isAtEnd(element, 1)) onEnd();
    },
    [enabled, onEnd, scroller],
  );

  const onWheel = useCallback(
    (event: WheelEvent) => {
      const element = scroller.current;
      if (element && enabled && event.deltaY > 0 && isAtEnd(element, 1)) onEnd();
    },
    [enabled, onEnd, scroller],
  );

  return { onScroll, onTouchStart, onTouchMove, onWheel };
}

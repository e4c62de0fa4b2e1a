import { useRef, type TouchEvent } from 'react';

/** Movement (CSS px) a lifted finger must have travelled sideways to count as a swipe. */
const SWIPE_PX = 50;

/**
 * Turns a sideways finger swipe over an element into "next" or "previous" (a tab pager). A mostly vertical
 * movement is a scroll and is left alone. Touch events, not pointer events: the browser cancels the pointer as
 * soon as a list under the finger starts to scroll, while the touch still ends where the finger is lifted.
 */
export function useHorizontalSwipe(onSwipe: (direction: 1 | -1) => void) {
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onTouchStart: (event: TouchEvent<HTMLElement>) => {
      const touch = event.touches[0];
      start.current = event.touches.length === 1 && touch ? { x: touch.clientX, y: touch.clientY } : null;
    },
    onTouchEnd: (event: TouchEvent<HTMLElement>) => {
      const gesture = start.current;
      const touch = event.changedTouches[0];
      start.current = null;
      if (!gesture || !touch) return;
      const dx = touch.clientX - gesture.x;
      const dy = touch.clientY - gesture.y;
      if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < 2 * Math.abs(dy)) return;
      onSwipe(dx < 0 ? 1 : -1);
    },
    onTouchCancel: () => {
      start.current = null;
    },
  };
}

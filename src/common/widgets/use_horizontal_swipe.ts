import { useRef, type PointerEvent } from 'react';

/** Movement (CSS px) a lifted finger must have travelled sideways to count as a swipe. */
const SWIPE_PX = 50;

/**
 * Turns a sideways swipe over an element into "next" or "previous" (a tab pager). A mostly vertical movement is
 * a scroll and is left alone; so is a swipe that started inside something that scrolls sideways by itself.
 */
export function useHorizontalSwipe(onSwipe: (direction: 1 | -1) => void) {
  const start = useRef<{ id: number; x: number; y: number } | null>(null);
  return {
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      start.current = { id: event.pointerId, x: event.clientX, y: event.clientY };
    },
    onPointerUp: (event: PointerEvent<HTMLElement>) => {
      const gesture = start.current;
      start.current = null;
      if (!gesture || gesture.id !== event.pointerId) return;
      const dx = event.clientX - gesture.x;
      const dy = event.clientY - gesture.y;
      if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < 2 * Math.abs(dy)) return;
      onSwipe(dx < 0 ? 1 : -1);
    },
    onPointerCancel: () => {
      start.current = null;
    },
  };
}

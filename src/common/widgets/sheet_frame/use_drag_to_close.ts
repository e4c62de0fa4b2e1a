import { useRef, type RefObject, type TouchEvent } from 'react';

/** A drag this far down (CSS px), or this share of the sheet's height if less, closes the sheet when let go. */
const CLOSE_PX = 120;
const CLOSE_SHARE = 0.3;
/** A flick downwards at least this fast (px per ms) closes it whatever the distance. */
const FLICK_SPEED = 0.6;
const FLICK_MIN_PX = 16;
const SETTLE_MS = 200;

/**
 * Lets the student pull a bottom sheet down by its top (the grip, the title row): the sheet follows the finger,
 * and closes when let go far enough down or flicked; otherwise it slides back. Touch events, like the tab pager.
 */
export function useDragToClose(sheet: RefObject<HTMLElement | null>, enabled: boolean, close: () => void) {
  const start = useRef<{ y: number; at: number } | null>(null);
  const last = useRef<{ y: number; at: number } | null>(null);
  const offset = useRef(0);

  const place = (px: number, animate: boolean) => {
    const element = sheet.current;
    if (!element) return;
    element.style.transition = animate ? `transform ${SETTLE_MS}ms ease-out` : 'none';
    element.style.transform = px > 0 ? `translateY(${px}px)` : '';
  };

  if (!enabled) return {};
  return {
    onTouchStart: (event: TouchEvent<HTMLElement>) => {
      const touch = event.touches[0];
      const point = event.touches.length === 1 && touch ? { y: touch.clientY, at: event.timeStamp } : null;
      start.current = point;
      last.current = point;
      offset.current = 0;
    },
    onTouchMove: (event: TouchEvent<HTMLElement>) => {
      const touch = event.touches[0];
      if (!start.current || !touch) return;
      offset.current = Math.max(0, touch.clientY - start.current.y);
      last.current = { y: touch.clientY, at: event.timeStamp };
      place(offset.current, false);
    },
    onTouchEnd: (event: TouchEvent<HTMLElement>) => {
      const from = start.current;
      const previous = last.current;
      start.current = null;
      if (!from) return;
      const dragged = offset.current;
      const height = sheet.current?.getBoundingClientRect().height ?? 0;
      const elapsed = previous ? event.timeStamp - from.at : 0;
      const speed = elapsed > 0 ? dragged / elapsed : 0;
      const farEnough = dragged >= Math.min(CLOSE_PX, height * CLOSE_SHARE || CLOSE_PX);
      if (dragged > 0 && (farEnough || (dragged >= FLICK_MIN_PX && speed >= FLICK_SPEED))) close();
      else place(0, true);
    },
    onTouchCancel: () => {
      start.current = null;
      place(0, true);
    },
  };
}

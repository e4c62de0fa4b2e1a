import { useEffect, useRef, type TouchEvent, type UIEvent } from 'react';
import { Ticker } from '@/common/time/ticker';

/** A scroll is over once nothing has moved for this long (a fling keeps sending scroll events until it stops). */
const SETTLE_MS = 150;

interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * Watches every scrollable inside an element, vertical and horizontal (also the transform-driven carousels,
 * through the finger's own movement): `onChange(true)` while the student moves towards the end of the content
 * (the finger up, or to the left), `onChange(false)` when moving back or when the movement has come to rest.
 */
export function useScrollDirection(onChange: (towardsEnd: boolean) => void, ticker: Ticker = Ticker) {
  const latest = useRef(onChange);
  const offsets = useRef(new WeakMap<EventTarget, Point>());
  const finger = useRef<Point | null>(null);
  const cancelSettle = useRef<(() => void) | undefined>(undefined);

  useEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => () => cancelSettle.current?.(), []);

  const settleLater = () => {
    cancelSettle.current?.();
    cancelSettle.current = ticker.after(SETTLE_MS, () => latest.current(false));
  };

  const report = (dx: number, dy: number) => {
    const main = Math.abs(dy) >= Math.abs(dx) ? dy : dx;
    if (main !== 0) latest.current(main > 0);
  };

  return {
    onScrollCapture(event: UIEvent<HTMLElement>) {
      const target = event.target as HTMLElement;
      const now = { x: target.scrollLeft, y: target.scrollTop };
      const before = offsets.current.get(target);
      offsets.current.set(target, now);
      if (before) report(now.x - before.x, now.y - before.y);
      settleLater();
    },
    onTouchStart(event: TouchEvent<HTMLElement>) {
      const touch = event.touches[0];
      finger.current = touch ? { x: touch.clientX, y: touch.clientY } : null;
    },
    onTouchMove(event: TouchEvent<HTMLElement>) {
      const touch = event.touches[0];
      if (!touch || !finger.current) return;
      // The content moves against the finger: a finger moving up or left goes towards the end.
      report(finger.current.x - touch.clientX, finger.current.y - touch.clientY);
      finger.current = { x: touch.clientX, y: touch.clientY };
      settleLater();
    },
    onTouchEnd() {
      finger.current = null;
      settleLater();
    },
  };
}

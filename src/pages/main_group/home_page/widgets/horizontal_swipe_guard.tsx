import { useRef, type PointerEvent, type ReactNode } from 'react';

/** Movement (CSS px) before a touch is taken as a horizontal swipe of the carousel inside. */
const SLOP_PX = 8;

/**
 * Keeps a horizontal swipe on a carousel to the carousel: the major pages around it would otherwise turn as
 * well. Once a swipe is claimed, the press effect under the finger is told the touch was cancelled, since it no
 * longer sees the movement and must not take the lift for a tap.
 */
export function HorizontalSwipeGuard({ children, className }: { children: ReactNode; className?: string }) {
  const start = useRef<{ id: number; x: number; y: number; claimed: boolean } | null>(null);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    start.current = { id: event.pointerId, x: event.clientX, y: event.clientY, claimed: false };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const gesture = start.current;
    if (!gesture || gesture.id !== event.pointerId) return;
    if (!gesture.claimed) {
      const dx = Math.abs(event.clientX - gesture.x);
      const dy = Math.abs(event.clientY - gesture.y);
      if (Math.max(dx, dy) < SLOP_PX || dy > dx) return;
      gesture.claimed = true;
      if (typeof PointerEvent === 'function') {
        window.dispatchEvent(new PointerEvent('pointercancel', { pointerId: event.pointerId }));
      }
    }
    event.stopPropagation();
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    if (start.current?.claimed) event.stopPropagation();
    start.current = null;
  };

  return (
    <div
      className={className}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      {children}
    </div>
  );
}

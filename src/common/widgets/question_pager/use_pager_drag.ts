import { useRef, type PointerEvent, type MouseEvent, type RefObject } from 'react';

/** Movement before a touch counts as a drag; less is a tap. */
const SLOP_PX = 8;
/** Share of the width past which a released drag moves to the next page. */
const DISTANCE_SHARE = 0.2;
/** A quick flick moves on whatever its distance (px per ms). */
const FLICK_SPEED = 0.5;
/** Pulling past the first or last page moves the track this much per px of finger movement. */
const EDGE_RESISTANCE = 0.3;

export interface PagerDragOptions {
  pagerRef: RefObject<HTMLElement | null>;
  /** The track follows the finger by this many px (positive: towards the previous page). */
  onMove: (offsetPx: number) => void;
  /** -1 back, 1 forward, 0 stay (also after a cancelled gesture). */
  onRelease: (direction: -1 | 0 | 1) => void;
  canMove: (direction: -1 | 1) => boolean;
  /**
   * A pull past the first or last page: `resist` lets the track follow with resistance and spring back; `pass`
   * leaves the gesture alone, so a pager around this one moves on from there.
   */
  atEdge?: 'resist' | 'pass';
}

interface Gesture {
  pointerId: number;
  startX: number;
  startY: number;
  startTime: number;
  /** Undecided until the movement passes the slop; a vertical one is left to the page's scrolling. */
  axis: 'none' | 'x' | 'y';
  offset: number;
}

/**
 * Horizontal swipes between pages by finger or mouse; taps and vertical scrolls pass through untouched. The
 * distance is taken from the last move, never from the event that ends the gesture: a `pointercancel` carries
 * no position (0). The page's scroll containers must allow only vertical panning (`touch-action: pan-y`), or the
 * browser takes a horizontal finger movement for itself and cancels the pointer.
 */
export function usePagerDrag({ pagerRef, onMove, onRelease, canMove, atEdge = 'resist' }: PagerDragOptions) {
  const gesture = useRef<Gesture | null>(null);
  const swallowClick = useRef(false);

  const finish = (event: PointerEvent<HTMLElement>, cancelled: boolean) => {
    const current = gesture.current;
    if (!current || current.pointerId !== event.pointerId) return;
    gesture.current = null;
    if (current.axis !== 'x') return;
    event.stopPropagation();
    // The tap that ends a drag must not choose the option under the finger.
    swallowClick.current = true;
    const width = pagerRef.current?.clientWidth || 1;
    const speed = current.offset / Math.max(1, event.timeStamp - current.startTime);
    const passed = Math.abs(current.offset) > width * DISTANCE_SHARE || Math.abs(speed) > FLICK_SPEED;
    const direction = current.offset < 0 ? 1 : -1;
    onRelease(!cancelled && passed && canMove(direction) ? direction : 0);
  };

  return {
    onPointerDown(event: PointerEvent<HTMLElement>) {
      if (event.isPrimary === false || (event.pointerType === 'mouse' && event.button !== 0)) return;
      swallowClick.current = false;
      gesture.current = {
        pointerId: event.pointerId,
        startX: event.clientX,
        startY: event.clientY,
        startTime: event.timeStamp,
        axis: 'none',
        offset: 0,
      };
    },
    onPointerMove(event: PointerEvent<HTMLElement>) {
      const current = gesture.current;
      if (!current || current.pointerId !== event.pointerId || current.axis === 'y') return;
      const dx = event.clientX - current.startX;
      const dy = event.clientY - current.startY;
      const direction = dx < 0 ? 1 : -1;
      if (current.axis === 'none') {
        if (Math.max(Math.abs(dx), Math.abs(dy)) < SLOP_PX) return;
        const leftToOthers = atEdge === 'pass' && !canMove(direction);
        current.axis = Math.abs(dx) > Math.abs(dy) && !leftToOthers ? 'x' : 'y';
        if (current.axis === 'y') return;
        event.currentTarget.setPointerCapture?.(event.pointerId);
      }
      event.stopPropagation();
      current.offset = canMove(direction) ? dx : dx * EDGE_RESISTANCE;
      onMove(current.offset);
    },
    onPointerUp(event: PointerEvent<HTMLElement>) {
      finish(event, false);
    },
    onPointerCancel(event: PointerEvent<HTMLElement>) {
      finish(event, true);
    },
    onClickCapture(event: MouseEvent<HTMLElement>) {
      if (!swallowClick.current) return;
      swallowClick.current = false;
      event.stopPropagation();
      event.preventDefault();
    },
  };
}

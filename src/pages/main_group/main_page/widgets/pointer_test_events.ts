import { fireEvent } from '@testing-library/react';

// jsdom has no PointerEvent; a mouse event carrying the pointer fields is what the handlers read.
class TestPointerEvent extends MouseEvent {
  readonly pointerId: number;
  readonly isPrimary: boolean;
  constructor(type: string, init: PointerEventInit = {}) {
    super(type, { bubbles: true, cancelable: true, ...init });
    this.pointerId = init.pointerId ?? 1;
    this.isPrimary = init.isPrimary ?? true;
  }
}

/** For tests: one pointer event of the first finger at a point. */
export function pointer(target: Element | Window, type: string, x = 10, y = 10): void {
  fireEvent(target, new TestPointerEvent(type, { clientX: x, clientY: y }) as Event);
}

/** For tests: a tap as a finger makes it, down and up on the same spot. */
export function tap(target: Element): void {
  pointer(target, 'pointerdown');
  pointer(target, 'pointerup');
}

/**
 * For tests: a horizontal swipe of `dx` px over the element, ending with a lift, or with the browser's cancel,
 * which carries no position (0, 0).
 */
export function swipe(target: Element, dx: number, { end = 'lift' }: { end?: 'lift' | 'cancel' } = {}): void {
  pointer(target, 'pointerdown', 200, 300);
  for (let step = 1; step <= 4; step++) pointer(target, 'pointermove', 200 + (dx * step) / 4, 300);
  if (end === 'cancel') pointer(target, 'pointercancel', 0, 0);
  else pointer(target, 'pointerup', 200 + dx, 300);
}

/** For tests: a finger's tap as the browser delivers it, the pointer's down and up followed by the click. */
export function tapWithClick(target: Element): void {
  tap(target);
  fireEvent.click(target);
}

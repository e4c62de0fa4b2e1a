/**
 * jsdom has no PointerEvent. Importing this installs a mouse event carrying the pointer fields the handlers read
 * (a touch unless the test says otherwise), so `fireEvent.pointerDown` and friends deliver them.
 */
class TouchPointerEvent extends MouseEvent {
  readonly pointerId: number;
  readonly pointerType: string;
  readonly isPrimary: boolean;
  constructor(type: string, init: PointerEventInit = {}) {
    super(type, init);
    this.pointerId = init.pointerId ?? 1;
    this.pointerType = init.pointerType ?? 'touch';
    this.isPrimary = init.isPrimary ?? true;
  }
}

if (typeof window.PointerEvent === 'undefined') {
  Object.assign(window, { PointerEvent: TouchPointerEvent });
}

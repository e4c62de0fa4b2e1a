/*
 * Sends synthetic pointer, mouse, click and scroll events through jsdom to pin down when a press
 * runs its action and which later events it swallows. The events go to the child or to an element
 * outside it and bubble to the window, where the widget follows a press once it has begun. Tests
 * of the swallowing append their own elements to the body and remove them again, since the
 * library's cleanup covers only what it rendered.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { CardWidget } from '@/common/widgets/card_widget';
import { PressEffectWidget, TAP_SLOP_PX } from '@/common/widgets/press_effect_widget';

// jsdom has no PointerEvent; a mouse event carrying the pointer fields is what the handlers read.
class TestPointerEvent extends MouseEvent {
  /**
   * The same default id on down, move and up matters: the widget ignores a move or lift whose id
   * differs from the one that started the press.
   */
  readonly pointerId: number;
  readonly isPrimary: boolean;
  constructor(type: string, init: PointerEventInit = {}) {
    // Without bubbling, the event would reach neither React's root listener nor the widget's
    // window listeners. The button stays at its default 0, which the widget accepts as a press.
    super(type, { bubbles: true, cancelable: true, ...init });
    this.pointerId = init.pointerId ?? 1;
    this.isPrimary = init.isPrimary ?? true;
  }
}

function pointer(target: Element, type: string, x = 10, y = 10) {
  fireEvent(target, new TestPointerEvent(type, { clientX: x, clientY: y }) as Event);
}

/**
 * The events go to the inner span while the pressed mark is read from the wrapper, so a test also
 * covers the path from child to wrapper.
 */
function setUp() {
  const onTap = vi.fn();
  render(
    <PressEffectWidget onTap={onTap}>
      <span>开始学习</span>
    </PressEffectWidget>,
  );
  return { onTap, target: screen.getByText('开始学习'), box: screen.getByRole('button', { name: '开始学习' }) };
}

describe('PressEffectWidget', () => {
  it('shrinks while pressed and runs the action once on a completed tap', () => {
    const { onTap, target, box } = setUp();
    pointer(target, 'pointerdown');
    expect(box).toHaveAttribute('data-pressed', 'true');

    // A wander of 4 and 2 px is a distance of about 4.5, well under the slop of 18, so the press
    // survives.
    pointer(target, 'pointermove', 14, 12);
    pointer(target, 'pointerup', 14, 12);

    expect(onTap).toHaveBeenCalledTimes(1);
    expect(box).not.toHaveAttribute('data-pressed');
  });

  // Each row ends the press by a different listener. The move row travels 19 px, one past the
  // slop, because a distance of exactly 18 still counts as a tap.
  it.each([
    ['the touch is cancelled', (target: Element) => pointer(target, 'pointercancel')],
    ['the finger moves away', (target: Element) => pointer(target, 'pointermove', 10 + TAP_SLOP_PX + 1, 10)],
    ['a scroll takes the touch', () => fireEvent.scroll(document.body)],
  ])('runs nothing and springs back when %s', (_case, interrupt) => {
    const { onTap, target, box } = setUp();
    pointer(target, 'pointerdown');
    interrupt(target);
    expect(box).not.toHaveAttribute('data-pressed');

    // The interruption has already taken the window listeners down, so this lift finds nothing
    // that would run the action.
    pointer(target, 'pointerup');
    expect(onTap).not.toHaveBeenCalled();
  });

  it('drops the click that follows its tap when it lands on what the tap opened, and only that one', () => {
    const { target } = setUp();
    const onBarrier = vi.fn();
    const barrier = document.createElement('div');
    barrier.addEventListener('click', onBarrier);
    document.body.append(barrier);
    pointer(target, 'pointerdown');
    pointer(target, 'pointerup');
    // The click comes within 500 ms of the lift and outside the child, so the capturing window
    // listener stops it before it reaches the barrier. That same click ends the wait, which lets
    // the next one through.
    fireEvent.click(barrier);
    expect(onBarrier).not.toHaveBeenCalled();
    fireEvent.click(barrier);
    expect(onBarrier).toHaveBeenCalledTimes(1);

    // A tap whose click never came: the next touch ends the wait, and its click is the student's.
    pointer(target, 'pointerdown');
    pointer(target, 'pointerup');
    // This touch starts no press, as the barrier lies outside the widget; it only removes the
    // waiting listeners.
    pointer(barrier, 'pointerdown');
    fireEvent.click(barrier);
    expect(onBarrier).toHaveBeenCalledTimes(2);
    barrier.remove();
  });

  it('keeps the mousedown that follows its tap from moving the focus off what the tap opened', () => {
    const { target } = setUp();
    const field = document.createElement('input');
    const barrier = document.createElement('div');
    document.body.append(barrier, field);
    pointer(target, 'pointerdown');
    pointer(target, 'pointerup');
    field.focus();
    // fireEvent answers false when a listener cancelled the default action (here: the focus change).
    expect(fireEvent.mouseDown(barrier)).toBe(false);
    // A dropped mousedown leaves the wait running, so the click is cancelled too. The click then
    // ends the wait, and the mousedown after it keeps its default action.
    expect(fireEvent.click(barrier)).toBe(false);
    expect(fireEvent.mouseDown(barrier)).toBe(true);

    // On the child itself the mousedown is its own.
    pointer(target, 'pointerdown');
    pointer(target, 'pointerup');
    expect(fireEvent.mouseDown(target)).toBe(true);
    // Ends the wait, so no window listener is left over for the next test.
    fireEvent.click(target);
    barrier.remove();
    field.remove();
  });

  it('leaves a tap on a control inside the child to that control', () => {
    const onTap = vi.fn();
    const onInner = vi.fn();
    render(
      <PressEffectWidget onTap={onTap}>
        <button onClick={onInner}>收藏</button>
      </PressEffectWidget>,
    );
    const inner = screen.getByText('收藏');
    // The nearest control above the event target is the inner button, not the wrapper, so no press
    // begins and the lift has no listener to run the action.
    pointer(inner, 'pointerdown');
    pointer(inner, 'pointerup');
    fireEvent.click(inner);
    expect(onInner).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('is the bare child without an action: nothing to press', () => {
    const { container } = render(
      <PressEffectWidget>
        <span>说明</span>
      </PressEffectWidget>,
    );
    // With neither an action nor a class or style, the widget returns a fragment, so not even a
    // wrapper element appears.
    expect(container.innerHTML).toBe('<span>说明</span>');
  });

  it('lets a card without a tap action stay still when pressed', () => {
    render(<CardWidget>卡片</CardWidget>);
    const card = screen.getByText('卡片');
    pointer(card, 'pointerdown');
    expect(card).not.toHaveAttribute('data-pressed');
    expect(screen.queryByRole('button')).toBeNull();
  });
});

/*
 * Checks the two ways a flip card turns, by a tap and by its controller, and when it reports a
 * finished turn. The face on show is read from the `data-side` attribute of the outermost element.
 * The test DOM plays no CSS transitions, so the end of a turn is fired by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FlipCardController } from '@/common/widgets/flip_card/flip_card_controller';
import { FlipCardWidget } from '@/common/widgets/flip_card/flip_card_widget';

/**
 * The given props are spread last and so override the defaults. The helper relies on the markup's
 * nesting, with the scene outermost and the turning card as its first child.
 */
function renderCard(props: Partial<Parameters<typeof FlipCardWidget>[0]> = {}) {
  const onTurned = vi.fn();
  const view = render(
    <FlipCardWidget
      front={
        <div>
          题目
          <button type="button">练习记录</button>
        </div>
      }
      back={<div>范文</div>}
      onTurned={onTurned}
      {...props}
    />,
  );
  const scene = view.container.firstElementChild as HTMLElement;
  const card = scene.firstElementChild as HTMLElement;
  return { scene, card, onTurned };
}

describe('turning a flip card', () => {
  it('turns on a tap away from its controls, and not on a tap on a button', async () => {
    const { scene } = renderCard({ flipOnTouch: true });
    await userEvent.click(screen.getByRole('button', { name: '练习记录' }));
    expect(scene.dataset.side).toBe('front');
    await userEvent.click(screen.getByText('题目'));
    expect(scene.dataset.side).toBe('back');
    // Role queries skip hidden elements, so the front's button must leave the accessibility tree
    // once the card is turned.
    expect(screen.queryByRole('button', { name: '练习记录' })).toBeNull();
    await userEvent.click(screen.getByText('范文'));
    expect(scene.dataset.side).toBe('front');
  });

  it('stays put on taps without flipOnTouch and follows its controller instead', async () => {
    const controller = new FlipCardController();
    const { scene } = renderCard({ controller });
    await userEvent.click(screen.getByText('题目'));
    expect(scene.dataset.side).toBe('front');
    act(() => controller.showBack());
    expect(scene.dataset.side).toBe('back');
    // Asking for the face already shown changes nothing: the controller returns before telling its
    // listeners.
    act(() => controller.showBack());
    expect(scene.dataset.side).toBe('back');
    act(() => controller.toggle());
    expect(scene.dataset.side).toBe('front');
  });

  it('reports the face shown before the turn once the turn has ended', () => {
    const controller = new FlipCardController();
    const { card, onTurned } = renderCard({ controller });
    act(() => controller.showBack());
    // The side has changed already, but the report waits for the end of the transition.
    expect(onTurned).not.toHaveBeenCalled();
    fireEvent.transitionEnd(card, { propertyName: 'transform' });
    act(() => controller.showFront());
    fireEvent.transitionEnd(card, { propertyName: 'transform' });
    // The argument is the face being left: `showBack` reports 'front', and `showFront` then
    // reports 'back'.
    expect(onTurned.mock.calls).toEqual([['front'], ['back']]);
    // A transition end with no turn before it must not be reported, so the count stays at 2.
    fireEvent.transitionEnd(card, { propertyName: 'transform' });
    expect(onTurned).toHaveBeenCalledTimes(2);
  });
});

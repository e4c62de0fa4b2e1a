/*
 * Checks what a tap does to keyboard focus beneath the two handlers of TapRoot: the pointerdown
 * one clears focus unless a field is tapped, and the mousedown one stops a tapped button from
 * taking it. Screen supplies a field, several kinds of button and plain text, and user-event plays
 * the full sequence of pointer, mouse and click events, including the focus move that a cancelled
 * mousedown prevents.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PasscodeInput } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import { keepFocusOffTappedButtons, unfocusOnTapOutside } from '@/common/extensions/tap_focus';

/** The app root's two handlers around `children`. */
function TapRoot({ children }: { children: ReactNode }) {
  // Events bubble up to this element, so both handlers cover all the children. With the first
  // alone a tapped button would still take the focus; with the second alone the field would keep
  // it.
  return (
    <div onPointerDown={unfocusOnTapOutside} onMouseDown={keepFocusOffTappedButtons}>
      {children}
    </div>
  );
}

function Screen({ onTap }: { onTap: () => void }) {
  // The span makes the event target a child of the button, so the handler has to search upwards.
  // The two divs have a tabIndex and would take focus on mousedown like a real button.
  return (
    <TapRoot>
      <textarea aria-label="作答" />
      <button type="button" onClick={onTap}>
        <span>A</span>
      </button>
      <div role="button" tabIndex={0} aria-label="卡片" onClick={onTap} />
      <div role="tab" tabIndex={0} aria-label="我的" onClick={onTap} />
      <p>说明</p>
    </TapRoot>
  );
}

describe('focus under a tap', () => {
  it.each([
    ['the text inside a button', () => screen.getByText('A')],
    ['a card drawn as a button', () => screen.getByRole('button', { name: '卡片' })],
    ['a tab', () => screen.getByRole('tab', { name: '我的' })],
  ])('a tap on %s runs it, takes the focus from the field and gives it to nothing', async (_, target) => {
    const onTap = vi.fn();
    render(<Screen onTap={onTap} />);
    const user = userEvent.setup();
    // The field is focused first, so that the tap has a focus to take away.
    await user.click(screen.getByRole('textbox', { name: '作答' }));
    expect(screen.getByRole('textbox', { name: '作答' })).toHaveFocus();

    await user.click(target());

    // Cancelling mousedown does not cancel the click, so the action still runs, and just once.
    expect(onTap).toHaveBeenCalledTimes(1);
    // With nothing focused, activeElement is the body.
    expect(document.activeElement).toBe(document.body);
  });

  it('a tap on a field focuses it, and a tap on plain text only unfocuses', async () => {
    render(<Screen onTap={vi.fn()} />);
    const user = userEvent.setup();
    const field = screen.getByRole('textbox', { name: '作答' });
    await user.click(field);
    expect(field).toHaveFocus();
    await user.click(screen.getByText('说明'));
    expect(document.activeElement).toBe(document.body);
  });

  it('a tap on the code input gives the focus to its field, which then takes the typing', async () => {
    function CodeScreen() {
      const [code, setCode] = useState('');
      return (
        <TapRoot>
          <PasscodeInput seperated length={4} value={code} onChange={setCode} />
          <output aria-label="兑换码">{code}</output>
        </TapRoot>
      );
    }
    render(<CodeScreen />);
    const user = userEvent.setup();
    // The box matches the field selector by this class, so neither handler acts on the tap and the
    // input can pass the focus to its inner field.
    await user.click(document.querySelector('.adm-passcode-input') as HTMLElement);
    await user.keyboard('2026');
    // An output element has the implicit role status.
    expect(screen.getByRole('status', { name: '兑换码' })).toHaveTextContent('2026');
  });

  it('the keyboard still moves the focus onto buttons and presses them', async () => {
    const onTap = vi.fn();
    render(<Screen onTap={onTap} />);
    const user = userEvent.setup();
    // The first Tab lands on the text area, the second on the button; no pointer or mouse event is
    // sent, so the handlers stay out of it.
    await user.tab();
    await user.tab();
    const button = screen.getByRole('button', { name: 'A' });
    expect(button).toHaveFocus();
    await user.keyboard('{Enter}');
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

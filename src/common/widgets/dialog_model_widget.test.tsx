/*
 * Tests the dialog through the real navigator: a host is rendered, a first page is pushed, and the
 * dialog opens above it as it does for callers. The first group checks what the returned promise
 * resolves to for the different ways of closing, the second what the card shows. The navigator is
 * shared at module level, so it is reset before each test.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appNavigator, resetNavigatorForTests } from '@/common/context/app_navigator';
import { NavigatorHost } from '@/common/context/navigator_host';
import { DialogModelWidget, type DialogModelOptions } from '@/common/widgets/dialog_model_widget';

/**
 * Never delivers a back press by itself; the test for the system back calls
 * `appNavigator.handleBack` instead.
 */
const silentBackButton = { listen: () => () => undefined, leaveApp: () => undefined };

beforeEach(() => {
  resetNavigatorForTests();
  render(<NavigatorHost backButton={silentBackButton} />);
  // `void` keeps the result of `push` away from `act`, which would treat a returned promise as
  // asynchronous work to wait for.
  act(() => void appNavigator.push(() => <p>首页</p>));
});

/**
 * Opens the dialog inside `act` so it is on screen on return, and hands back the still pending
 * promise. Callers close the dialog first and await afterwards; awaiting at once would never end.
 */
function open(options?: DialogModelOptions): Promise<boolean | undefined> {
  let result: Promise<boolean | undefined> = Promise.resolve(undefined);
  act(() => {
    result = DialogModelWidget.open('是否提交作答？', options);
  });
  return result;
}

const buttonNames = () =>
  within(screen.getByRole('dialog'))
    .getAllByRole('button')
    .map((button) => button.textContent);

describe('DialogModelWidget.open answers', () => {
  it.each([
    { press: '确定', expected: true },
    { press: '取消', expected: false },
  ])('pressing "$press" closes it with $expected', async ({ press, expected }) => {
    const result = open();

    await userEvent.click(screen.getByRole('button', { name: press }));

    await expect(result).resolves.toBe(expected);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a tap outside closes a default dialog with no answer', async () => {
    const result = open();

    await userEvent.click(screen.getByTestId('route-barrier'));

    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('with barrierDismissible false a tap outside does nothing and the dialog still answers', async () => {
    const result = open({ barrierDismissible: false });

    // The tap must leave the route in place; the confirm press that follows proves that the
    // promise was not settled by it, since it still resolves to true.
    await userEvent.click(screen.getByTestId('route-barrier'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await expect(result).resolves.toBe(true);
  });

  it('the system back closes it with no answer', async () => {
    const result = open();

    await act(() => appNavigator.handleBack());

    await expect(result).resolves.toBeUndefined();
  });
});

describe('DialogModelWidget.open content', () => {
  it('shows "温馨提示", the content, then "取消" before "确定" by default', () => {
    void open();

    // The name comes from `aria-labelledby`, so this query also checks that the heading is linked
    // to the dialog.
    const dialog = screen.getByRole('dialog', { name: '温馨提示' });
    expect(dialog).toHaveTextContent('是否提交作答？');
    expect(buttonNames()).toEqual(['取消', '确定']);
  });

  it('with cancelText null shows the confirm button alone', () => {
    void open({ cancelText: null, confirmText: '知道了' });

    expect(buttonNames()).toEqual(['知道了']);
  });

  it('shows the given title and labels', () => {
    void open({ title: '暂停考试', cancelText: '保存作答', confirmText: '继续考试' });

    expect(screen.getByRole('dialog', { name: '暂停考试' })).toBeInTheDocument();
    expect(buttonNames()).toEqual(['保存作答', '继续考试']);
  });

  // Null and undefined differ here: the card hides the button for null alone, while undefined
  // falls through `??` to the default label.
  it('an explicitly undefined cancelText keeps the default cancel button', () => {
    void open({ cancelText: undefined });

    expect(buttonNames()).toEqual(['取消', '确定']);
  });

  it('opens above what is shown, so a second dialog covers the first', () => {
    void open({ title: '第一个' });
    void open({ title: '第二个' });

    // `hidden: true` is needed to find the first dialog, which is out of the accessibility tree
    // while the second covers it.
    const dialogs = screen.getAllByRole('dialog', { hidden: true });
    expect(dialogs.map((dialog) => dialog.textContent)).toEqual([
      expect.stringMatching(/^第一个/),
      expect.stringMatching(/^第二个/),
    ]);
    // `getByRole` throws on more than one match, so this also proves that the covered dialog is
    // hidden from assistive technology.
    expect(screen.getByRole('dialog')).toHaveAccessibleName('第二个');
  });
});

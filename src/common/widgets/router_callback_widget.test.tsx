/*
 * Mounts the widget on a page inside a real navigator host and checks which closings run its
 * callback. Only a page closed above its own page counts; a dialog, a bottom sheet, or a widget
 * that itself sits in a sheet leaves the callback alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { resetNavigatorForTests } from '@/common/context/app_navigator';
import { NavigatorHost } from '@/common/context/navigator_host';
import { DialogModelWidget } from '@/common/widgets/dialog_model_widget';
import { RouterCallbackWidget } from '@/common/widgets/router_callback_widget';

/**
 * Never reports a back press, so routes close only when a test pops them or answers a dialog.
 */
const silentBackButton = { listen: () => () => undefined, leaveApp: () => undefined };

function setUp() {
  const navigator = resetNavigatorForTests();
  render(<NavigatorHost navigator={navigator} backButton={silentBackButton} />);
  const callback = vi.fn();
  act(() => {
    void navigator.push(() => (
      <RouterCallbackWidget callback={callback}>
        <p>课程详情</p>
      </RouterCallbackWidget>
    ));
  });
  return { navigator, callback };
}

describe('RouterCallbackWidget', () => {
  it('runs when a page opened above it is closed, not when it is first shown or covered', () => {
    const { navigator, callback } = setUp();
    expect(screen.getByText('课程详情')).toBeInTheDocument();
    act(() => void navigator.push(() => <p>课程订单</p>));
    // Checked before the pop, so a call made on first showing or on covering cannot pass for the
    // one expected on return.
    expect(callback).not.toHaveBeenCalled();

    act(() => void navigator.pop());
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('does not run when a confirmation dialog over the page closes', async () => {
    const { callback } = setUp();
    // Declared outside `act` because the dialog opens inside its callback, while the answer is
    // awaited after the click.
    let answer: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      answer = DialogModelWidget.open('确定要删除吗？');
    });
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    // Waits for the dialog's answer inside `act`, so the closing and the renders it causes are
    // done before the callback is checked.
    await act(async () => {
      await answer;
    });
    expect(callback).not.toHaveBeenCalled();
  });

  it('does not run when a bottom sheet over the page closes', () => {
    const { navigator, callback } = setUp();
    act(() => void navigator.pushPopup(() => <p>选择规格</p>, { position: 'bottom' }));
    act(() => void navigator.pop());
    expect(callback).not.toHaveBeenCalled();
  });

  it('never runs inside a bottom sheet, even when a page opened from the sheet closes', () => {
    const { navigator } = setUp();
    // A separate spy, since the page under the sheet has its own widget with the callback from
    // `setUp`.
    const inSheet = vi.fn();
    act(() => {
      void navigator.pushPopup(
        () => (
          <RouterCallbackWidget callback={inSheet}>
            <p>选择规格</p>
          </RouterCallbackWidget>
        ),
        { position: 'bottom' },
      );
    });
    act(() => void navigator.push(() => <p>规格说明</p>));
    // Closes the page and leaves the sheet open, the same push and pop that run the callback in
    // the first test.
    act(() => void navigator.pop());
    expect(inSheet).not.toHaveBeenCalled();
  });
});

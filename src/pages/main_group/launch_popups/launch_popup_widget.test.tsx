import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appNavigator, resetNavigatorForTests } from '@/common/context/app_navigator';
import { NavigatorHost } from '@/common/context/navigator_host';
import { CmdModel } from '@/common/models/cmd_model';
import { LaunchPopupModel } from '@/common/models/launch_popup_model';
import { LaunchPopupWidget } from '@/pages/main_group/launch_popups/launch_popup_widget';
import { tap } from '@/pages/main_group/main_page/widgets/pointer_test_events';

const silentBackButton = { listen: () => () => undefined, leaveApp: () => undefined };

beforeEach(() => {
  resetNavigatorForTests();
  render(<NavigatorHost backButton={silentBackButton} />);
  act(() => void appNavigator.push(() => <p>首页</p>));
});

afterEach(() => vi.restoreAllMocks());

function show(json: Record<string, unknown>) {
  let closed = false;
  act(() => void LaunchPopupWidget.open(LaunchPopupModel.fromJson(json)).then(() => (closed = true)));
  return { isClosed: () => closed };
}

const picture = () => screen.getByRole('dialog', { name: '活动' }).firstElementChild!;

describe('LaunchPopupWidget', () => {
  it.each([
    ['the close button', () => userEvent.click(screen.getByRole('button', { name: '关闭' }))],
    ['a tap outside', () => userEvent.click(screen.getByTestId('route-barrier'))],
  ])('closes by %s', async (_, close) => {
    const popup = show({ image: 'https://cdn.test/p.png' });
    await close();
    await vi.waitFor(() => expect(popup.isClosed()).toBe(true));
  });

  it('a picture without a link ignores taps', async () => {
    const onOpen = vi.spyOn(CmdModel.prototype, 'onOpenEvent');
    const popup = show({ image: 'https://cdn.test/p.png' });
    tap(picture());
    await Promise.resolve();
    expect(onOpen).not.toHaveBeenCalled();
    expect(popup.isClosed()).toBe(false);
    expect(picture()).not.toHaveAttribute('role', 'button');
  });

  it('shows the image error view for a popup without an image', async () => {
    show({});
    expect(await screen.findByText('图片加载失败')).toBeInTheDocument();
  });

  it('after the link has been followed closes itself, not whatever lies on top', async () => {
    let finishLink: () => void = () => undefined;
    vi.spyOn(CmdModel.prototype, 'onOpenEvent').mockImplementation(
      () => new Promise<void>((resolve) => (finishLink = resolve)),
    );
    const popup = show({ image: 'https://cdn.test/p.png', cmd: { type: 'vipList' } });
    tap(picture());
    act(() => void appNavigator.pushPopup(() => <p>另一个对话框</p>));
    await act(async () => finishLink());
    expect(popup.isClosed()).toBe(true);
    expect(screen.getByText('另一个对话框')).toBeInTheDocument();
  });

  it('stays open when its link cannot be opened', async () => {
    vi.spyOn(CmdModel.prototype, 'onOpenEvent').mockRejectedValue(new Error('未配置课程id'));
    const popup = show({ image: 'https://cdn.test/p.png', cmd: { type: 'course' } });
    tap(picture());
    await act(async () => undefined);
    expect(CmdModel.prototype.onOpenEvent).toHaveBeenCalledOnce();
    expect(popup.isClosed()).toBe(false);
  });
});

import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { resetNavigatorForTests } from '@/common/context/app_navigator';
import { NavigatorHost } from '@/common/context/navigator_host';
import { openBottomSheet, SheetFrame } from '@/common/widgets/sheet_frame/sheet_frame';

const silentBackButton = { listen: () => () => undefined, leaveApp: () => undefined };

function setUp() {
  const navigator = resetNavigatorForTests();
  render(<NavigatorHost navigator={navigator} backButton={silentBackButton} />);
  act(() => void navigator.push(() => <h1>练习</h1>, { animated: false }));
  return navigator;
}

describe('SheetFrame', () => {
  it('closes its own sheet with the close button, leaving the page below', async () => {
    const navigator = setUp();
    let closed: Promise<unknown> = Promise.resolve('open');
    act(() => {
      closed = openBottomSheet(() => (
        <SheetFrame label="修改密码" title="修改密码" showClose>
          <p>表单</p>
        </SheetFrame>
      ));
    });
    const sheet = screen.getByRole('dialog', { name: '修改密码' });
    expect(within(sheet).getByRole('heading', { name: '修改密码' })).toBeInTheDocument();
    fireEvent.click(within(sheet).getByRole('button', { name: '关闭' }));
    await expect(closed).resolves.toBeUndefined();
    expect(navigator.getLayers().filter((layer) => layer.phase === 'present')).toHaveLength(1);
  });

  it('keeps the header and footer out of the scrolling part and limits the height', () => {
    setUp();
    act(
      () =>
        void openBottomSheet(() => (
          <SheetFrame label="答题卡" header={<p>图例</p>} footer={<button type="button">提交作答</button>}>
            <p>题号</p>
          </SheetFrame>
        )),
    );
    const sheet = screen.getByRole('dialog', { name: '答题卡' });
    expect(sheet.style.maxHeight).toBe('80vh');
    const scrolling = screen.getByText('题号').parentElement as HTMLElement;
    expect(within(scrolling).queryByText('图例')).toBeNull();
    expect(within(scrolling).queryByRole('button', { name: '提交作答' })).toBeNull();
    expect(within(sheet).getByRole('button', { name: '提交作答' })).toBeInTheDocument();
  });
});

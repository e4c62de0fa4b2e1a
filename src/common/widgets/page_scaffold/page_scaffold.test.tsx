/*
 * Checks the page frame inside a mounted navigator host, since its default back button closes the
 * route it is drawn in. Each test starts from setUp, which pushes a home page, and then pushes the
 * page under test on top of it. The pushes skip the animation and run inside act, so the lines
 * after them can query the new page at once.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { resetNavigatorForTests } from '@/common/context/app_navigator';
import { NavigatorHost } from '@/common/context/navigator_host';
import { PageScaffold } from '@/common/widgets/page_scaffold/page_scaffold';

const silentBackButton = { listen: () => () => undefined, leaveApp: () => undefined };

function setUp() {
  const navigator = resetNavigatorForTests();
  render(<NavigatorHost navigator={navigator} backButton={silentBackButton} />);
  // Without a back button on the home page, a button named 返回 can only belong to a page pushed
  // later.
  act(() => void navigator.push(() => <PageScaffold title="首页" leading={false} />, { animated: false }));
  return navigator;
}

/**
 * Collects the h1 texts of the whole document, so pages lying under the top one count too.
 */
const headings = () => [...document.querySelectorAll('h1')].map((heading) => heading.textContent);

describe('PageScaffold', () => {
  it('closes its own page with the back button and hands no result', async () => {
    const navigator = setUp();
    // Starts as a promise of 'open', so the undefined expected below can only come from the
    // promise that push returned.
    let closed: Promise<unknown> = Promise.resolve('open');
    act(() => {
      closed = navigator.push(() => <PageScaffold title="考试动态">正文</PageScaffold>, { animated: false });
    });
    const page = screen.getByRole('heading', { name: '考试动态' }).closest('[data-route-id]') as HTMLElement;
    fireEvent.click(within(page).getByRole('button', { name: '返回' }));
    await expect(closed).resolves.toBeUndefined();
    // The one present layer left is the home page; layers in any other phase are not counted.
    expect(navigator.getLayers().filter((layer) => layer.phase === 'present')).toHaveLength(1);
  });

  it('lets a page that must ask first handle the back tap itself', () => {
    const navigator = setUp();
    const onBack = vi.fn();
    act(() => void navigator.push(() => <PageScaffold title="名山" onBack={onBack} />, { animated: false }));
    fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    expect(onBack).toHaveBeenCalledTimes(1);
    // Still two layers, because onBack replaces the default pop instead of running before it.
    expect(navigator.getLayers().filter((layer) => layer.phase === 'present')).toHaveLength(2);
  });

  it('draws the actions in the bar, and no bar at all when asked', () => {
    const navigator = setUp();
    act(
      () =>
        void navigator.push(
          () => (
            <PageScaffold title="题库知识点" actions={<button type="button">出题设置</button>}>
              <p>树</p>
            </PageScaffold>
          ),
          { animated: false },
        ),
    );
    const bar = screen.getByRole('heading', { name: '题库知识点' }).closest('header') as HTMLElement;
    expect(within(bar).getByRole('button', { name: '出题设置' })).toBeInTheDocument();
    expect(within(bar).queryByText('树')).toBeNull();

    act(() => void navigator.push(() => <PageScaffold showBar={false}>网页</PageScaffold>, { animated: false }));
    const web = screen.getByText('网页').closest('[data-route-id]') as HTMLElement;
    expect(within(web).queryByRole('banner')).toBeNull();
    expect(within(web).queryByRole('button', { name: '返回' })).toBeNull();
    // The third page adds no h1, while the two pages beneath it keep theirs in the document.
    expect(headings()).toEqual(['首页', '题库知识点']);
  });
});

/*
 * Checks when the pager builds a page that is selected for the first time, and when it calls
 * `onBuildAhead`. Each test drives a real `TabController` and looks for the page's text, which is
 * in the document once the page is built. The first group covers the wait for the paint; the
 * second adds a promise returned by `onBuildAhead` that resolves, never settles, or rejects.
 */
import { act, render, screen } from '@testing-library/react';
import { FIRST_DATA_WAIT_MS } from '@/common/time/first_data_wait';
import { afterNextPaint } from '@/common/time/frames';
import { TabController } from '@/pages/main_group/main_page/cubit/tab_controller';
import { TabPagerWidget } from '@/pages/main_group/main_page/widgets/tab_pager_widget';

/**
 * Waits for a paint inside `act`, so the page build it triggers is flushed before the next
 * assertion. The pager queued its own paint callback earlier, in the effect of the selection.
 */
const painted = () => act(() => new Promise<void>((resolve) => afterNextPaint(resolve)));

/**
 * Starts on index 0 of three pages. The default mock returns undefined, which means there is no
 * data to wait for and the build follows the paint directly.
 */
function renderPager(onBuildAhead = vi.fn<(key: string) => PromiseLike<unknown> | void>()) {
  const controller = new TabController(3, 0);
  const pages = ['学习', '课程', '我的'].map((name) => ({ key: name, node: <p>{name}页</p> }));
  render(<TabPagerWidget controller={controller} pages={pages} onBuildAhead={onBuildAhead} />);
  return { controller, onBuildAhead };
}

describe('TabPagerWidget builds a page selected for the first time after the selection is painted', () => {
  it('tells the page ahead of building it, and builds it once painted', async () => {
    const { controller, onBuildAhead } = renderPager();
    act(() => controller.animateTo(1));
    // The call is made in the selection's effect, so it is already recorded before any paint is
    // awaited.
    expect(onBuildAhead.mock.calls).toEqual([['课程']]);
    expect(screen.queryByText('课程页')).toBeNull();
    await painted();
    expect(screen.getByText('课程页')).toBeInTheDocument();
  });

  it('shows a page built before in the selection itself, without telling it again', async () => {
    const { controller, onBuildAhead } = renderPager();
    act(() => controller.animateTo(1));
    await painted();
    act(() => controller.animateTo(0));
    // The page's key is in the pager's built set by now, so this selection shows it without
    // another paint.
    act(() => controller.animateTo(1));
    expect(screen.getByText('课程页')).toBeVisible();
    expect(onBuildAhead).toHaveBeenCalledTimes(1);
  });

  it('builds only the page the selection ends on when it moves on before the paint', async () => {
    const { controller, onBuildAhead } = renderPager();
    act(() => controller.animateTo(1));
    // Changing the index cleans up the effect of the first selection, which cancels its pending
    // build. Its `onBuildAhead` call has already gone out, hence two keys below but one page.
    act(() => controller.animateTo(2));
    await painted();
    expect(onBuildAhead.mock.calls).toEqual([['课程'], ['我的']]);
    expect(screen.getByText('我的页')).toBeInTheDocument();
    expect(screen.queryByText('课程页')).toBeNull();
  });
});

describe('TabPagerWidget builds a page whose first data is on its way with that data', () => {
  // Exposes the promise's resolver, so a test decides when the data arrives; the async `act` also
  // flushes the build that follows.
  function arriving() {
    let arrive = () => undefined as void;
    const arrival = new Promise<void>((resolve) => (arrive = resolve));
    return { arrival, arrive: () => act(async () => arrive()) };
  }

  it('waits after the paint for the data to arrive, then builds the page', async () => {
    const { arrival, arrive } = arriving();
    const { controller } = renderPager(vi.fn(() => arrival));
    act(() => controller.animateTo(1));
    await painted();
    expect(screen.queryByText('课程页')).toBeNull();
    await arrive();
    expect(screen.getByText('课程页')).toBeInTheDocument();
  });

  it('builds the page anyway, showing that it loads, when the data is slower than the wait', async () => {
    // A promise that never settles leaves the timer as the sole way to the build.
    const { controller } = renderPager(vi.fn(() => new Promise<void>(() => undefined)));
    act(() => controller.animateTo(1));
    await painted();
    expect(screen.queryByText('课程页')).toBeNull();
    // The pager started its timer of the same length at the paint, before this one, so it is due
    // first.
    await act(() => new Promise((resolve) => setTimeout(resolve, FIRST_DATA_WAIT_MS)));
    expect(screen.getByText('课程页')).toBeInTheDocument();
  });

  it('builds the page once painted when its request failed, so the page shows the failure', async () => {
    const { controller } = renderPager(vi.fn(() => Promise.reject(new Error('offline'))));
    act(() => controller.animateTo(1));
    await painted();
    // Gives the rejection handler a turn, since promise callbacks run after the current code.
    await act(async () => undefined);
    expect(screen.getByText('课程页')).toBeInTheDocument();
  });
});

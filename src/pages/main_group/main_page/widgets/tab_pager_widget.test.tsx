import { act, render, screen } from '@testing-library/react';
import { afterNextPaint } from '@/common/time/frames';
import { TabController } from '@/pages/main_group/main_page/cubit/tab_controller';
import { TabPagerWidget } from '@/pages/main_group/main_page/widgets/tab_pager_widget';

const painted = () => act(() => new Promise<void>((resolve) => afterNextPaint(resolve)));

function renderPager() {
  const controller = new TabController(3, 0);
  const onBuildAhead = vi.fn();
  const pages = ['学习', '课程', '我的'].map((name) => ({ key: name, node: <p>{name}页</p> }));
  render(<TabPagerWidget controller={controller} pages={pages} onBuildAhead={onBuildAhead} />);
  return { controller, onBuildAhead };
}

describe('TabPagerWidget builds a page selected for the first time after the selection is painted', () => {
  it('tells the page ahead of building it, and builds it once painted', async () => {
    const { controller, onBuildAhead } = renderPager();
    act(() => controller.animateTo(1));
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
    act(() => controller.animateTo(1));
    expect(screen.getByText('课程页')).toBeVisible();
    expect(onBuildAhead).toHaveBeenCalledTimes(1);
  });

  it('builds only the page the selection ends on when it moves on before the paint', async () => {
    const { controller, onBuildAhead } = renderPager();
    act(() => controller.animateTo(1));
    act(() => controller.animateTo(2));
    await painted();
    expect(onBuildAhead.mock.calls).toEqual([['课程'], ['我的']]);
    expect(screen.getByText('我的页')).toBeInTheDocument();
    expect(screen.queryByText('课程页')).toBeNull();
  });
});

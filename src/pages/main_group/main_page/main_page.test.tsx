import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { HydratedCubit } from '@/common/bloc/hydrated_cubit';
import { ConfigCubit } from '@/common/bloc/config/config_cubit';
import { resetGlobalCubitsForTests } from '@/common/bloc/global_cubits';
import { UserCubit } from '@/common/bloc/user/user_cubit';
import type { UserApi } from '@/common/apis/user_api';
import { LaunchPopupApi } from '@/common/apis/launch_popup_api';
import { appNavigator, resetNavigatorForTests } from '@/common/context/app_navigator';
import { NavigatorHost } from '@/common/context/navigator_host';
import { PersistedStore } from '@/common/services/store/persisted_store';
import { memoryBackend } from '@/common/services/store/store_backend';
import MainPage from '@/pages/main_group/main_page/main_page';
import { CourseListPage } from '@/pages/course_group/course_group_pages';
import { afterNextPaint } from '@/common/time/frames';
import { swipe, tap } from '@/pages/main_group/main_page/widgets/pointer_test_events';

const silentBackButton = { listen: () => () => undefined, leaveApp: () => undefined };

async function openMainPage({ guide = true, course = true, token = 'token-1', unread = 0 } = {}) {
  HydratedCubit.installStorage(await PersistedStore.open(memoryBackend()));
  const api = {
    getUnreadMessageCount: vi.fn(async () => unread),
    getMyUserinfo: vi.fn(async () => undefined),
  };
  const user = new UserCubit({ api: api as unknown as UserApi });
  if (token) user.onSetTokenEvent(token);
  const config = new ConfigCubit();
  config.emit(config.state.copy({ isOpenAndroidGuide: guide, isOpenAndroidCourse: course }));
  resetGlobalCubitsForTests({ user, config });
  vi.spyOn(LaunchPopupApi, 'getList').mockResolvedValue([]);
  resetNavigatorForTests();
  render(<NavigatorHost backButton={silentBackButton} />);
  act(() => void appNavigator.push(() => <MainPage />));
  await act(async () => undefined);
  return { user, api };
}

afterEach(() => {
  resetGlobalCubitsForTests();
  vi.restoreAllMocks();
});

const pager = () => screen.getByRole('main').firstElementChild!;
const tabs = () => within(screen.getByRole('tablist', { name: '主导航' })).getAllByRole('tab');
const selectedTab = () =>
  tabs()
    .find((tab) => tab.getAttribute('aria-selected') === 'true')
    ?.getAttribute('aria-label');

describe('MainPage fetches ahead only the tab it offers', () => {
  it.each([
    ['offers 课程', 1, true],
    ['does not offer 课程', 0, false],
  ])('a bar that %s fetches the course list code at idle %d time(s)', async (_name, times, course) => {
    const preload = vi.spyOn(CourseListPage, 'preload').mockResolvedValue(undefined);
    await openMainPage({ course });
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(preload).toHaveBeenCalledTimes(times);
  });
});

describe('MainPage', () => {
  it.each([
    [true, true, ['学习', '面试', '课程', '资料', '我的']],
    [false, false, ['学习', '资料', '我的']],
  ])('with the interview switch %s and the course switch %s has the tabs %j', async (guide, course, labels) => {
    await openMainPage({ guide, course });
    expect(tabs().map((tab) => tab.getAttribute('aria-label'))).toEqual(labels);
    expect(selectedTab()).toBe('学习');
  });

  it('selects a tab by a tap on the bar and by a swipe of the pager', async () => {
    await openMainPage({ guide: false, course: false });
    tap(screen.getByRole('tab', { name: '我的' }));
    expect(selectedTab()).toBe('我的');
    expect(await screen.findByText('个人中心')).toBeInTheDocument();

    tap(screen.getByRole('tab', { name: '学习' }));
    swipe(pager(), -200);
    expect(selectedTab()).toBe('资料');
  });

  it.each([
    ['a swipe to the right selects the previous tab', 200, 'lift', '学习'],
    ['a swipe to the left selects the next tab', -200, 'lift', '我的'],
    ['a swipe the browser cancels stays, whichever way it went', 200, 'cancel', '资料'],
    ['a swipe to the left the browser cancels stays too', -200, 'cancel', '资料'],
  ] as const)('%s', async (_name, dx, end, selected) => {
    await openMainPage({ guide: false, course: false });
    tap(screen.getByRole('tab', { name: '资料' }));
    swipe(pager(), dx, { end });
    expect(selectedTab()).toBe(selected);
  });

  it('keeps a tab page that was shown while another is selected', async () => {
    await openMainPage({ guide: false, course: false });
    tap(screen.getByRole('tab', { name: '资料' }));
    const materials = await screen.findByTestId('gradient-border');
    tap(screen.getByRole('tab', { name: '我的' }));
    expect(materials).toBeInTheDocument();
  });

  it("answers a tap at once and builds a page shown for the first time after the tap's frame", async () => {
    await openMainPage({ guide: false, course: false });
    tap(screen.getByRole('tab', { name: '我的' }));
    expect(selectedTab()).toBe('我的');
    expect(screen.queryByText('个人中心')).toBeNull();
    expect(await screen.findByText('个人中心')).toBeInTheDocument();

    // Built once, a page is shown again in the tap's own redraw.
    tap(screen.getByRole('tab', { name: '学习' }));
    tap(screen.getByRole('tab', { name: '我的' }));
    expect(screen.getByText('个人中心')).toBeVisible();
  });

  it('is a tab list of its own: only the selected tab takes the focus, the arrow keys move along', async () => {
    await openMainPage({ guide: false, course: false });
    const bar = screen.getByRole('tablist', { name: '主导航' });
    expect(within(bar).queryAllByRole('button')).toEqual([]);
    const focusable = () => tabs().map((tab) => tab.tabIndex);
    expect(focusable()).toEqual([0, -1, -1]);

    tabs()[0].focus();
    for (const [key, selected] of [
      ['ArrowRight', '资料'],
      ['ArrowRight', '我的'],
      ['ArrowRight', '学习'],
      ['ArrowLeft', '我的'],
      ['Home', '学习'],
      ['End', '我的'],
    ] as const) {
      fireEvent.keyDown(document.activeElement!, { key });
      expect([selectedTab(), document.activeElement?.getAttribute('aria-label')]).toEqual([selected, selected]);
    }
    expect(focusable()).toEqual([-1, -1, 0]);
    fireEvent.keyDown(document.activeElement!, { key: 'Enter' });
    expect(selectedTab()).toBe('我的');
  });

  it('has one main landmark whichever tab is shown', async () => {
    await openMainPage({ guide: false, course: false });
    for (const name of ['学习', '资料', '我的']) {
      tap(screen.getByRole('tab', { name }));
      // The page is built once the tap's frame is painted.
      await act(() => new Promise<void>((resolve) => afterNextPaint(resolve)));
      expect(screen.getAllByRole('main')).toHaveLength(1);
    }
    expect(await screen.findByText('个人中心')).toBeInTheDocument();
  });

  it('puts the dot on "我的" while there are unread messages, following the count', async () => {
    const { user, api } = await openMainPage({ unread: 3 });
    expect(within(screen.getByRole('tab', { name: '我的' })).getByTestId('unread-dot')).toBeInTheDocument();
    expect(api.getUnreadMessageCount).toHaveBeenCalledOnce();

    api.getUnreadMessageCount.mockResolvedValue(0);
    await act(() => user.onGetUnreadMessageCountEvent());
    expect(screen.queryByTestId('unread-dot')).toBeNull();
  });

  it('asks nothing in the background while signed out', async () => {
    const { api } = await openMainPage({ token: '' });
    expect(api.getUnreadMessageCount).not.toHaveBeenCalled();
    expect(api.getMyUserinfo).not.toHaveBeenCalled();
  });

  it('reloads the count and the user when a page opened above it is closed', async () => {
    const { api } = await openMainPage();
    let close: () => void = () => undefined;
    act(() => void appNavigator.push((route) => ((close = () => route.pop()), (<p>消息中心</p>))));
    act(() => close());
    await act(async () => undefined);
    expect(api.getUnreadMessageCount).toHaveBeenCalledTimes(2);
    expect(api.getMyUserinfo).toHaveBeenCalledTimes(2);
  });
});

describe('the "资料" tab', () => {
  it('moves the gradient frame to the card chosen by a tap or by a swipe', async () => {
    await openMainPage({ guide: false, course: false });
    tap(screen.getByRole('tab', { name: '资料' }));
    await screen.findByTestId('gradient-border');
    const frameOn = () => screen.getByTestId('gradient-border').parentElement?.textContent;
    expect(frameOn()).toBe('学习资料');

    tap(screen.getAllByRole('button', { name: '资料商城' })[0]);
    expect(frameOn()).toBe('资料商城');

    // A finger across the pager (the shop's own content may still be loading).
    swipe(document.querySelector('.panel .pager') as HTMLElement, 200);
    expect(frameOn()).toBe('学习资料');
    expect(selectedTab()).toBe('资料');
  });
});

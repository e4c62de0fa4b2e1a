import { Cubit } from '@/common/bloc/cubit';
import { LaunchPopupModel } from '@/common/models/launch_popup_model';
import { MainCubit, type MainConfig } from '@/pages/main_group/main_page/cubit/main_cubit';

interface FakeUserState {
  isLogin: boolean;
  unreadMessageCount: number;
}

class FakeUser extends Cubit<FakeUserState> {
  readonly onGetUnreadMessageCountEvent = vi.fn(async () => undefined);
  readonly onGetUserinfoEvent = vi.fn(async () => undefined);

  setUnread(unreadMessageCount: number): void {
    this.emit({ ...this.state, unreadMessageCount });
  }
}

function config(isOpenAndroidGuide: boolean, isOpenAndroidCourse: boolean): MainConfig {
  return { state: { isOpenAndroidGuide, isOpenAndroidCourse } };
}

function makeCubit({ isLogin = true, unread = 0, guide = true, course = true } = {}) {
  const user = new FakeUser({ isLogin, unreadMessageCount: unread });
  const getList = vi.fn(async (): Promise<LaunchPopupModel[]> => []);
  const openLaunchPopup = vi.fn(async (_model: LaunchPopupModel): Promise<void> => undefined);
  const whenNoPopupOnTop = vi.fn(async (_signal: AbortSignal): Promise<void> => undefined);
  const cubit = new MainCubit({
    user,
    config: config(guide, course),
    launchPopupApi: { getList },
    openLaunchPopup,
    whenNoPopupOnTop,
  });
  return { cubit, user, getList, openLaunchPopup, whenNoPopupOnTop };
}

const labels = (cubit: MainCubit) => cubit.state.tabBarList.map((tab) => tab.label);
const badgeOfMe = (cubit: MainCubit) => cubit.state.tabBarList.find((tab) => tab.page === 'me')?.badge;

describe('tabs', () => {
  it.each([
    [true, true, ['学习', '面试', '课程', '资料', '我的']],
    [true, false, ['学习', '面试', '资料', '我的']],
    [false, true, ['学习', '课程', '资料', '我的']],
    [false, false, ['学习', '资料', '我的']],
  ])('with the interview switch %s and the course switch %s shows %j', (guide, course, expected) => {
    const { cubit } = makeCubit({ guide, course });
    cubit.onInitEvent();
    expect(labels(cubit)).toEqual(expected);
    expect(cubit.state.controller?.length).toBe(expected.length);
  });

  it('with both switches off, index 2 is "我的"', () => {
    const { cubit } = makeCubit({ guide: false, course: false });
    cubit.onInitEvent();
    cubit.onChangeCurrentEvent(2);
    expect(cubit.state.tabBarList[cubit.state.current].label).toBe('我的');
    expect(cubit.state.controller?.index).toBe(2);
  });

  it('follows a swipe of the pager', () => {
    const { cubit } = makeCubit();
    cubit.onInitEvent();
    cubit.state.controller?.animateTo(1);
    expect(cubit.state.current).toBe(1);
  });

  it('uses the image assets of each tab', () => {
    const { cubit } = makeCubit();
    cubit.onInitEvent();
    expect(cubit.state.tabBarList.map((tab) => [tab.icon, tab.activeIcon])).toEqual([
      ['assets/images/153.png', 'assets/images/154.png'],
      ['assets/images/157.png', 'assets/images/158.png'],
      ['assets/images/155.png', 'assets/images/156.png'],
      ['assets/images/159.png', 'assets/images/160.png'],
      ['assets/images/161.png', 'assets/images/162.png'],
    ]);
  });
});

describe('the "我的" dot', () => {
  it.each([
    [0, 0],
    [1, 1],
    [120, 120],
  ])('an unread count of %i gives the badge %i', (unread, badge) => {
    const { cubit } = makeCubit({ unread });
    cubit.onInitEvent();
    expect(badgeOfMe(cubit)).toBe(badge);
  });

  it('follows a new count by rebuilding the tabs, without asking the server again', () => {
    const { cubit, user } = makeCubit();
    cubit.onInitEvent();
    cubit.onChangeCurrentEvent(3);
    const firstController = cubit.state.controller;
    expect(user.onGetUnreadMessageCountEvent).toHaveBeenCalledOnce();

    user.setUnread(5);

    expect(badgeOfMe(cubit)).toBe(5);
    expect(cubit.state.current).toBe(3);
    expect(cubit.state.controller).not.toBe(firstController);
    expect(cubit.state.controller?.index).toBe(3);
    expect(firstController?.isDisposed).toBe(true);
    expect(user.onGetUnreadMessageCountEvent).toHaveBeenCalledOnce();
    expect(user.onGetUserinfoEvent).toHaveBeenCalledOnce();
  });

  it('does not rebuild for a change of something else in the login state', () => {
    const { cubit, user } = makeCubit({ unread: 2 });
    cubit.onInitEvent();
    const controller = cubit.state.controller;
    user.emit({ isLogin: true, unreadMessageCount: 2 });
    expect(cubit.state.controller).toBe(controller);
  });

  it('stops following the count once closed', () => {
    const { cubit, user } = makeCubit();
    cubit.onInitEvent();
    cubit.close();
    user.setUnread(3);
    expect(badgeOfMe(cubit)).toBe(0);
    expect(cubit.state.controller?.isDisposed).toBe(true);
  });
});

describe('background reloads', () => {
  it('loads the unread count and the user record of a signed-in student, on start and on return', () => {
    const { cubit, user } = makeCubit();
    cubit.onInitEvent();
    cubit.onRefreshUserEvent();
    expect(user.onGetUnreadMessageCountEvent).toHaveBeenCalledTimes(2);
    expect(user.onGetUserinfoEvent).toHaveBeenCalledTimes(2);
  });

  it('asks nothing while signed out', () => {
    const { cubit, user } = makeCubit({ isLogin: false });
    cubit.onInitEvent();
    cubit.onRefreshUserEvent();
    expect(user.onGetUnreadMessageCountEvent).not.toHaveBeenCalled();
    expect(user.onGetUserinfoEvent).not.toHaveBeenCalled();
  });

  it('shows nothing when a reload fails', async () => {
    const { cubit, user } = makeCubit();
    user.onGetUserinfoEvent.mockRejectedValue(new Error('服务器暂忙，请稍后再试。'));
    const errors = vi.spyOn(cubit, 'addError');
    cubit.onInitEvent();
    await Promise.resolve();
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('launch popups', () => {
  const popup = (image: string, cmd?: Record<string, unknown>) => LaunchPopupModel.fromJson({ image, cmd });

  it('shows the popups one after another in the server order, each after the previous has closed', async () => {
    const { cubit, getList, openLaunchPopup } = makeCubit();
    getList.mockResolvedValue([popup('a.png', { type: 'vipList' }), popup('b.png'), popup('c.png')]);
    const closers: Array<() => void> = [];
    openLaunchPopup.mockImplementation(() => new Promise((resolve) => closers.push(() => resolve(undefined))));

    const sequence = cubit.onOpenLaunchPopupEvent();
    await vi.waitFor(() => expect(openLaunchPopup).toHaveBeenCalledTimes(1));
    expect(openLaunchPopup.mock.calls[0][0].image).toBe('a.png');
    await Promise.resolve();
    expect(openLaunchPopup).toHaveBeenCalledTimes(1);

    closers[0]();
    await vi.waitFor(() => expect(openLaunchPopup).toHaveBeenCalledTimes(2));
    closers[1]();
    await vi.waitFor(() => expect(openLaunchPopup).toHaveBeenCalledTimes(3));
    closers[2]();
    await sequence;
    expect(openLaunchPopup.mock.calls.map(([model]) => model.image)).toEqual(['a.png', 'b.png', 'c.png']);
  });

  it.each([
    ['an empty list', () => Promise.resolve([])],
    ['a failed list', () => Promise.reject(new Error('服务器暂忙，请稍后再试。'))],
  ])('shows nothing for %s', async (_, answer) => {
    const { cubit, getList, openLaunchPopup } = makeCubit();
    getList.mockImplementation(answer);
    const errors = vi.spyOn(cubit, 'addError');
    await cubit.onOpenLaunchPopupEvent();
    expect(openLaunchPopup).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
  });

  it('shows no further popup once the main page is gone', async () => {
    const { cubit, getList, openLaunchPopup } = makeCubit();
    getList.mockResolvedValue([popup('a.png'), popup('b.png')]);
    openLaunchPopup.mockImplementation(async () => void cubit.close());
    await cubit.onOpenLaunchPopupEvent();
    expect(openLaunchPopup).toHaveBeenCalledOnce();
  });

  it('waits until the dialog on top (a failure dialog) has been closed before showing a popup', async () => {
    const { cubit, getList, openLaunchPopup, whenNoPopupOnTop } = makeCubit();
    getList.mockResolvedValue([popup('a.png'), popup('b.png')]);
    let dialogClosed: () => void = () => undefined;
    whenNoPopupOnTop.mockImplementationOnce(() => new Promise((resolve) => (dialogClosed = resolve)));

    const sequence = cubit.onOpenLaunchPopupEvent();
    await vi.waitFor(() => expect(whenNoPopupOnTop).toHaveBeenCalledOnce());
    await Promise.resolve();
    expect(openLaunchPopup).not.toHaveBeenCalled();

    dialogClosed();
    await sequence;
    expect(openLaunchPopup.mock.calls.map(([model]) => model.image)).toEqual(['a.png', 'b.png']);
    expect(whenNoPopupOnTop).toHaveBeenCalledTimes(2);
  });

  it('gives up waiting and shows nothing once the main page is closed', async () => {
    const { cubit, getList, openLaunchPopup, whenNoPopupOnTop } = makeCubit();
    getList.mockResolvedValue([popup('a.png')]);
    whenNoPopupOnTop.mockImplementation(
      (signal) => new Promise((resolve) => signal.addEventListener('abort', () => resolve())),
    );
    const sequence = cubit.onOpenLaunchPopupEvent();
    await vi.waitFor(() => expect(whenNoPopupOnTop).toHaveBeenCalledOnce());
    cubit.close();
    await sequence;
    expect(openLaunchPopup).not.toHaveBeenCalled();
  });
});

/*
 * Exercises the personal centre page through the real navigator, sign-in guard and user cubit.
 * `openMePage` prepares a student of a given kind and pushes the page, `tapAndSettle` presses an
 * entry, and the outcome is read from the page stack or from the consent card. That card stands
 * for "the guard asked for a sign-in"; a grown stack stands for "the page opened". A second group
 * covers copying the ID through an installed clipboard stub. State shared between tests, such as
 * the guard world, clipboard, toasts and spies, is reset after each one.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { GlobalCubits } from '@/common/bloc/global_cubits';
import { appNavigator } from '@/common/context/app_navigator';
import {
  pageStack,
  settle,
  setUpGuardWorld,
  tearDownGuardWorld,
  type Student,
} from '@/common/extensions/navigation_test_support';
import { makeUserJson } from '@/common/models/test_factories';
import { UserModel } from '@/common/models/user_model';
import { ClipboardAdapter } from '@/common/platform/clipboard_adapter';
import { Toast } from '@/common/widgets/antd_render_shim';
import { MePage } from '@/pages/main_group/me_page/me_page';
import { MINI_HOME_PAGE } from '@/pages/main_group/me_page/widgets/tool_widget';
import { tap } from '@/pages/main_group/main_page/widgets/pointer_test_events';
import { registerPages } from '@/pages/register_pages';

// The pages behind the entries load lazily; load their code once so each test waits only for the page itself.
beforeAll(async () => {
  registerPages();
  // The imports run side by side, and one that fails rejects here, in the setup, instead of
  // surfacing later as a missing heading in a single test.
  await Promise.all([
    import('@/pages/user_group/login_page/login_page'),
    import('@/pages/system_group/customer_service_page/customer_service_page'),
    import('@/pages/system_group/setting_page/setting_page'),
    import('@/pages/cmd_link_pages'),
  ]);
});

afterEach(async () => {
  tearDownGuardWorld();
  ClipboardAdapter.reset();
  act(() => Toast.clear());
  // A toast leaves through its own root after an exit animation: let it go while the test's document still exists,
  // or its last render lands after the document is gone.
  await vi.waitFor(() => expect(document.querySelector('.adm-toast-mask')).toBeNull(), { timeout: 10_000 });
  // Lets promise callbacks that are still queued run inside `act` while the spies are in place.
  await act(async () => undefined);
  vi.restoreAllMocks();
});

/**
 * `user` overrides single fields of the factory's record; left out, the record prepared for that
 * kind of student stays as it is. The returned world gives tests the user cubit and the collected
 * errors.
 */
async function openMePage(student: Student, user?: Partial<Record<string, unknown>>) {
  const world = await setUpGuardWorld(student);
  // Emitted before the push, so the page's first render already shows the overridden record.
  if (user) world.cubit.emit(world.cubit.state.copy({ user: UserModel.fromJson(makeUserJson(user)) }));
  act(() => void appNavigator.push(() => <MePage />));
  await settle();
  return world;
}

/**
 * Climbs from the heading to the enclosing route element, so lookups stay within this page and do
 * not match text on others in the stack. It is looked up anew on each call, which keeps it valid
 * after a redraw.
 */
const mePage = () => screen.getByRole('heading', { name: '个人中心' }).closest('[data-route-id]') as HTMLElement;
const entry = (title: string) => within(mePage()).getByRole('button', { name: title });
/**
 * `queryByRole` gives null when the card is absent, so the same helper serves both the "asks" and
 * the "does not ask" checks.
 */
const consentCard = () => screen.queryByRole('dialog', { name: '隐私保护指引' });

/** Taps and waits until the guard and the lazily loaded page have had their turn. */
async function tapAndSettle(target: Element): Promise<void> {
  act(() => tap(target));
  await settle();
  await settle();
}

describe('MePage', () => {
  it('shows a signed-out student the anonymous header, no membership and no ID line', async () => {
    await openMePage('signedOut');
    const page = within(mePage());
    expect(page.getByText('匿名用户')).toBeVisible();
    expect(page.getByText('成为学员开启更多功能')).toBeVisible();
    expect(page.getByText('未开通学籍卡')).toBeVisible();
    expect(page.getByText('备考工具')).toBeVisible();
    expect(page.queryByText(/我的ID/)).toBeNull();
  });

  // Each row gives the overrides and the two texts expected from them. With no overrides the phone
  // number appears masked as 138****5678, while `wx_7781` is shown whole; a null account falls
  // back to the invitation text and leaves the validity line untouched.
  it.each<[string, Partial<Record<string, unknown>>, string, string]>([
    ['a member', {}, '138****5678', '有效期至：2025-01-01'],
    ['an account that is no phone number', { account: 'wx_7781', vipValidity: '' }, 'wx_7781', '未开通学籍卡'],
    ['a record without an account', { account: null }, '成为学员开启更多功能', '有效期至：2025-01-01'],
  ])('shows %s its name, account and validity', async (_case, user, account, validity) => {
    await openMePage('member', user);
    const page = within(mePage());
    expect(page.getByText('备考小王')).toBeVisible();
    expect(page.getByText(account)).toBeVisible();
    expect(page.getByText(validity)).toBeVisible();
    expect(page.getByText('我的ID：U0007')).toBeVisible();
  });

  it('redraws the header and the ID line at once when the student signs out', async () => {
    const { cubit } = await openMePage('member');
    // No settling follows: the header must change in the same update as the cubit's state.
    act(() => cubit.onClearUserinfoEvent());
    expect(within(mePage()).getByText('匿名用户')).toBeVisible();
    expect(within(mePage()).queryByText(/我的ID/)).toBeNull();
  });

  // The second column says whether the guard steps in. Customer service and settings are the two
  // entries here that open for a signed-out student.
  it.each([
    ['我的订单', true],
    ['我的学币', true],
    ['我的地址', true],
    ['题库笔记', true],
    ['我的收藏', true],
    ['我的考试', true],
    ['反馈', true],
    ['客服', false],
    ['设置', false],
  ])('signed out, "%s" asks for the sign-in: %s', async (title, asks) => {
    await openMePage('signedOut');
    await tapAndSettle(entry(title));
    if (asks) {
      expect(consentCard()).not.toBeNull();
      // Refusing the consent must leave the stack as it was, which shows that the guarded page was
      // not pushed behind the card.
      await userEvent.setup().click(screen.getByRole('button', { name: '不同意并关闭' }));
      await settle();
      expect(pageStack()).toEqual(['首页', '个人中心']);
    } else {
      expect(consentCard()).toBeNull();
      // The customer service entry and its page have different titles: 客服 opens 客服中心.
      expect(pageStack()).toEqual(['首页', '个人中心', title === '客服' ? '客服中心' : '设置']);
    }
  });

  it.each([
    ['我的订单', '我的订单'],
    ['我的学币', '我的学币'],
    ['我的地址', '我的地址'],
    ['题库笔记', '题库笔记'],
    ['我的收藏', '我的收藏'],
    ['我的考试', '我的考试'],
    ['客服', '客服中心'],
    ['设置', '设置'],
  ])('signed in, "%s" opens "%s"', async (title, heading) => {
    // A student without a membership is used on purpose: being signed in is enough for these
    // entries.
    await openMePage('nonMember');
    await tapAndSettle(entry(title));
    // Waits for the lazily loaded page to show its heading before the stack is read.
    await screen.findByRole('heading', { name: heading });
    expect(pageStack()).toEqual(['首页', '个人中心', heading]);
  });

  it.each<[Student, 'opens' | 'asks']>([
    ['nonMember', 'opens'],
    ['signedOut', 'asks'],
  ])('for a %s student, the header %s the user information', async (student, outcome) => {
    await openMePage(student);
    // The header has no fixed text to tap, so the name is chosen by student; the tap bubbles from
    // it to the header's handler.
    await tapAndSettle(within(mePage()).getByText(student === 'signedOut' ? '匿名用户' : '备考小王'));
    if (outcome === 'opens') {
      await screen.findByRole('heading', { name: '用户信息' });
      expect(pageStack()).toEqual(['首页', '个人中心', '用户信息']);
    } else expect(consentCard()).not.toBeNull();
  });

  it('opens the membership list from the banner also for a signed-out student', async () => {
    await openMePage('signedOut');
    await tapAndSettle(within(mePage()).getByLabelText('学籍卡'));
    // No consent card may appear, as the membership list is open without a sign-in.
    expect(consentCard()).toBeNull();
    await screen.findByRole('heading', { name: '学籍卡' });
    expect(pageStack()).toEqual(['首页', '个人中心', '学籍卡']);
  });

  // 0 and 1 are the two sides of the threshold; 12 shows that a larger count still gives a plain
  // dot.
  it.each([
    [0, false],
    [1, true],
    [12, true],
  ])('with %i unread messages shows the dot: %s', async (count, dot) => {
    const { cubit } = await openMePage('nonMember');
    act(() => cubit.emit(cubit.state.copy({ unreadMessageCount: count })));
    const button = within(mePage()).getByRole('button', { name: '消息中心' });
    // Searched within the button, so an unread mark elsewhere on the page cannot satisfy it; the
    // comparison with null turns presence into the boolean of the row.
    expect(within(button).queryByLabelText('有未读消息') !== null).toBe(dot);
    await tapAndSettle(button);
    await screen.findByRole('heading', { name: '消息中心' });
    expect(pageStack()).toEqual(['首页', '个人中心', '消息中心']);
  });

  it('hands the mini program its home page from the tools card, without a sign-in', async () => {
    await openMePage('signedOut');
    // The mocked method resolves without launching anything, so the test sees just the path that
    // the card hands over.
    const open = vi.spyOn(GlobalCubits.config, 'onOpenWxMiniEvent').mockResolvedValue();
    await tapAndSettle(within(mePage()).getByText('刷题小程序'));
    expect(open).toHaveBeenCalledWith(MINI_HOME_PAGE);
    expect(consentCard()).toBeNull();
  });
});

describe('the ID line', () => {
  it('copies the unique code and says so', async () => {
    const writeText = vi.fn(async () => undefined);
    // Replaces the clipboard for this test; the `reset` after each test takes the stub out again.
    ClipboardAdapter.install({ writeText });
    await openMePage('member');
    await tapAndSettle(within(mePage()).getByText('我的ID：U0007'));
    // The bare code is copied, without the 我的ID： label that the tapped line shows.
    expect(writeText).toHaveBeenCalledWith('U0007');
    expect(await screen.findByText('已复制到剪切板')).toBeInTheDocument();
  });

  it('waits for the user record: signed in without it, there is nothing to copy', async () => {
    const writeText = vi.fn(async () => undefined);
    ClipboardAdapter.install({ writeText });
    // The student is signed in, but the record has a null code, so the line is left out
    // altogether.
    const { cubit } = await openMePage('member', { uniqueCode: null });
    expect(within(mePage()).queryByText(/我的ID/)).toBeNull();

    // A later record with a code must bring the line into the page that is already open.
    act(() => cubit.emit(cubit.state.copy({ user: UserModel.fromJson(makeUserJson({ uniqueCode: 'U0042' })) })));
    await tapAndSettle(within(mePage()).getByText('我的ID：U0042'));
    // Comparing the whole call list proves a single write with the new code, U0042.
    expect(writeText.mock.calls).toEqual([['U0042']]);
  });

  it('reports a clipboard that refuses instead of claiming the copy', async () => {
    ClipboardAdapter.install({ writeText: async () => Promise.reject(new Error('剪切板不可用')) });
    const notice = vi.spyOn(Toast, 'show');
    // `errors` collects what the app reported during the test, so the rejected write can be
    // checked there.
    const { errors } = await openMePage('member');
    await tapAndSettle(within(mePage()).getByText('我的ID：U0007'));
    expect(errors).toEqual([new Error('剪切板不可用')]);
    // The success toast depends on the write having resolved, so a rejection must show none.
    expect(notice).not.toHaveBeenCalled();
  });
});

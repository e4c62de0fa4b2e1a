/*
 * Checks the two guards that stand before an action: one needs a signed-in student, the other a
 * member. Each test first builds a world for one kind of student, calls the guard with a mock
 * action, then looks at the action, the dialogs and the page stack. The last two tests start from
 * a token without a user record, where membership has to be fetched before anything is decided.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appNavigator } from '@/common/context/app_navigator';
import { FunctionExtension, VIP_ONLY_QUESTION } from '@/common/extensions/function_extension';
import {
  pageStack,
  settle,
  setUpGuardWorld,
  tearDownGuardWorld,
  type Student,
} from '@/common/extensions/navigation_test_support';
import { makeUserJson } from '@/common/models/test_factories';
import { UserModel } from '@/common/models/user_model';
import { RequestFailure } from '@/common/services/request_failure';

// The sign-in page loads lazily; load its code once so each test waits only for the page itself.
beforeAll(async () => {
  await import('@/pages/user_group/login_page/login_page');
});

afterEach(tearDownGuardWorld);

describe('FunctionExtension.checkLogin', () => {
  it.each<[Student]>([['nonMember'], ['member']])('runs the action at once for a %s', async (student) => {
    await setUpGuardWorld(student);
    const action = vi.fn();

    // For a signed-in student the action runs inside this call, so nothing has to be awaited
    // before checking it.
    FunctionExtension.checkLogin(action);

    expect(action).toHaveBeenCalledTimes(1);
    expect(pageStack()).toEqual(['首页']);
  });

  it('opens the sign-in page from the bottom for a signed-out student, without the card or the action', async () => {
    const { cubit } = await setUpGuardWorld('signedOut');
    const action = vi.fn();

    act(() => FunctionExtension.checkLogin(action));
    await screen.findByRole('heading', { name: '登录' });

    expect(screen.queryByRole('dialog')).toBeNull();
    expect(appNavigator.getLayers().at(-1)?.options).toMatchObject({ kind: 'page', fullscreenDialog: true });

    // Signing in and closing the page is the moment a remembered action could run; the check below
    // proves that none was kept.
    cubit.onSetTokenEvent('tok-new');
    act(() => void appNavigator.pop());
    await settle();

    expect(action).not.toHaveBeenCalled();
    expect(pageStack()).toEqual(['首页']);
  });
});

describe('FunctionExtension.checkVip', () => {
  const question = () => screen.queryByRole('dialog', { name: '温馨提示' });

  it('runs the action for a member without asking', async () => {
    await setUpGuardWorld('member');
    const action = vi.fn();

    // Even for a member the action comes after an awaited membership check, so the call has to be
    // awaited before the mock is examined.
    await act(() => FunctionExtension.checkVip(action));

    expect(action).toHaveBeenCalledTimes(1);
    expect(question()).toBeNull();
  });

  it.each<{ student: Student; reply: '确定' | '取消'; next: 'vipList' | 'consent' | null }>([
    { student: 'nonMember', reply: '确定', next: 'vipList' },
    { student: 'nonMember', reply: '取消', next: null },
    { student: 'signedOut', reply: '确定', next: 'consent' },
    { student: 'signedOut', reply: '取消', next: null },
  ])('offers the card list to a $student; $reply leads to $next', async ({ student, reply, next }) => {
    await setUpGuardWorld(student);
    const action = vi.fn();

    // The promise stays pending while the question is open. It is kept for later, because awaiting
    // it before the click below would never end.
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = FunctionExtension.checkVip(action);
    });
    await settle();
    expect(within(question()!).getByText(VIP_ONLY_QUESTION)).toBeInTheDocument();

    await userEvent.click(within(question()!).getByRole('button', { name: reply }));
    await settle();

    if (next === 'vipList') {
      expect(await screen.findByRole('heading', { name: '学籍卡' }, { timeout: 10_000 })).toBeInTheDocument();
    }
    // The card list goes through the normal page opening, whose sign-in check puts the consent
    // card first for a signed-out student.
    if (next === 'consent') expect(screen.getByRole('dialog', { name: '隐私保护指引' })).toBeInTheDocument();
    // Declining ends the flow, so the promise can be awaited here; after a confirmation it may
    // still be waiting on what was opened.
    if (next === null) {
      await done;
      expect(pageStack()).toEqual(['首页']);
      expect(screen.queryByRole('dialog')).toBeNull();
    }
    expect(action).not.toHaveBeenCalled();
  });

  it('waits for the record of a restarted sign-in, then runs the action for a member', async () => {
    const fetchUser = async () => UserModel.fromJson(makeUserJson({ isVip: true }));
    const world = await setUpGuardWorld('signedOut', { fetchUser });
    // A token without a record makes the student signed in with membership unknown, the state in
    // which `readMembership` fetches.
    world.cubit.onSetTokenEvent('tok-stored');
    const action = vi.fn();

    await act(() => FunctionExtension.checkVip(action));

    expect(world.getMyUserinfo).toHaveBeenCalledTimes(1);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('reports a failed fetch of the record and neither asks nor runs the action', async () => {
    const failure = new RequestFailure('connectionError', 'offline');
    const world = await setUpGuardWorld('signedOut', { fetchUser: () => Promise.reject(failure) });
    world.cubit.onSetTokenEvent('tok-stored');
    const action = vi.fn();

    await act(() => FunctionExtension.checkVip(action));

    // The failure is caught while membership is read and goes to the cubit's error channel, so
    // `checkVip` resolves normally and the error is found here instead of in a rejection.
    expect(world.errors).toEqual([failure]);
    expect(question()).toBeNull();
    expect(action).not.toHaveBeenCalled();
  });
});

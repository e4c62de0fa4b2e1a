/*
 * Checks what stands between a tap and the opened page for signed-out, non-member and member
 * students. `openTarget` starts the opening and keeps its promise, `answer` replies to whichever
 * dialog came up, and the page stack shows where the student ended. The first group covers
 * combinations of student and options; the second starts with a stored token and no user record,
 * so that the guard has to fetch before it can judge membership. Each test sets up its own world,
 * torn down afterwards.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appNavigator } from '@/common/context/app_navigator';
import { ContextExtension, type PushOptions } from '@/common/extensions/context_extension';
import { SIGN_IN_NOTICE, VIP_QUESTION } from '@/common/extensions/navigation_guard';
import {
  pageStack,
  settle,
  setUpGuardWorld,
  tearDownGuardWorld,
  TargetPage,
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

/** Asks for the target page as a tap would, keeping the promise of its result. */
function openTarget(options: PushOptions = {}): Promise<unknown> {
  // `act` gets a callback that returns nothing, so the push promise leaves through this variable.
  // Awaiting it here would block while a dialog is waiting for its reply.
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = ContextExtension.push(() => <TargetPage />, options);
  });
  return result;
}

/**
 * Both questions are dialogs and are told apart by their accessible name; null means that the
 * dialog is not on screen.
 */
const consentCard = () => screen.queryByRole('dialog', { name: '隐私保护指引' });
const vipQuestion = () => screen.queryByRole('dialog', { name: '温馨提示' });

type Answer = 'agree' | 'refuse' | 'confirm' | 'cancel' | 'tapOutside' | 'none';

async function answer(what: Answer): Promise<void> {
  const user = userEvent.setup();
  if (what === 'agree') await user.click(screen.getByRole('button', { name: '同意并继续' }));
  if (what === 'refuse') await user.click(screen.getByRole('button', { name: '不同意并关闭' }));
  // The search stays inside the question, and the `!` makes the test fail here if the question
  // never appeared.
  if (what === 'confirm') await user.click(within(vipQuestion()!).getByRole('button', { name: '确定' }));
  if (what === 'cancel') await user.click(within(vipQuestion()!).getByRole('button', { name: '取消' }));
  if (what === 'tapOutside') await user.click(screen.getByTestId('route-barrier'));
  // 'none' clicks nothing but still settles, so rows without a question take the same path.
  await settle();
}

const byDefault: PushOptions = {};
/**
 * Turning off the sign-in check alone opens the page to anyone. Together with `isCheckVip` it has
 * no such effect: the guard looks at the sign-in first whenever either check is on, as one row of
 * the table shows.
 */
const open: PushOptions = { isCheckAuth: false };
const memberOnly: PushOptions = { isCheckVip: true };

describe('ContextExtension.push with the sign-in and membership checks', () => {
  // `asks` is the dialog expected first, `reply` the answer given to it, and `opens` the heading
  // of the page that ends on top, or null when the student stays where they were.
  it.each<{
    student: Student;
    options: PushOptions;
    asks: 'consent' | 'vip' | null;
    reply: Answer;
    opens: string | null;
  }>([
    { student: 'signedOut', options: byDefault, asks: 'consent', reply: 'agree', opens: '登录' },
    { student: 'signedOut', options: byDefault, asks: 'consent', reply: 'refuse', opens: null },
    { student: 'signedOut', options: open, asks: null, reply: 'none', opens: '目标页' },
    { student: 'signedOut', options: memberOnly, asks: 'consent', reply: 'agree', opens: '登录' },
    { student: 'signedOut', options: memberOnly, asks: 'consent', reply: 'refuse', opens: null },
    {
      student: 'signedOut',
      options: { isCheckAuth: false, isCheckVip: true },
      asks: 'consent',
      reply: 'agree',
      opens: '登录',
    },
    { student: 'nonMember', options: byDefault, asks: null, reply: 'none', opens: '目标页' },
    { student: 'nonMember', options: open, asks: null, reply: 'none', opens: '目标页' },
    { student: 'nonMember', options: memberOnly, asks: 'vip', reply: 'confirm', opens: '学籍卡' },
    { student: 'nonMember', options: memberOnly, asks: 'vip', reply: 'cancel', opens: null },
    { student: 'nonMember', options: memberOnly, asks: 'vip', reply: 'tapOutside', opens: null },
    { student: 'member', options: byDefault, asks: null, reply: 'none', opens: '目标页' },
    { student: 'member', options: open, asks: null, reply: 'none', opens: '目标页' },
    { student: 'member', options: memberOnly, asks: null, reply: 'none', opens: '目标页' },
  ])(
    '$student, $options: asks $asks, answered $reply, opens $opens',
    async ({ student, options, asks, reply, opens }) => {
      await setUpGuardWorld(student);

      const result = openTarget(options);
      await settle();

      if (asks === 'consent') {
        expect(within(consentCard()!).getByText(SIGN_IN_NOTICE)).toBeInTheDocument();
        // A signed-out student gets the sign-in card alone, even for a member-only page:
        // membership is not looked at before there is a sign-in.
        expect(vipQuestion()).toBeNull();
      }
      if (asks === 'vip') {
        expect(within(vipQuestion()!).getByText(VIP_QUESTION)).toBeInTheDocument();
        expect(consentCard()).toBeNull();
      }
      if (asks === null) expect(screen.queryByRole('dialog')).toBeNull();
      await answer(reply);

      if (opens === null) {
        // A refused opening resolves with undefined instead of rejecting, so callers need no error
        // handling for a student who declines.
        await expect(result).resolves.toBeUndefined();
        expect(pageStack()).toEqual(['首页']);
      } else {
        // Awaiting `result` is avoided here, since the page is still open. The long timeout leaves
        // room for pages whose code is not loaded beforehand.
        expect(await screen.findByRole('heading', { name: opens }, { timeout: 10_000 })).toBeInTheDocument();
        expect(pageStack()).toEqual(['首页', opens]);
      }
      // Whatever was asked must be gone by now, also when a page was opened from the dialog.
      expect(screen.queryByRole('dialog')).toBeNull();
    },
  );

  it('brings the student back to the page of the tap after the sign-in page, without the target', async () => {
    const { cubit } = await setUpGuardWorld('signedOut');
    const result = openTarget();
    await settle();
    await answer('agree');
    await screen.findByRole('heading', { name: '登录' });

    // The token makes the student signed in while the sign-in page is still open, so closing it is
    // the point where the target could wrongly follow.
    cubit.onSetTokenEvent('tok-new');
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));

    // The promise belongs to the original tap, yet it ends with the sign-in page and carries no
    // result from the target.
    await expect(result).resolves.toBeUndefined();
    expect(pageStack()).toEqual(['首页']);
  });

  it('lets the sign-in page take the current page’s place when the target was to replace it', async () => {
    await setUpGuardWorld('signedOut');
    // This page is pushed on the navigator directly, so the signed-out student reaches it without
    // being asked.
    act(() => void appNavigator.push(() => <h1>答题页</h1>));

    void openTarget({ isClearCurrentAndPush: true });
    await settle();
    await answer('agree');

    await screen.findByRole('heading', { name: '登录' });
    // The quiz page is gone: the guard swaps the page to build but leaves the push options in
    // force, so the replacement applies to the sign-in page.
    expect(pageStack()).toEqual(['首页', '登录']);
  });

  it('opens a member-only page as a full-screen dialog when asked, after the checks', async () => {
    await setUpGuardWorld('member');
    void openTarget({ isCheckVip: true, isFullscreenDialog: true });
    await settle();

    // The last layer is the topmost one; its options show that the dialog style survived the
    // checks.
    const top = appNavigator.getLayers().at(-1);
    expect(top?.options).toMatchObject({ kind: 'page', fullscreenDialog: true });
  });
});

describe('the membership check right after a restart, before the user record is back', () => {
  /** Signed in with a stored token, the record still being fetched. */
  async function restartedWorld(fetchUser: () => Promise<UserModel>) {
    // The world starts signed out and receives the token afterwards, which leaves `isLogin` true
    // and the record empty.
    const world = await setUpGuardWorld('signedOut', { fetchUser });
    world.cubit.onSetTokenEvent('tok-stored');
    return world;
  }

  // A record with no membership flag counts as a non-member, so the question comes up. `opens` is
  // null in those rows because the question is left unanswered.
  it.each([
    { record: { isVip: true }, asks: false, opens: '目标页' },
    { record: { isVip: false }, asks: true, opens: null },
    { record: { isVip: undefined }, asks: true, opens: null },
  ])('waits for the record $record before deciding', async ({ record, asks, opens }) => {
    // A placeholder until the fetch starts; the promise's executor then stores its `resolve` here,
    // letting the test choose when the record arrives.
    let deliver: (user: UserModel) => void = () => undefined;
    const { getMyUserinfo } = await restartedWorld(() => new Promise((resolve) => (deliver = resolve)));

    void openTarget({ isCheckVip: true });
    await settle();
    // With the record still on its way neither the question nor the page may show, since either
    // would be a decision made too early.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(pageStack()).toEqual(['首页']);

    deliver(UserModel.fromJson(makeUserJson(record)));
    await settle();

    // One fetch serves the whole decision; the guard reads the membership from the state it
    // filled.
    expect(getMyUserinfo).toHaveBeenCalledTimes(1);
    expect(vipQuestion() !== null).toBe(asks);
    if (opens) expect(await screen.findByRole('heading', { name: opens }, { timeout: 10_000 })).toBeInTheDocument();
  });

  it('reports a failed fetch and opens nothing', async () => {
    const failure = new RequestFailure('connectionError', 'offline');
    const { errors } = await restartedWorld(() => Promise.reject(failure));

    // The guard answers null after a failed fetch, so the push ends like a refusal and the error
    // shows up in `errors` alone.
    await expect(openTarget({ isCheckVip: true })).resolves.toBeUndefined();

    expect(errors).toEqual([failure]);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(pageStack()).toEqual(['首页']);
  });

  it('does not fetch the record for a page that only needs the sign-in', async () => {
    // This fetch never settles, so if the opening waited for the record, the page below would
    // never appear.
    const { getMyUserinfo } = await restartedWorld(() => new Promise(() => undefined));

    void openTarget();

    expect(await screen.findByRole('heading', { name: '目标页' })).toBeInTheDocument();
    expect(getMyUserinfo).not.toHaveBeenCalled();
  });
});

/*
 * Runs the whole sign-in page over a home page, with an MSW server answering the requests and a
 * scripted fake for the one-key service. The tests act as a student would, then check the page
 * stack, the global user state and what the test world recorded: requests sent, errors reported
 * and pages opened. Each test opens its own world, and closeLoginWorld takes it down again. The
 * second group scripts the one-key service, which the first leaves unavailable.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { GlobalCubits } from '@/common/bloc/global_cubits';
import {
  closeLoginWorld,
  openLoginPage,
  pageStack,
  server,
  settle,
  type LoginWorld,
} from '@/pages/user_group/login_page/login_page_test_support';
import { FORM_SWITCH_MS } from '@/pages/user_group/login_page/widgets/login_form_switcher';

// A request without a handler counts as an error, so a mistyped path cannot pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
// Drops the request listener, any handler added by a single test, the navigation guard and the
// global cubits, so that the next test starts from the defaults.
afterEach(closeLoginWorld);

const field = (hint: string) => screen.getByPlaceholderText(hint) as HTMLInputElement;
/**
 * Returns null when the dialog is closed, so the same helper can check both that it is open and
 * that it is gone.
 */
const consentDialog = () => screen.queryByRole('dialog', { name: '温馨提示' });
const checkbox = () => screen.getByRole('checkbox', { name: '同意隐私政策和用户协议' });

/**
 * Waits 50 ms longer than the switch itself takes, so that the checks after it look at the settled
 * form.
 */
async function switchForm(to: '验证码登录' | '密码登录') {
  await userEvent.click(screen.getByText(to));
  await settle(FORM_SWITCH_MS + 50);
}

describe('the sign-in page', () => {
  it('opens on the SMS-code form with the consent box unchecked and no one-key button', async () => {
    await openLoginPage();
    expect(field('请输入账号')).toBeInTheDocument();
    expect(screen.queryByPlaceholderText('请输入密码')).not.toBeInTheDocument();
    expect(checkbox()).toHaveAttribute('aria-checked', 'false');
    expect(screen.queryByText('一键登录')).not.toBeInTheDocument();
  });

  it('clears what was typed and stops the countdown of the form that was left', async () => {
    const user = userEvent.setup();
    await openLoginPage();
    await user.type(field('请输入账号'), '13800138000');
    await user.click(screen.getByRole('button', { name: '获取验证码' }));
    // The countdown must be seen running before the form is left; otherwise the enabled button
    // further down would prove nothing.
    await screen.findByRole('button', { name: '请60秒后再试' });

    await switchForm('密码登录');
    expect(screen.queryByPlaceholderText('请输入账号')).not.toBeInTheDocument();
    await user.type(field('请输入密码'), 'secret1');

    await switchForm('验证码登录');
    expect(field('请输入账号').value).toBe('');
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeEnabled();

    await switchForm('密码登录');
    expect(field('请输入密码').value).toBe('');
  });

  it('asks for consent first; "取消" sends nothing and shows nothing', async () => {
    const user = userEvent.setup();
    const world = await openLoginPage();
    await user.click(screen.getByRole('button', { name: '立即登录/注册' }));
    expect(consentDialog()).toHaveTextContent('我已阅读并同意《隐私政策》和《用户协议》');

    await user.click(within(consentDialog()!).getByRole('button', { name: '取消' }));
    await settle();
    expect(consentDialog()).not.toBeInTheDocument();
    // Declining makes the consent check fail with AgreementDeclinedError, yet that failure must
    // not reach the global observer, which fills this list.
    expect(world.errors).toEqual([]);
    expect(world.sent).toEqual([]);
    expect(checkbox()).toHaveAttribute('aria-checked', 'false');
  });

  it('"确定" checks the box and goes straight on to the form checks', async () => {
    const user = userEvent.setup();
    const world = await openLoginPage();
    await user.click(screen.getByRole('button', { name: '立即登录/注册' }));
    await user.click(within(consentDialog()!).getByRole('button', { name: '确定' }));
    await settle();

    expect(checkbox()).toHaveAttribute('aria-checked', 'true');
    // Nothing was typed, so the phone check is the first to fail. Its message appears without a
    // second tap on the sign-in button, which shows that the confirmed dialog let the same
    // submission carry on.
    expect(world.errors.map((error) => (error as Error).message)).toEqual(['请输入合法的手机号']);

    // Unchecks the box again; an earlier confirmation does not count once it is cleared.
    await user.click(checkbox());
    await user.click(screen.getByRole('button', { name: '立即登录/注册' }));
    expect(consentDialog()).toBeInTheDocument();
  });

  it('opens the agreements without asking for sign-in, from the page and from the consent dialog', async () => {
    const user = userEvent.setup();
    const world = await openLoginPage();
    await user.click(screen.getByRole('button', { name: '《隐私政策》' }));
    await user.click(screen.getByRole('button', { name: '立即登录/注册' }));
    await user.click(within(consentDialog()!).getByRole('button', { name: '《用户协议》' }));
    await settle();

    // One entry comes from the link on the page and one from the link in the dialog. Both must
    // skip the sign-in check, since the student reading them is not signed in yet.
    expect(world.opened.map((request) => request.options.isCheckAuth)).toEqual([false, false]);
    expect(consentDialog()).toBeInTheDocument();
  });

  it('signs in by password and returns to the page it was opened from', async () => {
    const user = userEvent.setup();
    await openLoginPage();
    await switchForm('密码登录');
    await user.click(checkbox());
    await user.type(field('请输入手机号'), '13800138000');
    await user.type(field('请输入密码'), 'demo123456');
    await user.click(screen.getByRole('button', { name: '立即登录' }));
    // Leaves time for two requests in a row, the sign-in and then the user record, before the page
    // closes.
    await settle(50);

    expect(pageStack()).toEqual(['首页']);
    expect(GlobalCubits.user.state).toMatchObject({ token: 'session-token', user: { id: 10001 } });
  });

  it('stays open with the token stored when the user record cannot be loaded', async () => {
    const user = userEvent.setup();
    const world = await openLoginPage();
    // Overrides only the user record, so the sign-in request still succeeds and returns its token.
    // The failure therefore falls between storing the token and closing the page.
    server.use(
      http.get('http://api.test/api/client/user/getMyUserinfo', () =>
        HttpResponse.json({ code: 500, message: '用户信息暂时读不到', data: null }),
      ),
    );
    await switchForm('密码登录');
    await user.click(checkbox());
    await user.type(field('请输入手机号'), '13800138000');
    await user.type(field('请输入密码'), 'demo123456');
    await user.click(screen.getByRole('button', { name: '立即登录' }));
    await settle(50);

    expect(pageStack()).toEqual(['首页', '登录']);
    expect(GlobalCubits.user.state.token).toBe('session-token');
    expect(world.errors.map((error) => (error as Error).message)).toEqual(['用户信息暂时读不到']);
  });
});

describe('one-key sign-in on the sign-in page', () => {
  // Counts how often the operator page was requested, from the operations the fake has recorded.
  const authLogins = (world: LoginWorld) => world.oneKey.operations().filter((op) => op === 'loginAuth').length;

  it('opens the operator page at once and, with its token, signs in without the consent box', async () => {
    // The script runs before the page is rendered, so the result is ready when the page opens the
    // operator page by itself. Passing a script also replaces the default one, which turns the
    // service off.
    const world = await openLoginPage((oneKey) => {
      oneKey.loginAuthResults = [{ code: 6000, message: 'standin-operator:13800138000' }];
    });
    await settle(50);

    // The consent box was never touched, so this request shows that the one-key path does not wait
    // for it.
    const request = world.sent.find((sent) => sent.url.endsWith('user/jAuthLogin'));
    expect(await request?.json()).toMatchObject({ authToken: 'standin-operator:13800138000', platform: 'ANDROID' });
    expect(pageStack()).toEqual(['首页']);
    expect(GlobalCubits.user.state.token).toBe('session-token');
  });

  it('shows "一键登录" after the student closed the operator page, and opens it again on a tap', async () => {
    // Two results for two openings: the one on arrival and the one after the tap.
    const world = await openLoginPage((oneKey) => (oneKey.loginAuthResults = [{ code: 6002 }, { code: 6002 }]));
    await settle();
    expect(authLogins(world)).toBe(1);
    // Closing the operator page is a choice of the student and must not be reported as a failure.
    expect(world.errors).toEqual([]);

    await userEvent.click(screen.getByRole('button', { name: '一键登录' }));
    await settle();
    expect(authLogins(world)).toBe(2);
    expect(pageStack()).toEqual(['首页', '登录']);
  });

  it('removes its listeners from the service when the page is closed', async () => {
    const world = await openLoginPage((oneKey) => (oneKey.loginAuthResults = []));
    await settle();
    // Checked while the page is open, so that the zero below proves a removal and not that nothing
    // was ever registered.
    expect(world.oneKey.listenerCount).toBe(1);

    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    await settle();
    expect(pageStack()).toEqual(['首页']);
    expect(world.oneKey.listenerCount).toBe(0);
  });
});

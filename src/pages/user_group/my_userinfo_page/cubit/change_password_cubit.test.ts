/*
 * Checks the password form's validation, its submission and its code countdown without a server or
 * real time. setUp fills the form through the cubit's own events and records overlay, request and
 * notice calls in one shared list, so a test can compare their exact order. Errors are collected
 * by message through the global observer, and a fake ticker moves the countdown forward on demand.
 */
import type { UserApi } from '@/common/apis/user_api';
import { Bloc } from '@/common/bloc/bloc_observer';
import { FakeTicker } from '@/common/time/fake_ticker';
import { ChangePasswordCubit } from '@/pages/user_group/my_userinfo_page/cubit/change_password_cubit';

interface Typed {
  password?: string;
  confirm?: string;
  code?: string;
}

/**
 * The confirmation defaults to the password given, so a test that changes just the password still
 * has a matching pair.
 */
function setUp({ password = 'newpass1', confirm = password, code = '123456' }: Typed = {}) {
  const steps: string[] = [];
  const errors: string[] = [];
  Bloc.observer = { onError: (_cubit, error) => errors.push((error as Error).message) };
  const api = {
    getChangePasswordSms: vi.fn(async () => void steps.push('sms')),
    changeMyPassword: vi.fn(async (_password: string, _code: string) => void steps.push('change')),
  };
  const ticker = new FakeTicker();
  const cubit = new ChangePasswordCubit({
    api: api as unknown as UserApi,
    ticker,
    loading: { show: () => steps.push('show'), hide: () => steps.push('hide') },
    notifySent: () => steps.push('sent notice'),
    showToast: (text) => steps.push(`toast ${text}`),
  });
  cubit.onChangePasswordTextEvent(password);
  cubit.onChangeConfirmPasswordTextEvent(confirm);
  cubit.onChangeCodeEvent(code);
  return { steps, errors, api, ticker, cubit };
}

afterEach(() => {
  Bloc.observer = {};
});

describe('the password change checks', () => {
  // Rows with several bad fields fix the order of the checks. In the first row the password has 5
  // characters, the confirmation differs and the code is empty, yet just the password text is
  // reported.
  it.each<[string, Typed, string]>([
    ['a short password before everything', { password: '12345', confirm: 'x', code: '' }, '请输入6到16位数新密码'],
    ['a long password', { password: 'a'.repeat(17) }, '请输入6到16位数新密码'],
    ['a differing confirmation before the code', { confirm: 'newpass2', code: '' }, '两次密码不一致'],
    ['an empty code last', { code: '' }, '请输入手机号验证码'],
  ])('refuse %s', async (_name, typed, text) => {
    const { steps, errors, api, cubit } = setUp(typed);
    await expect(cubit.onChangePasswordEvent()).rejects.toThrow(text);
    expect(errors).toEqual([text]);
    expect(api.changeMyPassword).not.toHaveBeenCalled();
    // No step is recorded, so a refused form does not even show the overlay.
    expect(steps).toEqual([]);
  });

  // The two samples sit on the limits: 6 letters, and 2 Chinese characters repeated 8 times, which
  // makes 16.
  it.each(['abcdef', '密码'.repeat(8)])('let a password of 6 to 16 characters through: %s', async (password) => {
    const { api, cubit } = setUp({ password });
    await cubit.onChangePasswordEvent();
    expect(api.changeMyPassword).toHaveBeenCalledWith(password, '123456');
  });
});

describe('the password change', () => {
  it('sends the password and the code under the overlay, then shows "密码修改成功"', async () => {
    const { steps, errors, api, cubit } = setUp();
    await cubit.onChangePasswordEvent();
    expect(api.changeMyPassword).toHaveBeenCalledWith('newpass1', '123456');
    // The toast comes after the overlay is hidden.
    expect(steps).toEqual(['show', 'change', 'hide', 'toast 密码修改成功']);
    expect(errors).toEqual([]);
  });

  it('reports a refused change once, shows no success and keeps what was typed', async () => {
    const { steps, errors, api, cubit } = setUp();
    api.changeMyPassword.mockRejectedValueOnce(new Error('验证码错误或已过期'));
    await expect(cubit.onChangePasswordEvent()).rejects.toThrow('验证码错误或已过期');
    expect(errors).toEqual(['验证码错误或已过期']);
    // There is no "change" step because the one-time rejection replaces the fake's body, which
    // would have recorded it.
    expect(steps).toEqual(['show', 'hide']);
    expect([cubit.state.password, cubit.state.confirmPassword, cubit.state.code]).toEqual([
      'newpass1',
      'newpass1',
      '123456',
    ]);
  });

  it('asks for a code to the own phone without any check, then counts down from 60 to 0', async () => {
    // Password and code are empty here, which would fail the checks of a password change but does
    // not stop the code request.
    const { steps, api, ticker, cubit } = setUp({ password: '', code: '' });
    await cubit.onGetSmsCodeEvent();
    expect(api.getChangePasswordSms).toHaveBeenCalledTimes(1);
    expect(steps).toEqual(['show', 'sms', 'sent notice', 'hide']);
    expect(cubit.state.countDown).toBe(60);
    // After 59 seconds 60 - 59 = 1 is left, and one more second brings the count to 0.
    ticker.advance(59_000);
    expect(cubit.state.countDown).toBe(1);
    ticker.advance(1_000);
    expect(cubit.state.countDown).toBe(0);
    // Nothing is left scheduled once the count reaches 0.
    expect(ticker.pending).toBe(0);
  });

  it('shows and hides both passwords together, and closing cancels the countdown', async () => {
    const { ticker, cubit } = setUp();
    cubit.onChangeIsShowPasswordValueEvent();
    expect(cubit.state.isShowPassword).toBe(true);
    await cubit.onGetSmsCodeEvent();
    cubit.close();
    // The countdown had just begun, so an empty ticker shows that close cancelled it.
    expect(ticker.pending).toBe(0);
  });
});

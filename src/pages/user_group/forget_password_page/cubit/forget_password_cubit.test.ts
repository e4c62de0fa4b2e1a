/*
 * Checks the password reset cubit against a fake account world, without rendering a page. setUp
 * fills the form through the cubit's own change events, so a test names just the field it wants
 * wrong. The first group covers the input checks and their order, the second what follows the
 * server's answer.
 */
import { ForgetPasswordCubit } from '@/pages/user_group/forget_password_page/cubit/forget_password_cubit';
import {
  BAD_PHONES,
  GOOD_PHONE,
  makeAccountWorld,
  PASSWORD_LENGTHS,
  reportedFailure,
} from '@/pages/user_group/login_page/widgets/account_form/account_form_test_support';

interface Typed {
  phone?: string;
  password?: string;
  code?: string;
}

/**
 * Defaults replace undefined alone, so an explicit code of '' stays empty and reaches the check
 * for a missing code.
 */
function setUp({ phone = GOOD_PHONE, password = 'newpass1', code = '123456' }: Typed = {}) {
  const world = makeAccountWorld();
  const cubit = new ForgetPasswordCubit(world.deps);
  cubit.onChangePhoneEvent(phone);
  cubit.onChangePasswordEvent(password);
  cubit.onChangeCodeEvent(code);
  return { world, cubit };
}

describe('password reset checks', () => {
  it.each(BAD_PHONES)('refuses a phone with %s, for the code too', async (_name, phone) => {
    const { world, cubit } = setUp({ phone });
    expect(await reportedFailure(world, cubit.onRegisterEvent())).toBe('请输入符合规范的手机号');
    // Empties the same array in place, so the failure read next comes from the code request and
    // not from the reset before it.
    world.errors.length = 0;
    expect(await reportedFailure(world, cubit.onGetSmsCodeEvent())).toBe('请输入符合规范的手机号');
    expect(world.nothingSent()).toBe(true);
  });

  it.each(PASSWORD_LENGTHS)('a new password of %i characters (%j) passes: %s', async (_length, password, passes) => {
    const { world, cubit } = setUp({ password });
    // Passing lengths must reach the server once; the others are refused with the length message
    // before any request.
    if (passes) await cubit.onRegisterEvent();
    else expect(await reportedFailure(world, cubit.onRegisterEvent())).toBe('请输入6到16位数密码');
    expect(world.api.forgetPassword).toHaveBeenCalledTimes(passes ? 1 : 0);
  });

  // Each row also breaks the fields checked later. In the first all three are wrong, yet only the
  // phone's text is reported, which pins the order.
  it.each<[string, Typed, string]>([
    ['the phone first', { phone: '1', password: '1', code: '' }, '请输入符合规范的手机号'],
    ['the password before the code', { password: '1', code: '' }, '请输入6到16位数密码'],
    ['an empty code last', { code: '' }, '请输入验证码'],
  ])('checks %s', async (_name, typed, text) => {
    const { world, cubit } = setUp(typed);
    expect(await reportedFailure(world, cubit.onRegisterEvent())).toBe(text);
    expect(world.nothingSent()).toBe(true);
  });
});

describe('password reset', () => {
  it('sends the code under "code", shows the success message, then closes its own page', async () => {
    const { world, cubit } = setUp();
    await cubit.onRegisterEvent();
    expect(world.api.forgetPassword).toHaveBeenCalledWith(GOOD_PHONE, '123456', 'newpass1');
    expect(world.showNotice).toHaveBeenCalledWith('密码修改成功');
    expect(world.route.pop).toHaveBeenCalledTimes(1);
    // Call order numbers are shared by the mocks, so the smaller one belongs to the earlier call:
    // the message comes before the pop.
    expect(world.showNotice.mock.invocationCallOrder[0]).toBeLessThan(world.route.pop.mock.invocationCallOrder[0]);
  });

  it('shows no success message and stays open when the server refuses', async () => {
    const { world, cubit } = setUp();
    world.api.forgetPassword.mockRejectedValueOnce(new Error('验证码错误或已过期'));
    expect(await reportedFailure(world, cubit.onRegisterEvent())).toBe('验证码错误或已过期');
    expect(world.showNotice).not.toHaveBeenCalled();
    expect(world.route.pop).not.toHaveBeenCalled();
    // The loading indicator is hidden after a refusal too, and just once.
    expect(world.loading.hide).toHaveBeenCalledTimes(1);
  });
});

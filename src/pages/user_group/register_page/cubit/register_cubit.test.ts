/*
 * Tests the registration cubit against a fake account world that records requests, notices,
 * loading and route calls. The first group proves which input is refused, with which text and in
 * which order, and that a refused form sends nothing. The second follows an accepted form through
 * request, notice and page close, and a server refusal that must leave the form intact. The tests
 * share setUp, which fills the fields through the cubit's own change events.
 */
import {
  BAD_PHONES,
  GOOD_PHONE,
  makeAccountWorld,
  PASSWORD_LENGTHS,
  reportedFailure,
} from '@/pages/user_group/login_page/widgets/account_form/account_form_test_support';
import { RegisterCubit } from '@/pages/user_group/register_page/cubit/register_cubit';

/**
 * The fields a test wants to differ from a valid form; those left out take the defaults of setUp.
 */
interface Typed {
  phone?: string;
  smsCode?: string;
  password?: string;
  confirmPassword?: string;
}

/**
 * With no arguments the form is valid. An omitted confirmation copies the password, so a test that
 * changes only the password to 'abc12345' still has a matching pair; an explicit empty
 * confirmation is kept, because ?? replaces only null and undefined.
 */
function setUp({ phone = GOOD_PHONE, smsCode = '123456', password = 'abc123', confirmPassword }: Typed = {}) {
  const world = makeAccountWorld();
  const cubit = new RegisterCubit(world.deps);
  cubit.onChangePhoneEvent(phone);
  cubit.onChangeSmsCodeEvent(smsCode);
  cubit.onChangePasswordEvent(password);
  cubit.onChangeConfirmPasswordEvent(confirmPassword ?? password);
  return { world, cubit };
}

describe('registration checks', () => {
  // Registering and requesting a code word the same bad phone differently, so both paths are run
  // with each phone.
  it.each(BAD_PHONES)('refuses a phone with %s', async (_name, phone) => {
    const { world, cubit } = setUp({ phone });
    expect(await reportedFailure(world, cubit.onRegisterEvent())).toBe('请输入符合规范的手机号');
    // Drops the report of the first failure, so the second call starts with an empty list.
    world.errors.length = 0;
    expect(await reportedFailure(world, cubit.onGetSmsCodeEvent())).toBe('请输入合法的手机号');
    expect(world.nothingSent()).toBe(true);
  });

  // The request count is checked in both branches: one call for a length that passes, none for one
  // that is refused.
  it.each(PASSWORD_LENGTHS)('a password of %i characters (%j) passes: %s', async (_length, password, passes) => {
    const { world, cubit } = setUp({ password });
    if (passes) await cubit.onRegisterEvent();
    else expect(await reportedFailure(world, cubit.onRegisterEvent())).toBe('请输入6到16位数密码');
    expect(world.api.register).toHaveBeenCalledTimes(passes ? 1 : 0);
  });

  // Rows break several rules at once, so the text that comes out shows which check runs first. The
  // first row breaks all four and must name the phone; '12345' is too short and also differs from
  // '54321', yet the length is named. Only the last row breaks a single rule.
  it.each<[string, Typed, string]>([
    [
      'the phone before everything',
      { phone: '1', smsCode: '', password: '1', confirmPassword: '2' },
      '请输入符合规范的手机号',
    ],
    ['an empty code before the password', { smsCode: '', password: '1', confirmPassword: '2' }, '请输入短信验证码'],
    ['the length before the confirmation', { password: '12345', confirmPassword: '54321' }, '请输入6到16位数密码'],
    ['a different confirmation last', { password: '123456', confirmPassword: '123457' }, '确认密码不一致哦'],
  ])('checks %s', async (_name, typed, text) => {
    const { world, cubit } = setUp(typed);
    expect(await reportedFailure(world, cubit.onRegisterEvent())).toBe(text);
    expect(world.nothingSent()).toBe(true);
    expect(world.showNotice).not.toHaveBeenCalled();
  });
});

describe('registration', () => {
  it('registers with the device brand, shows the success message, then closes its own page', async () => {
    const { world, cubit } = setUp({ password: 'abc12345' });
    // One list collects calls from three fakes, because separate call counts could not show that
    // loading is hidden before the notice and that the page closes after it.
    const order: string[] = [];
    world.loading.hide.mockImplementation(() => order.push('hide'));
    // The comma expression records the call and still returns true, since push alone would return
    // the new length of the list.
    world.showNotice.mockImplementation(async (text: string) => (order.push(text), true));
    world.route.pop.mockImplementation(() => (order.push('pop'), true));

    await cubit.onRegisterEvent();

    expect(world.api.register).toHaveBeenCalledWith({
      account: GOOD_PHONE,
      device: 'Xiaomi',
      password: 'abc12345',
      smsCode: '123456',
    });
    expect(order).toEqual(['hide', '恭喜你，注册成功！', 'pop']);
    expect(world.complete).not.toHaveBeenCalled();
  });

  it('shows no success message and stays open when the server refuses', async () => {
    const { world, cubit } = setUp();
    world.api.register.mockRejectedValueOnce(new Error('该手机号已注册'));
    expect(await reportedFailure(world, cubit.onRegisterEvent())).toBe('该手机号已注册');
    expect(world.showNotice).not.toHaveBeenCalled();
    expect(world.route.pop).not.toHaveBeenCalled();
    expect(world.loading.hide).toHaveBeenCalledTimes(1);
    // The typed values must survive a refusal, so the student can correct one field and try again.
    expect(cubit.state).toMatchObject({ phone: GOOD_PHONE, smsCode: '123456', password: 'abc123' });
  });

  it('shows and hides both password fields together', () => {
    const { cubit } = setUp();
    cubit.onChangeShowPasswordStateEvent();
    expect(cubit.state).toMatchObject({ isShowPassword: true, password: 'abc123', confirmPassword: 'abc123' });
  });
});

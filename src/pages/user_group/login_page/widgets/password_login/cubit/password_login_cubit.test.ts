/*
 * Checks the password sign-in cubit in two groups: the local checks that must stop a request, and
 * the request itself with its overlay, completion and failure handling. Input goes in through the
 * same change events a form would send, and the fake account world records what was sent, shown
 * and reported.
 */
import {
  BAD_PHONES,
  GOOD_PHONE,
  makeAccountWorld,
  PASSWORD_LENGTHS,
  reportedFailure,
} from '@/pages/user_group/login_page/widgets/account_form/account_form_test_support';
import { PasswordLoginCubit } from '@/pages/user_group/login_page/widgets/password_login/cubit/password_login_cubit';

/**
 * Types both fields before handing the cubit over, so a test only has to trigger the sign-in.
 */
function setUp(phone: string, password: string) {
  const world = makeAccountWorld();
  const cubit = new PasswordLoginCubit(world.deps);
  cubit.onChangePhoneEvent(phone);
  cubit.onChangePasswordEvent(password);
  return { world, cubit };
}

describe('password sign-in checks', () => {
  it.each(BAD_PHONES)('refuses a phone with %s before sending anything', async (_name, phone) => {
    const { world, cubit } = setUp(phone, 'demo123456');
    expect(await reportedFailure(world, cubit.onLoginEvent())).toBe('请输入符合规范的手机号');
    expect(world.nothingSent()).toBe(true);
    expect(world.loading.show).not.toHaveBeenCalled();
  });

  // Each row carries the length, the password and whether it passes. A refused one must leave the
  // API untouched.
  it.each(PASSWORD_LENGTHS)('a password of %i characters (%j) passes: %s', async (_length, password, passes) => {
    const { world, cubit } = setUp(GOOD_PHONE, password);
    if (passes) {
      await cubit.onLoginEvent();
      expect(world.api.passwordLogin).toHaveBeenCalledWith(GOOD_PHONE, password);
    } else {
      expect(await reportedFailure(world, cubit.onLoginEvent())).toBe('请输入6到16位数密码');
      expect(world.nothingSent()).toBe(true);
    }
  });

  it('checks the phone before the password', async () => {
    // Both values are invalid, the password being one character long, so the message reveals which
    // check ran first.
    const { world, cubit } = setUp('123', '1');
    expect(await reportedFailure(world, cubit.onLoginEvent())).toBe('请输入符合规范的手机号');
  });
});

describe('password sign-in', () => {
  it('signs in with the phone and password as typed, behind the overlay', async () => {
    // The spaces count: this is 11 characters, and the trimmed 9 would pass the length check too,
    // so only the exact argument shows that nothing was trimmed.
    const { world, cubit } = setUp(GOOD_PHONE, ' pass word ');
    await cubit.onLoginEvent();
    expect(world.api.passwordLogin).toHaveBeenCalledWith(GOOD_PHONE, ' pass word ');
    expect(world.complete).toHaveBeenCalledWith('server-token');
    expect(world.loading.show).toHaveBeenCalledTimes(1);
    expect(world.loading.hide).toHaveBeenCalledTimes(1);
  });

  it('reports a server failure once, takes the overlay down and keeps what was typed', async () => {
    const { world, cubit } = setUp(GOOD_PHONE, 'wrongpass');
    // 'wrongpass' has 9 characters and passes the local check, so the failure really comes from
    // the server call.
    world.api.passwordLogin.mockRejectedValueOnce(new Error('账号或密码错误'));
    expect(await reportedFailure(world, cubit.onLoginEvent())).toBe('账号或密码错误');
    expect(world.complete).not.toHaveBeenCalled();
    expect(world.loading.hide).toHaveBeenCalledTimes(1);
    expect(cubit.state).toMatchObject({ phone: GOOD_PHONE, password: 'wrongpass' });
  });

  it('shows and hides the password without touching what was typed', () => {
    const { cubit } = setUp(GOOD_PHONE, 'secret1');
    // Toggled twice, to show that the second call returns the flag to false.
    cubit.onChangeShowPasswordStateEvent();
    expect(cubit.state).toMatchObject({ isShowPassword: true, phone: GOOD_PHONE, password: 'secret1' });
    cubit.onChangeShowPasswordStateEvent();
    expect(cubit.state.isShowPassword).toBe(false);
  });
});

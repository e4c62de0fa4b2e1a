/*
 * Runs SmsLoginCubit against a fake account world and checks what it refuses, what it sends and
 * what it leaves behind. Each test gets a new world and cubit from setUp, with both fields already
 * filled through the cubit's own change events. Refusals are compared by their reported text, and
 * nothingSent shows that they came before a request.
 */
import {
  BAD_PHONES,
  GOOD_PHONE,
  makeAccountWorld,
  reportedFailure,
} from '@/pages/user_group/login_page/widgets/account_form/account_form_test_support';
import { SmsLoginCubit } from '@/pages/user_group/login_page/widgets/sms_login/cubit/sms_login_cubit';

function setUp(phone: string, smsCode: string) {
  const world = makeAccountWorld();
  const cubit = new SmsLoginCubit(world.deps);
  cubit.onChangePhoneEvent(phone);
  cubit.onChangeSmsCodeEvent(smsCode);
  return { world, cubit };
}

describe('SMS sign-in checks', () => {
  it.each(BAD_PHONES)('refuses a phone with %s, for the code and for the sign-in', async (_name, phone) => {
    const { world, cubit } = setUp(phone, '123456');
    expect(await reportedFailure(world, cubit.onGetSmsCodeEvent())).toBe('请输入合法的手机号');
    // Empties the log, so that the next expectation sees the sign-in's failure and not the one
    // from the code request.
    world.errors.length = 0;
    expect(await reportedFailure(world, cubit.onLoginEvent())).toBe('请输入合法的手机号');
    expect(world.nothingSent()).toBe(true);
    // A refused phone must not start the countdown either.
    expect(cubit.state.countDown).toBe(0);
  });

  it('refuses an empty code, after the phone', async () => {
    const { world, cubit } = setUp(GOOD_PHONE, '');
    expect(await reportedFailure(world, cubit.onLoginEvent())).toBe('请输入短信验证码');
    expect(world.nothingSent()).toBe(true);

    // With both fields empty the phone text wins, because the checks are listed phone first.
    const both = setUp('', '');
    expect(await reportedFailure(both.world, both.cubit.onLoginEvent())).toBe('请输入合法的手机号');
  });

  it('leaves a one-character code to the server', async () => {
    const { world, cubit } = setUp(GOOD_PHONE, '7');
    await cubit.onLoginEvent();
    expect(world.api.smsLogin).toHaveBeenCalledWith(GOOD_PHONE, 'Xiaomi', '7');
  });
});

describe('SMS sign-in', () => {
  it('reads the device brand and completes the sign-in with the token, behind the overlay', async () => {
    const { world, cubit } = setUp(GOOD_PHONE, '123456');
    await cubit.onLoginEvent();
    expect(world.readDeviceBrand).toHaveBeenCalledTimes(1);
    expect(world.complete).toHaveBeenCalledWith('server-token');
    expect(world.loading.hide).toHaveBeenCalledTimes(1);
  });

  it('reports a wrong code once and keeps the page as it was', async () => {
    const { world, cubit } = setUp(GOOD_PHONE, '000000');
    world.api.smsLogin.mockRejectedValueOnce(new Error('验证码错误或已过期'));
    expect(await reportedFailure(world, cubit.onLoginEvent())).toBe('验证码错误或已过期');
    expect(world.complete).not.toHaveBeenCalled();
    // The overlay has to go down after a failure as well.
    expect(world.loading.hide).toHaveBeenCalledTimes(1);
    expect(cubit.state).toMatchObject({ phone: GOOD_PHONE, smsCode: '000000' });
  });
});

describe('SMS code countdown', () => {
  it('leaves no timer running when the form closes while the code is being sent', async () => {
    const { world, cubit } = setUp(GOOD_PHONE, '');
    // Set when the mocked API call runs. The test calls it without awaiting anything first, so
    // onGetSmsCodeEvent has to reach the API synchronously for a valid phone.
    let answer!: () => void;
    world.api.getSmsLoginCode.mockImplementationOnce(
      () => new Promise<undefined>((resolve) => (answer = () => resolve(undefined))),
    );
    const request = cubit.onGetSmsCodeEvent();

    // Closing before the answer is the point: the code arrives at a closed cubit, which must not
    // start a ticker.
    cubit.close();
    answer();
    await request;

    expect(world.ticker.pending).toBe(0);
  });
});

/*
 * Runs one set of countdown tests against three cubits that request an SMS code: sign-in,
 * registration and password reset. A case builds its cubit in a fresh account world, types a good
 * phone, requests a code and then moves the world's ticker by hand. What is checked is the
 * countdown in the state, the button label derived from it and the number of timers left pending.
 */
import { smsCodeButtonText } from '@/common/widgets/sms_countdown/sms_countdown';
import { ForgetPasswordCubit } from '@/pages/user_group/forget_password_page/cubit/forget_password_cubit';
import {
  GOOD_PHONE,
  makeAccountWorld,
  reportedFailure,
  type FakeUserApi,
} from '@/pages/user_group/login_page/widgets/account_form/account_form_test_support';
import { SmsLoginCubit } from '@/pages/user_group/login_page/widgets/sms_login/cubit/sms_login_cubit';
import { RegisterCubit } from '@/pages/user_group/register_page/cubit/register_cubit';

type World = ReturnType<typeof makeAccountWorld>;

/**
 * The part of the three cubits these tests touch, so one suite can drive them all through the same
 * calls.
 */
interface CodeHolder {
  readonly state: { readonly countDown: number };
  onChangePhoneEvent(phone: string): void;
  onGetSmsCodeEvent(): Promise<void>;
  close(): void;
}

/**
 * The last entry names the fake API method that cubit must call; the tests use it to look up the
 * mock.
 */
const HOLDERS: ReadonlyArray<readonly [string, (world: World) => CodeHolder, keyof FakeUserApi]> = [
  ['the SMS sign-in', (world) => new SmsLoginCubit(world.deps), 'getSmsLoginCode'],
  ['the registration', (world) => new RegisterCubit(world.deps), 'getSmsRegisterCode'],
  ['the password reset', (world) => new ForgetPasswordCubit(world.deps), 'getForgetPasswordSms'],
];

/**
 * Nothing records by itself: a test calls `record` after each tick to append the label for the
 * countdown at that moment.
 */
function setUp(make: (world: World) => CodeHolder) {
  const world = makeAccountWorld();
  const cubit = make(world);
  cubit.onChangePhoneEvent(GOOD_PHONE);
  const labels: string[] = [];
  const record = () => labels.push(smsCodeButtonText(cubit.state.countDown));
  return { world, cubit, labels, record };
}

describe.each(HOLDERS)('the code of %s', (_name, make, request) => {
  it('is asked for the typed phone; the button then waits 60 to 1 and offers "获取验证码" again', async () => {
    const { world, cubit, labels, record } = setUp(make);
    await cubit.onGetSmsCodeEvent();
    expect(world.api[request]).toHaveBeenCalledWith(GOOD_PHONE);
    expect(world.notifySent).toHaveBeenCalledTimes(1);

    record();
    // One label before the loop and one per tick make 61: index 0 shows 60, index 59 shows 1, and
    // index 60 is the countdown at 0.
    for (let second = 1; second <= 60; second++) {
      world.ticker.advance(1000);
      record();
    }
    expect(labels.slice(0, 60)).toEqual(Array.from({ length: 60 }, (_, i) => `请${60 - i}秒后再试`));
    expect(labels[60]).toBe('获取验证码');
    expect(world.ticker.pending).toBe(0);
  });

  it('starts no countdown when the request fails', async () => {
    const { world, cubit } = setUp(make);
    world.api[request].mockRejectedValueOnce(new Error('验证码发送过于频繁，请30秒后再试'));
    expect(await reportedFailure(world, cubit.onGetSmsCodeEvent())).toBe('验证码发送过于频繁，请30秒后再试');
    expect(cubit.state.countDown).toBe(0);
    expect(world.ticker.pending).toBe(0);
    expect(world.notifySent).not.toHaveBeenCalled();
    expect(world.loading.hide).toHaveBeenCalledTimes(1);
  });

  it('asked again at 0, counts one per second', async () => {
    const { world, cubit } = setUp(make);
    await cubit.onGetSmsCodeEvent();
    // Runs the first countdown out in a single step. Had its timer survived, the second countdown
    // would drop by two a second instead of giving 60, 59, 58, 57.
    world.ticker.advance(60_000);
    await cubit.onGetSmsCodeEvent();

    const seen = [cubit.state.countDown];
    for (let i = 0; i < 3; i++) {
      world.ticker.advance(1000);
      seen.push(cubit.state.countDown);
    }
    expect(seen).toEqual([60, 59, 58, 57]);
    expect(world.ticker.pending).toBe(1);
  });

  it('stops its countdown when closed', async () => {
    const { world, cubit } = setUp(make);
    await cubit.onGetSmsCodeEvent();
    cubit.close();
    expect(world.ticker.pending).toBe(0);
  });
});

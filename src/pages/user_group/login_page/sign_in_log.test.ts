/*
 * Sends every kind of account request through the real API client and reads the log it writes. The
 * five form cubits run one after another against an MSW server, sharing one set of dependencies
 * and one list of log lines. The secrets are fixed constants, so the joined log can be searched
 * for each of them at the end.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { UserApi } from '@/common/apis/user_api';
import { Bloc } from '@/common/bloc/bloc_observer';
import { FakeOneKeyLoginPlatform } from '@/common/platform/one_key_login_fake';
import { ApiLog } from '@/common/services/api_log';
import { ApiService } from '@/common/services/api_service';
import { ForgetPasswordCubit } from '@/pages/user_group/forget_password_page/cubit/forget_password_cubit';
import { makeAccountWorld } from '@/pages/user_group/login_page/widgets/account_form/account_form_test_support';
import { OneKeyLoginCubit } from '@/pages/user_group/login_page/widgets/one_key_login/cubit/one_key_login_cubit';
import { PasswordLoginCubit } from '@/pages/user_group/login_page/widgets/password_login/cubit/password_login_cubit';
import { SmsLoginCubit } from '@/pages/user_group/login_page/widgets/sms_login/cubit/sms_login_cubit';
import { RegisterCubit } from '@/pages/user_group/register_page/cubit/register_cubit';

const PHONE = '13800138000';
const PASSWORD = 'Pa55-w0rd!';
const SMS_CODE = '482913';
const SESSION_TOKEN = '9f3c2a7be1d04c55a6f1e2d3c4b5a697';
/**
 * Contains the phone number, which the log may show. The final check therefore searches for this
 * whole text, and a logged phone number alone does not trip it.
 */
const OPERATOR_TOKEN = 'standin-operator:13800138000';

const server = setupServer(
  http.all('http://api.test/api/client/*', ({ request }) => {
    // The match is case-sensitive: "smsLogin" is found in user/smsLogin but not in
    // user/getSmsLoginCode, so the code request is answered with null and not with a session
    // token.
    const signIn = /passwordLogin|smsLogin|jAuthLogin/.test(request.url);
    return HttpResponse.json({ code: 200, message: null, data: signIn ? SESSION_TOKEN : null });
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
afterEach(() => {
  // makeAccountWorld replaces the global observer, so it has to be put back after the test.
  Bloc.observer = {};
});

function setUp() {
  const lines: string[] = [];
  // A separate service instance whose log writes into an array, which leaves the globally
  // configured service alone.
  const service = new ApiService(
    { serviceUrl: 'http://api.test', getToken: () => undefined },
    new ApiLog((line) => lines.push(line)),
  );
  const world = makeAccountWorld();
  // Only the API is swapped for a real one, because the fake would never reach the service that
  // writes the log. The overlay, clock, notices and route stay faked.
  const deps = { ...world.deps, api: new UserApi(service) };
  return { lines, deps, world };
}

describe('the log of the account requests', () => {
  it('shows the phone number and the paths, but no password, code or token', async () => {
    const { lines, deps, world } = setUp();

    const password = new PasswordLoginCubit(deps);
    password.onChangePhoneEvent(PHONE);
    password.onChangePasswordEvent(PASSWORD);
    await password.onLoginEvent();

    const sms = new SmsLoginCubit(deps);
    sms.onChangePhoneEvent(PHONE);
    // Asked for before signing in so that the path of the code request is logged as well.
    await sms.onGetSmsCodeEvent();
    sms.onChangeSmsCodeEvent(SMS_CODE);
    await sms.onLoginEvent();

    const service = new FakeOneKeyLoginPlatform();
    service.loginAuthResults = [{ code: 6000, message: OPERATOR_TOKEN }];
    await new OneKeyLoginCubit({ ...deps, service, authPageConfig: () => ({}) as never }).onOpenOneKeyLoginEvent();

    const register = new RegisterCubit(deps);
    register.onChangePhoneEvent('13700137000');
    register.onChangeSmsCodeEvent(SMS_CODE);
    register.onChangePasswordEvent(PASSWORD);
    register.onChangeConfirmPasswordEvent(PASSWORD);
    await register.onRegisterEvent();

    const reset = new ForgetPasswordCubit(deps);
    reset.onChangePhoneEvent(PHONE);
    reset.onChangePasswordEvent(PASSWORD);
    reset.onChangeCodeEvent(SMS_CODE);
    await reset.onRegisterEvent();

    // A form stopped by its own checks would send nothing, and the searches for secrets would then
    // pass on a log that lacks its request.
    expect(world.errors).toEqual([]);
    // Once each for the password, SMS and one-key sign-ins; registration and reset do not run the
    // completion.
    expect(world.complete).toHaveBeenCalledTimes(3);
    const log = lines.join('\n');
    // Proves that each of the six requests was logged, without which the absence of secrets below
    // would mean little.
    for (const path of ['passwordLogin', 'getSmsLoginCode', 'smsLogin', 'jAuthLogin', 'register', 'forgetPassword']) {
      expect(log).toContain(`user/${path}`);
    }
    expect(log).toContain(PHONE);
    expect(log).not.toContain(PASSWORD);
    expect(log).not.toContain(SMS_CODE);
    expect(log).not.toContain(SESSION_TOKEN);
    expect(log).not.toContain(OPERATOR_TOKEN);
  });
});

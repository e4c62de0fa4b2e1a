/*
 * Drives the one-key cubit against a fake platform service that records its calls and plays back
 * scripted results. The first group follows `onInitEvent` through set-up, availability and
 * pre-login to the automatic opening of the authorisation page. The second group opens that page
 * directly and checks what each result code leads to: a server sign-in, a silent return or a
 * reported error. Listener counts show that the cubit gives back what it registered on the
 * service.
 */
import { FakeOneKeyLoginPlatform } from '@/common/platform/one_key_login_fake';
import { StringExtension } from '@/common/extensions/string_extension';
import { makeAccountWorld } from '@/pages/user_group/login_page/widgets/account_form/account_form_test_support';
import { buildOneKeyAuthPageConfig } from '@/pages/user_group/login_page/widgets/one_key_login/cubit/one_key_auth_config';
import { OneKeyLoginCubit } from '@/pages/user_group/login_page/widgets/one_key_login/cubit/one_key_login_cubit';

const constants = {
  serviceUrl: 'https://api.example.com',
  primaryColor: StringExtension.hexToColor('#2F6BFF'),
  privacyProtocalUrl: 'https://api.example.com/#/protocol/appPrivacyPolicy',
  userAgreementUrl: 'https://api.example.com/#/protocol/userAgreement',
};

/**
 * The script runs before the cubit exists, so results and failures are in place by the first
 * service call.
 */
function setUp(script: (service: FakeOneKeyLoginPlatform) => void = () => undefined) {
  const world = makeAccountWorld();
  const service = new FakeOneKeyLoginPlatform();
  script(service);
  const cubit = new OneKeyLoginCubit({
    ...world.deps,
    service,
    appKey: () => 'app-key',
    authPageConfig: () => buildOneKeyAuthPageConfig(constants),
  });
  return { world, service, cubit };
}

/** Lets the fake's events and the holder's awaits run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('one-key set-up, availability and pre-login', () => {
  it('sets the service up in order and opens the authorisation page without a tap', async () => {
    const { service, cubit } = setUp();
    await cubit.onInitEvent();
    // `onInitEvent` starts the authorisation page without awaiting it, so its last calls may still
    // be outstanding when the init promise resolves.
    await settle();

    // An exact, ordered match: an extra, missing or swapped call fails. The last three calls come
    // from `onOpenOneKeyLoginEvent`, the ones before them from the init steps.
    expect(service.operations()).toEqual([
      'addSetupListener',
      'setDebugMode',
      'setCollectionAuth',
      'setup',
      'checkVerifyEnable',
      'preLogin',
      'setCustomAuthorizationView',
      'addLoginAuthListener',
      'loginAuth',
    ]);
    expect(service.calls).toContainEqual({ operation: 'setDebugMode', enabled: false });
    expect(service.calls).toContainEqual({ operation: 'setCollectionAuth', enabled: true });
    expect(service.calls).toContainEqual({
      operation: 'setup',
      options: { appKey: 'app-key', channel: 'developer-default', timeout: 10000, setControlWifiSwitch: true },
    });
    expect(service.calls).toContainEqual({ operation: 'preLogin', options: { timeout: 10000, enableSms: false } });
    expect(service.calls).toContainEqual({
      operation: 'loginAuth',
      options: { autoDismiss: true, timeout: 10000, enableSms: false },
    });
    expect(cubit.state.isAvailable).toBe(true);
  });

  // The third column is the last call expected on the service, which proves that no later step
  // ran.
  it.each<[string, (service: FakeOneKeyLoginPlatform) => void, string]>([
    ['a set-up result other than 8000', (s) => (s.setupResult = { code: 8004, message: 'appKey invalid' }), 'setup'],
    ['no availability', (s) => (s.verifyEnable = false), 'checkVerifyEnable'],
    ['a pre-login result other than 7000', (s) => (s.preLoginResult = { code: 7001, message: 'no SIM' }), 'preLogin'],
    ['a service that throws', (s) => s.failures.set('checkVerifyEnable', new Error('no plugin')), 'checkVerifyEnable'],
  ])('after %s: keeps the button hidden, shows nothing and stops there', async (_name, script, lastOperation) => {
    const { world, service, cubit } = setUp(script);
    await cubit.onInitEvent();
    await settle();
    expect(cubit.state.isAvailable).toBe(false);
    expect(service.operations().at(-1)).toBe(lastOperation);
    expect(world.errors).toEqual([]);
    // The set-up listener is released in a `finally`, so it is gone on the failing paths too.
    expect(service.listenerCount).toBe(0);
  });

  it('opens nothing when the sign-in page closed during the pre-login', async () => {
    const { service, cubit } = setUp();
    // Not awaited, so `close()` runs while the init is still suspended at its first await. The
    // checks of `isClosed` that follow must then keep `loginAuth` from being called.
    const init = cubit.onInitEvent();
    cubit.close();
    await init;
    await settle();
    expect(service.operations()).not.toContain('loginAuth');
  });
});

describe('one-key authorisation page', () => {
  async function openWith(result: { code: number; message?: string }) {
    const setup = setUp((service) => (service.loginAuthResults = [result]));
    const opened = setup.cubit.onOpenOneKeyLoginEvent();
    // The promise is wrapped in an object on purpose: returned bare from an async function it
    // would be awaited here, and a rejection would surface from `openWith` instead of in the
    // test's own assertion.
    return { ...setup, opened };
  }

  it('6000: signs in with the operator token and the device brand, behind the overlay', async () => {
    // With code 6000 the message is the operator token itself, and it goes to the server
    // unchanged.
    const { world, opened } = await openWith({ code: 6000, message: 'standin-operator:13800138000' });
    await opened;
    expect(world.api.jAuthLogin).toHaveBeenCalledWith('standin-operator:13800138000', 'Xiaomi');
    expect(world.complete).toHaveBeenCalledWith('server-token');
    expect(world.loading.show).toHaveBeenCalledTimes(1);
    expect(world.loading.hide).toHaveBeenCalledTimes(1);
  });

  it('6002: the student closed the page; nothing is sent or shown', async () => {
    const { world, opened } = await openWith({ code: 6002, message: 'cancelled' });
    await opened;
    // Code 6002 makes `showAuthPage` return an empty token, and the cubit returns on that before
    // it shows the overlay.
    expect(world.nothingSent()).toBe(true);
    expect(world.errors).toEqual([]);
    expect(world.loading.show).not.toHaveBeenCalled();
  });

  // A missing and an empty message both fall back to the general text, and the trailing space
  // belongs to the result: code 6004 with '' gives '6004：', the fallback and one space.
  it.each([
    [{ code: 6001, message: '获取token失败' }, '6001：获取token失败 '],
    [{ code: 6001 }, '6001：当前网络环境授权登录失败，请使用其他方式登录。 '],
    [{ code: 6004, message: '' }, '6004：当前网络环境授权登录失败，请使用其他方式登录。 '],
  ])('%j is reported as %j', async (result, text) => {
    const { world, opened } = await openWith(result);
    await expect(opened).rejects.toThrow(text);
    expect(world.errors.map((error) => (error as Error).message)).toEqual([text]);
    expect(world.nothingSent()).toBe(true);
  });

  it('reports a refused server sign-in once, takes the overlay down and completes nothing', async () => {
    const { world, opened } = await openWith({ code: 6000, message: 'standin-operator:13800138000' });
    // This fails in the second `try` of the cubit, after the token arrived, so one `addError` runs
    // and the `finally` hides the overlay.
    world.api.jAuthLogin.mockRejectedValueOnce(new Error('一键登录授权无效，请使用其他方式登录'));
    await expect(opened).rejects.toThrow('一键登录授权无效');
    expect(world.errors).toHaveLength(1);
    expect(world.complete).not.toHaveBeenCalled();
    expect(world.loading.hide).toHaveBeenCalledTimes(1);
  });

  it('can be opened again after the student closed it', async () => {
    const { service, cubit, opened } = await openWith({ code: 6002 });
    await opened;
    // Each opening makes its own listener and promise, so the 6002 of the first run cannot settle
    // the second.
    service.loginAuthResults = [{ code: 6002 }];
    await cubit.onOpenOneKeyLoginEvent();
    expect(service.operations().filter((operation) => operation === 'loginAuth')).toHaveLength(2);
  });

  it('removes its listeners when the sign-in page closes while the page is still showing', async () => {
    // With no scripted result the page stays open, and the cubit keeps waiting for either an
    // answer or its own closing.
    const { service, cubit } = setUp((s) => (s.loginAuthResults = []));
    void cubit.onOpenOneKeyLoginEvent();
    await settle();
    expect(service.listenerCount).toBe(1);
    // Closing removes the tracked listener and ends the wait; the later `finally` finds the
    // listener already released and does nothing.
    cubit.close();
    await settle();
    expect(service.listenerCount).toBe(0);
  });

  it('hands the service the same configuration upright and sideways, with the app colour and agreements', async () => {
    const { service, opened } = await openWith({ code: 6002 });
    await opened;
    const call = service.calls.find((c) => c.operation === 'setCustomAuthorizationView');
    // Comparing `operation` again narrows the recorded call to the variant that has a `view`.
    const view = call?.operation === 'setCustomAuthorizationView' ? call.view : undefined;
    expect(view?.isAutorotate).toBe(true);
    expect(view?.landscapeConfig).toEqual(view?.portraitConfig);
    // '#2F6BFF' from the constants arrives as 0xff2f6bff, the same colour with full alpha.
    expect(view?.portraitConfig.privacy).toMatchObject({
      clauseColor: 0xff2f6bff,
      items: [
        { name: '隐私政策', url: 'https://api.example.com/#/protocol/appPrivacyPolicy', separator: '和' },
        { name: '用户协议', url: 'https://api.example.com/#/protocol/userAgreement', separator: '以及' },
      ],
    });
    expect(view?.portraitConfig.loginButton.text).toBe('本机号码一键登录');
    expect(view?.portraitConfig.checkbox.checked).toBe(false);
  });
});

// @vitest-environment node
import { createApp } from '../app';
import { apiCaller } from '../contract/stand_in_client';
import { DEMO_ACCOUNT, DEMO_PASSWORD, MEMBER_ACCOUNT } from '../fixtures/users';
import { PASSWORD_LOCK_MS, PASSWORD_LOCKED_MESSAGE, PASSWORD_MAX_TRIES } from '../password_tries';
import { lastSmsCode } from '../sms';
import { makeDist, resetAll, steppedDate } from '../test_support';

/**
 * One app serves every test below, so the tests stay independent only through the resetAll call
 * before each.
 */
const app = createApp({ testMode: true, distDir: makeDist() });
const { call } = apiCaller(app);
const WRONG = 'wrong-password';

const passwordLogin = (account: string, password: string) =>
  call('POST', 'user/passwordLogin', { body: { account, password } });

/**
 * Every try must still get the ordinary wrong-password answer, so times may not exceed the tries
 * left before the lock. The try that reaches PASSWORD_MAX_TRIES still gets that answer; the lock
 * message starts with the next one.
 */
async function failTimes(account: string, times: number): Promise<void> {
  for (let i = 0; i < times; i++) {
    expect(await passwordLogin(account, WRONG)).toMatchObject({ code: 400, message: '账号或密码错误' });
  }
}

const advance = steppedDate();

beforeEach(() => {
  resetAll();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('wrong passwords', () => {
  it(`locks password sign-in after ${PASSWORD_MAX_TRIES} wrong tries, even for the right password`, async () => {
    await failTimes(DEMO_ACCOUNT, PASSWORD_MAX_TRIES);
    expect(await passwordLogin(DEMO_ACCOUNT, DEMO_PASSWORD)).toMatchObject({
      code: 400,
      message: PASSWORD_LOCKED_MESSAGE,
    });
    expect(PASSWORD_LOCKED_MESSAGE).toBe('密码错误次数过多，请15分钟后再试，或使用验证码登录');
  });

  it('opens again when the lock has run out', async () => {
    await failTimes(DEMO_ACCOUNT, PASSWORD_MAX_TRIES);
    // The two steps add up: the first check runs one second before the lock ends, the second one
    // second after it. The refused try in between must not start the lock anew, or the last
    // sign-in would fail.
    advance(PASSWORD_LOCK_MS - 1000);
    expect((await passwordLogin(DEMO_ACCOUNT, DEMO_PASSWORD)).message).toBe(PASSWORD_LOCKED_MESSAGE);
    advance(2000);
    expect((await passwordLogin(DEMO_ACCOUNT, DEMO_PASSWORD)).code).toBe(200);
  });

  it('starts the count afresh after a right password', async () => {
    await failTimes(DEMO_ACCOUNT, PASSWORD_MAX_TRIES - 1);
    expect((await passwordLogin(DEMO_ACCOUNT, DEMO_PASSWORD)).code).toBe(200);
    // Had the right password not cleared the count, the first wrong try here would reach the limit
    // and the sign-in after it would be refused.
    await failTimes(DEMO_ACCOUNT, PASSWORD_MAX_TRIES - 1);
    expect((await passwordLogin(DEMO_ACCOUNT, DEMO_PASSWORD)).code).toBe(200);
  });

  it('forgets wrong tries that lie longer ago than a lock lasts', async () => {
    await failTimes(DEMO_ACCOUNT, PASSWORD_MAX_TRIES - 1);
    advance(PASSWORD_LOCK_MS + 1000);
    // This would be wrong try number PASSWORD_MAX_TRIES if the earlier ones still counted, and the
    // right password would then meet the lock.
    await failTimes(DEMO_ACCOUNT, 1);
    expect((await passwordLogin(DEMO_ACCOUNT, DEMO_PASSWORD)).code).toBe(200);
  });

  it('locks one account without touching another', async () => {
    await failTimes(DEMO_ACCOUNT, PASSWORD_MAX_TRIES);
    expect((await passwordLogin(MEMBER_ACCOUNT, DEMO_PASSWORD)).code).toBe(200);
  });

  it('locks an unknown account the same way, so the lock does not tell which accounts exist', async () => {
    // failTimes also proves that an unknown account gets the same wrong-password text as a known
    // one before the lock.
    await failTimes('13600136000', PASSWORD_MAX_TRIES);
    expect((await passwordLogin('13600136000', WRONG)).message).toBe(PASSWORD_LOCKED_MESSAGE);
  });

  it('leaves SMS sign-in open, and a password reset by SMS code lifts the lock', async () => {
    await failTimes(DEMO_ACCOUNT, PASSWORD_MAX_TRIES);
    // Asks for a code at the given endpoint, then reads it from the sms module on the server side,
    // as a student would read it from the phone.
    const codeFor = async (path: string) => {
      expect((await call('GET', `user/${path}`, { query: { account: DEMO_ACCOUNT } })).code).toBe(200);
      return lastSmsCode(DEMO_ACCOUNT)?.code as string;
    };
    const smsCode = await codeFor('getSmsLoginCode');
    const sms = await call('POST', 'user/smsLogin', {
      body: { account: DEMO_ACCOUNT, smsCode, platform: 'ANDROID', device: 'Xiaomi' },
    });
    expect(sms.code).toBe(200);

    // 61 seconds is far short of the 15 minutes named in the lock message, so the final password
    // sign-in can succeed only because the reset lifted the lock, not because it ran out.
    advance(61_000);
    const code = await codeFor('getForgetPasswordSms');
    const reset = await call('POST', 'user/forgetPassword', {
      body: { account: DEMO_ACCOUNT, password: 'newpass1', code },
    });
    expect(reset.code).toBe(200);
    expect((await passwordLogin(DEMO_ACCOUNT, 'newpass1')).code).toBe(200);
  });
});

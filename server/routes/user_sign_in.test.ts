// @vitest-environment node
import { createApp } from '../app';
import { DEMO_ACCOUNT, DEMO_PASSWORD, MEMBER_ACCOUNT } from '../fixtures/users';
import { lastSmsCode, SMS_CODE_MAX_TRIES } from '../sms';
import { ONE_KEY_UNAVAILABLE_MESSAGE } from './user';
import { db } from '../store';
import { makeDist, resetAll, steppedDate } from '../test_support';

/**
 * Checks the ways into an account other than a known password: a code by SMS and the operator's
 * one-key token, including what happens for numbers without an account. Most requests go through
 * call to an app in test mode, while a second app outside test mode shows one-key sign-in switched
 * off. Tests request a code first and then use it, reading it from the server's own record of sent
 * codes. The store is shared by both apps and reset before each test, so the user and session
 * counts start from the seeded state.
 */
const app = createApp({ testMode: true, distDir: makeDist() });
const NEW_ACCOUNT = '13700137000';
/**
 * Spread into the request bodies as a client would send it. The routes for signing in and
 * registering read neither field, so the values do not affect a result.
 */
const device = { platform: 'ANDROID', device: 'Xiaomi' };

interface Envelope {
  code: number;
  message: string | null;
  data: unknown;
}

async function call(method: 'GET' | 'POST', path: string, body?: unknown, token?: string): Promise<Envelope> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token) headers.token = token;
  const res = await app.request(`/api/client/user/${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as Envelope;
}

/**
 * Expects the request to succeed, so a second call for the same account must come at least a
 * minute after the first.
 */
async function requestCode(path: string, account: string): Promise<string> {
  expect(await call('GET', `${path}?account=${account}`)).toMatchObject({ code: 200 });
  return lastSmsCode(account)?.code as string;
}

const smsLogin = (account: string, smsCode: string) => call('POST', 'smsLogin', { account, smsCode, ...device });
const userOf = async (token: unknown) => (await call('GET', 'getMyUserinfo', undefined, token as string)).data;

const advance = steppedDate();

beforeEach(() => {
  resetAll();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('SMS sign-in of a number without an account', () => {
  it('creates a non-member account and signs the same account in next time', async () => {
    // The argument is awaited before smsLogin runs, so the code exists by the time it is used.
    const first = await smsLogin(NEW_ACCOUNT, await requestCode('getSmsLoginCode', NEW_ACCOUNT));
    expect(first.code).toBe(200);
    const created = (await userOf(first.data)) as { id: number };
    expect(created).toMatchObject({ account: NEW_ACCOUNT, isVip: false, name: '学员7000' });

    // A second code for the same number is allowed from exactly 60,000 ms on.
    advance(60_000);
    const second = await smsLogin(NEW_ACCOUNT, await requestCode('getSmsLoginCode', NEW_ACCOUNT));
    expect(await userOf(second.data)).toMatchObject({ id: created.id });
    // accountFor returns the known account before it would create one, so signing in again adds no
    // duplicate.
    expect(db.users.filter((u) => u.account === NEW_ACCOUNT)).toHaveLength(1);
  });

  it('gives the new account no password anybody knows', async () => {
    await smsLogin(NEW_ACCOUNT, await requestCode('getSmsLoginCode', NEW_ACCOUNT));
    // The words undefined and null would match if a missing password had been turned into text and
    // hashed. The account really holds a hash of random bytes.
    for (const password of ['', DEMO_PASSWORD, 'undefined', 'null']) {
      expect((await call('POST', 'passwordLogin', { account: NEW_ACCOUNT, password })).code).toBe(400);
    }
  });

  it('creates nothing for a wrong code', async () => {
    const code = await requestCode('getSmsLoginCode', NEW_ACCOUNT);
    // Chooses a guess that differs from the issued code even if that happens to be 000000.
    expect(await smsLogin(NEW_ACCOUNT, code === '000000' ? '111111' : '000000')).toMatchObject({
      code: 400,
      message: '验证码错误或已过期',
    });
    // The route checks the code before it calls accountFor, so a failed check leaves no account
    // behind.
    expect(db.users.some((u) => u.account === NEW_ACCOUNT)).toBe(false);
  });
});

describe('codes belong to their account and purpose', () => {
  // The uses are functions because the table is built before any test runs, when no code has been
  // sent yet. Each reads the code only when called, after requestCode.
  it.each([
    ['another account', () => smsLogin(MEMBER_ACCOUNT, lastSmsCode(DEMO_ACCOUNT)?.code as string)],
    [
      'a password reset',
      () =>
        call('POST', 'forgetPassword', {
          account: DEMO_ACCOUNT,
          password: 'newpass1',
          code: lastSmsCode(DEMO_ACCOUNT)?.code,
        }),
    ],
  ])('refuses a sign-in code used for %s', async (_name, use) => {
    await requestCode('getSmsLoginCode', DEMO_ACCOUNT);
    expect(await use()).toMatchObject({ code: 400, message: '验证码错误或已过期' });
    // The old password still works, so the refused reset did not touch the hash.
    expect((await call('POST', 'passwordLogin', { account: DEMO_ACCOUNT, password: DEMO_PASSWORD })).code).toBe(200);
  });
});

describe('guessing a code', () => {
  const wrong = (code: string) => (code === '999999' ? '999998' : '999999');

  it(`takes ${SMS_CODE_MAX_TRIES - 1} wrong guesses and still accepts the right code`, async () => {
    const code = await requestCode('getSmsLoginCode', DEMO_ACCOUNT);
    // Counting from 1 makes one guess fewer than the limit, which leaves the code usable for the
    // right answer.
    for (let i = 1; i < SMS_CODE_MAX_TRIES; i++) expect((await smsLogin(DEMO_ACCOUNT, wrong(code))).code).toBe(400);
    expect((await smsLogin(DEMO_ACCOUNT, code)).code).toBe(200);
  });

  it(`spends the code at the ${SMS_CODE_MAX_TRIES}th wrong guess`, async () => {
    const code = await requestCode('getSmsLoginCode', DEMO_ACCOUNT);
    // Counting from 0 makes as many wrong guesses as the limit allows, so even the right code is
    // refused afterwards.
    for (let i = 0; i < SMS_CODE_MAX_TRIES; i++) await smsLogin(DEMO_ACCOUNT, wrong(code));
    expect(await smsLogin(DEMO_ACCOUNT, code)).toMatchObject({ code: 400, message: '验证码错误或已过期' });
  });

  it('cannot get a fresh code, and fresh guesses, before the minute is over', async () => {
    const code = await requestCode('getSmsLoginCode', DEMO_ACCOUNT);
    for (let i = 0; i < SMS_CODE_MAX_TRIES; i++) await smsLogin(DEMO_ACCOUNT, wrong(code));
    // Spending the code does not lift the wait, which still counts from when that code was sent.
    // Guesses are therefore bounded per minute, not only per code.
    expect((await call('GET', `getSmsLoginCode?account=${DEMO_ACCOUNT}`)).code).toBe(400);

    advance(60_000);
    expect((await call('GET', `getSmsLoginCode?account=${DEMO_ACCOUNT}`)).code).toBe(200);
  });
});

describe('one-key sign-in through the stand-in operator', () => {
  // Takes unknown so that a test can leave the token out: JSON.stringify drops an undefined field,
  // and the route then reports a missing parameter.
  const jAuthLogin = (authToken: unknown) => call('POST', 'jAuthLogin', { authToken, ...device });

  it('signs in the account of the number the operator vouches for', async () => {
    const res = await jAuthLogin(`standin-operator:${DEMO_ACCOUNT}`);
    expect(await userOf(res.data)).toMatchObject({ id: 10001 });
  });

  it('creates an account for a number without one', async () => {
    const res = await jAuthLogin(`standin-operator:${NEW_ACCOUNT}`);
    expect(await userOf(res.data)).toMatchObject({ account: NEW_ACCOUNT, isVip: false });
  });

  // The phone pattern is anchored at both ends and nothing is trimmed, so a blank after the prefix
  // is enough to refuse an otherwise valid number.
  it.each([
    ['another form of token', `operator:${DEMO_ACCOUNT}`, '一键登录授权无效，请使用其他方式登录'],
    ['a number that is no phone number', 'standin-operator:12345', '一键登录授权无效，请使用其他方式登录'],
    ['a number with a blank', `standin-operator: ${DEMO_ACCOUNT}`, '一键登录授权无效，请使用其他方式登录'],
    ['no token', undefined, '缺少参数：authToken'],
  ])('refuses %s', async (_name, authToken, message) => {
    expect(await jAuthLogin(authToken)).toEqual({ code: 400, message, data: null });
    // Still the two seeded users: operatorPhone throws before accountFor can add one.
    expect(db.users).toHaveLength(2);
  });
});

describe('one-key sign-in outside test mode', () => {
  // Needs its own requests below, because call is tied to the app in test mode.
  const demo = createApp({ testMode: false, distDir: makeDist() });

  it.each([
    ['a seeded account', `standin-operator:${DEMO_ACCOUNT}`],
    ['a number without an account', `standin-operator:${NEW_ACCOUNT}`],
    ['any other token', 'some-operator-token'],
  ])('is unavailable for %s, and signs in or creates nobody', async (_name, authToken) => {
    // Counted beforehand so that the comparison shows no session was added, whatever number the
    // store starts with.
    const sessions = Object.keys(db.sessions).length;
    const res = await demo.request('/api/client/user/jAuthLogin', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ authToken, ...device }),
    });
    expect(await res.json()).toEqual({ code: 400, message: ONE_KEY_UNAVAILABLE_MESSAGE, data: null });
    expect(db.users).toHaveLength(2);
    expect(Object.keys(db.sessions)).toHaveLength(sessions);
  });
});

describe('registration', () => {
  it('refuses a number that got an account after its code was sent', async () => {
    const registerCode = await requestCode('getSmsRegisterCode', NEW_ACCOUNT);
    // One-key sign-in creates the account without sending an SMS, so the registration code stays
    // the last one sent to this number.
    await call('POST', 'jAuthLogin', { authToken: `standin-operator:${NEW_ACCOUNT}`, ...device });

    const body = { account: NEW_ACCOUNT, smsCode: registerCode, password: 'abc12345', ...device };
    // register looks for an existing account before it checks the code, so the answer names the
    // account even though the code was issued for this purpose.
    expect(await call('POST', 'register', body)).toMatchObject({ code: 400, message: '该手机号已注册' });
  });
});

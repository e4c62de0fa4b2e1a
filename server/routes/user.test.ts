// @vitest-environment node
import { createApp } from '../app';
import { DEMO_ACCOUNT, DEMO_PASSWORD, MEMBER_ACCOUNT } from '../fixtures/users';
import { lastSmsCode } from '../sms';
import { db } from '../store';
import { makeDist, resetAll, steppedDate } from '../test_support';

/**
 * Drives the user routes through HTTP requests to an app built in test mode, then checks the JSON
 * envelope that comes back and the records left in the shared store. Requests pass through call;
 * signIn and smsCode build on it to get the token or code that a later request must carry. The app
 * is built once, but the store is reset before each test, so tests may register, delete and change
 * passwords freely. Tests about waiting or expiry move the clock with advance instead of sleeping.
 */
const app = createApp({ testMode: true, distDir: makeDist() });
const NEW_ACCOUNT = '13700137000';

/**
 * Tests judge a request by the code in here, not by the HTTP status, which call never looks at.
 * The type of data depends on the route, so each test casts it.
 */
interface Envelope {
  code: number;
  message: string | null;
  data: unknown;
}

/**
 * An undefined body sends none at all, which GET needs because a Request with that method refuses
 * a body. Any other value, null included, is sent as JSON.
 */
async function call(method: string, path: string, { token, body }: { token?: string; body?: unknown } = {}) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  // Signed out means that the header is absent, not empty.
  if (token) headers.token = token;
  const res = await app.request(`/api/client/user/${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as Envelope;
}

async function passwordLogin(account: string, password: string): Promise<Envelope> {
  return call('POST', 'passwordLogin', { body: { account, password } });
}

/**
 * Works only while the account still has DEMO_PASSWORD. A refused sign-in has null as data, and
 * the cast hides that: the caller's next request would then go out without a token and answer 401.
 */
async function signIn(account = DEMO_ACCOUNT): Promise<string> {
  return (await passwordLogin(account, DEMO_PASSWORD)).data as string;
}

async function whoIs(token: string): Promise<Envelope> {
  return call('GET', 'getMyUserinfo', { token });
}

/** Asks for a code and reads it as the person with the phone would. */
async function smsCode(path: string, account?: string, token?: string): Promise<string> {
  // Leaving the account out suits a route that takes it from the token, as getChangePasswordSms
  // does. The code is then looked up under DEMO_ACCOUNT, so the token must belong to that account.
  const query = account ? `?account=${account}` : '';
  expect(await call('GET', `${path}${query}`, { token })).toMatchObject({ code: 200 });
  return lastSmsCode(account ?? DEMO_ACCOUNT)?.code as string;
}

const advance = steppedDate();

beforeEach(() => {
  // Without this, a code sent in one test would hold the next test's request for the same account
  // inside the one-minute wait.
  resetAll();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('password sign-in', () => {
  it('keeps only a salted hash of the password', () => {
    // Comparing with an array of two also fixes the number of seeded users. The first pattern
    // covers the entire string, the second only its prefix.
    expect(db.users.map((u) => u.passwordHash)).toEqual([
      expect.stringMatching(/^scrypt\$[0-9a-f]+\$[0-9a-f]+$/),
      expect.stringMatching(/^scrypt\$/),
    ]);
    // Searching the serialised records finds the plain password in whichever field it might turn
    // up.
    expect(JSON.stringify(db.users)).not.toContain(DEMO_PASSWORD);
  });

  it('issues a random token that belongs to the user who signed in', async () => {
    const first = await signIn(DEMO_ACCOUNT);
    const second = await signIn(DEMO_ACCOUNT);
    const member = await signIn(MEMBER_ACCOUNT);

    expect(first).toMatch(/^[0-9a-f]{48}$/);
    // Separate tokens for the same account are what allow one session to end while another goes
    // on.
    expect(second).not.toBe(first);
    expect((await whoIs(first)).data).toMatchObject({ id: 10001 });
    expect((await whoIs(member)).data).toMatchObject({ id: 10002, isVip: true });
  });

  it.each([
    ['a wrong password', DEMO_ACCOUNT, 'wrong-password'],
    ['an unknown account', NEW_ACCOUNT, DEMO_PASSWORD],
  ])('answers %s with the same failure', async (_name, account, password) => {
    // The full envelope is compared, because any difference between the two cases would reveal
    // whether an account exists.
    expect(await passwordLogin(account, password)).toEqual({ code: 400, message: '账号或密码错误', data: null });
  });
});

describe('SMS codes', () => {
  it('signs in with the code sent to a registered phone, once', async () => {
    const code = await smsCode('getSmsLoginCode', DEMO_ACCOUNT);
    const body = { account: DEMO_ACCOUNT, smsCode: code, platform: 'ANDROID', device: 'Xiaomi' };

    const signedIn = await call('POST', 'smsLogin', { body });
    expect((await whoIs(signedIn.data as string)).data).toMatchObject({ id: 10001 });
    // The identical body worked a moment ago, so what refuses it now is that the first sign-in
    // used the code up.
    expect(await call('POST', 'smsLogin', { body })).toMatchObject({ code: 400, message: '验证码错误或已过期' });
  });

  it('sends one code per account per minute', async () => {
    await smsCode('getSmsLoginCode', DEMO_ACCOUNT);
    // At 59,000 ms the wait left is 60,000 - 59,000 = 1,000 ms, which rounds up to the 1 second
    // named in the message.
    advance(59_000);

    expect(await call('GET', `getSmsLoginCode?account=${DEMO_ACCOUNT}`)).toMatchObject({
      code: 400,
      message: '验证码发送过于频繁，请1秒后再试',
    });
    // The wait is counted per account and not per purpose, so a reset code is held back too, while
    // another account may ask at once.
    expect(await call('GET', `getForgetPasswordSms?account=${DEMO_ACCOUNT}`)).toMatchObject({ code: 400 });
    expect(await call('GET', `getSmsLoginCode?account=${MEMBER_ACCOUNT}`)).toMatchObject({ code: 200 });

    // Now exactly 60,000 ms have passed and the wait is 0; only a wait above 0 is refused. The
    // refused requests did not restart the minute, since sendSmsCode throws before it issues a
    // code.
    advance(1_000);
    expect(await call('GET', `getSmsLoginCode?account=${DEMO_ACCOUNT}`)).toMatchObject({ code: 200 });
  });

  it('refuses a code after five minutes', async () => {
    const code = await smsCode('getSmsLoginCode', DEMO_ACCOUNT);
    // One millisecond past the five minutes, so the test does not settle what happens at the exact
    // limit.
    advance(5 * 60_000 + 1);

    const body = { account: DEMO_ACCOUNT, smsCode: code, platform: 'ANDROID', device: 'Xiaomi' };
    expect(await call('POST', 'smsLogin', { body })).toMatchObject({ code: 400, message: '验证码错误或已过期' });
  });

  it.each([
    ['getForgetPasswordSms', NEW_ACCOUNT, '该手机号尚未注册'],
    ['getSmsRegisterCode', DEMO_ACCOUNT, '该手机号已注册'],
    ['getSmsLoginCode', '12345', '请输入符合规范的手机号'],
  ])('%s for %s is refused without sending', async (path, account, message) => {
    expect(await call('GET', `${path}?account=${account}`)).toMatchObject({ code: 400, message });
    // Nothing stored means the refusal came before issueSmsCode, so a refused request does not
    // start the account's minute either.
    expect(db.smsCodes).toEqual([]);
  });

  it('sends the code for a password change to the signed-in account', async () => {
    const token = await signIn(MEMBER_ACCOUNT);
    // No account is named in the query: the route takes it from the token, so a code for a
    // password change cannot be requested for somebody else's phone.
    expect(await call('GET', 'getChangePasswordSms', { token })).toMatchObject({ code: 200 });
    expect(lastSmsCode(MEMBER_ACCOUNT)?.purpose).toBe('changePassword');
    expect((await call('GET', 'getChangePasswordSms')).code).toBe(401);
  });
});

describe('registration and passwords', () => {
  it('registers a new phone with a hashed password and lets it sign in', async () => {
    const smsCode1 = await smsCode('getSmsRegisterCode', NEW_ACCOUNT);
    const body = { account: NEW_ACCOUNT, smsCode: smsCode1, password: 'abc12345', platform: 'ANDROID', device: 'OPPO' };

    expect(await call('POST', 'register', { body })).toEqual({ code: 200, message: null, data: null });

    const created = db.users.find((u) => u.account === NEW_ACCOUNT);
    // The default name ends in the last four digits of the phone: 13700137000 gives 7000.
    expect(created).toMatchObject({ name: '学员7000', vipValidity: '', wallet: 0 });
    expect(created?.passwordHash).not.toContain('abc12345');
    expect((await passwordLogin(NEW_ACCOUNT, 'abc12345')).code).toBe(200);
  });

  // Each change is spread last over a valid body, so exactly one field is wrong. The password of
  // five characters is refused before the code is looked at, since newPassword runs before
  // checkSmsCode.
  it.each([
    ['a short password', { password: '12345' }, '密码长度应为6-16位'],
    ['a wrong code', { smsCode: '000000x' }, '验证码错误或已过期'],
  ])('refuses a registration with %s', async (_name, change, message) => {
    const code = await smsCode('getSmsRegisterCode', NEW_ACCOUNT);
    const body = {
      account: NEW_ACCOUNT,
      smsCode: code,
      password: 'abc12345',
      platform: 'ANDROID',
      device: 'x',
      ...change,
    };
    expect(await call('POST', 'register', { body })).toMatchObject({ code: 400, message });
    expect(db.users.some((u) => u.account === NEW_ACCOUNT)).toBe(false);
  });

  it('resets a forgotten password and signs every session out', async () => {
    const token = await signIn();
    const code = await smsCode('getForgetPasswordSms', DEMO_ACCOUNT);

    // This route reads the code from the field named code, whereas register, smsLogin and
    // changeMyPassword read smsCode.
    const body = { account: DEMO_ACCOUNT, password: 'newpass1', code };
    expect((await call('POST', 'forgetPassword', { body })).code).toBe(200);

    // The reset names no session to keep, so even one opened before the password was forgotten
    // ends.
    expect((await whoIs(token)).code).toBe(401);
    expect((await passwordLogin(DEMO_ACCOUNT, DEMO_PASSWORD)).code).toBe(400);
    expect((await passwordLogin(DEMO_ACCOUNT, 'newpass1')).code).toBe(200);
  });

  it('changes the password of the signed-in user with the code of the account', async () => {
    const token = await signIn();
    const code = await smsCode('getChangePasswordSms', undefined, token);

    expect(
      (await call('POST', 'changeMyPassword', { token, body: { password: 'newpass1', smsCode: code } })).code,
    ).toBe(200);

    // The session that made the change survives because the route hands its token to
    // revokeTokensOf as the one to spare.
    expect((await whoIs(token)).code).toBe(200);
    expect((await passwordLogin(DEMO_ACCOUNT, 'newpass1')).code).toBe(200);
  });

  it('signs out every other session of the account when its password is changed', async () => {
    const phone = await signIn();
    const stolen = await signIn();
    // A session of a different user shows that revoking goes by user id and does not clear all
    // sessions.
    const other = await signIn(MEMBER_ACCOUNT);
    const code = await smsCode('getChangePasswordSms', undefined, phone);

    const body = { password: 'newpass1', smsCode: code };
    expect((await call('POST', 'changeMyPassword', { token: phone, body })).code).toBe(200);

    expect((await whoIs(phone)).code).toBe(200);
    expect((await whoIs(stolen)).code).toBe(401);
    expect((await whoIs(other)).code).toBe(200);
  });

  it('refuses a password change with the code of another purpose', async () => {
    const token = await signIn();
    // The code is genuine, fresh and sent to the right account; only its purpose, login instead of
    // changePassword, makes it fail.
    const code = await smsCode('getSmsLoginCode', DEMO_ACCOUNT);
    const res = await call('POST', 'changeMyPassword', { token, body: { password: 'newpass1', smsCode: code } });
    expect(res).toMatchObject({ code: 400, message: '验证码错误或已过期' });
  });
});

describe('signing out and deleting the account', () => {
  it('ends only the session that signs out', async () => {
    const phone = await signIn();
    const tablet = await signIn();

    expect((await call('POST', 'logout', { token: phone })).code).toBe(200);

    expect((await whoIs(phone)).code).toBe(401);
    expect((await whoIs(tablet)).code).toBe(200);
  });

  it('deletes the account and every session of it', async () => {
    const phone = await signIn();
    const tablet = await signIn();

    expect((await call('DELETE', 'deleteUser', { token: phone })).code).toBe(200);

    // Asking with the tablet's token, not the one that sent the request, shows that the deletion
    // reaches the other sessions too.
    expect((await whoIs(tablet)).code).toBe(401);
    expect((await passwordLogin(DEMO_ACCOUNT, DEMO_PASSWORD)).code).toBe(400);
    expect(db.users.map((u) => u.id)).toEqual([10002]);
  });

  it('never gives a deleted account id to a new account', async () => {
    const register = async () => {
      const code = await smsCode('getSmsRegisterCode', NEW_ACCOUNT);
      const body = { account: NEW_ACCOUNT, smsCode: code, password: 'newpass1', platform: 'ANDROID', device: 'x' };
      expect((await call('POST', 'register', { body })).code).toBe(200);
      return (await passwordLogin(NEW_ACCOUNT, 'newpass1')).data as string;
    };
    const first = await register();
    const firstId = ((await whoIs(first)).data as { id: number }).id;
    expect((await call('DELETE', 'deleteUser', { token: first })).code).toBe(200);
    // Both registrations ask for a code for the same number, so the second has to wait out the 60
    // seconds.
    advance(61_000);
    const second = await register();
    // The deleted id goes into retiredUserIds, and newUser passes those to nextId along with the
    // live ids. With only the live ones considered, the id just freed could be handed out again.
    expect(((await whoIs(second)).data as { id: number }).id).toBeGreaterThan(firstId);
  });

  it.each([
    ['POST', 'logout'],
    ['DELETE', 'deleteUser'],
    ['GET', 'getUnreadMessageCount'],
    ['POST', 'changeMyUserinfo'],
  ])('%s %s needs a sign-in', async (method, path) => {
    // The empty object gives the other methods a valid JSON body, so a 401 can only come from the
    // missing token.
    expect((await call(method, path, { body: method === 'GET' ? undefined : {} })).code).toBe(401);
  });

  it('refuses a one-key token that is not of the stand-in operator', async () => {
    const body = { authToken: 'anything', platform: 'ANDROID', device: 'x' };
    // The token lacks the expected prefix, so operatorPhone takes no number from it and the phone
    // check fails.
    expect((await call('POST', 'jAuthLogin', { body })).code).toBe(400);
  });
});

describe('changing the user record', () => {
  it('changes only the fields that are not null', async () => {
    const token = await signIn();
    const avatar = 'https://cdn.example.com/avatar/1.png';

    // optionalText treats null like an absent field, so the name stays while the avatar is
    // replaced.
    expect((await call('POST', 'changeMyUserinfo', { token, body: { name: null, avatar } })).code).toBe(200);

    expect((await whoIs(token)).data).toMatchObject({ name: '李同学', avatar });
  });

  // The long name has 21 characters, one over the limit of 20. A path on this server is refused as
  // an avatar as well: newUser sets such a path directly, but a user may only supply an address
  // that isHttpAddress accepts.
  it.each([
    [{ name: '  ' }, '昵称不能为空'],
    [{ name: '一'.repeat(21) }, '昵称不能超过20个字'],
    [{ avatar: 'javascript:alert(1)' }, '头像地址不正确'],
    [{ avatar: '//evil.example.com/a.png' }, '头像地址不正确'],
    [{ avatar: 'data:image/svg+xml,<svg onload=alert(1)>' }, '头像地址不正确'],
    [{ avatar: '/static/avatar_wang.svg' }, '头像地址不正确'],
    [{ name: 5 }, '参数不正确：name'],
  ])('refuses %j', async (body, message) => {
    const token = await signIn();
    expect(await call('POST', 'changeMyUserinfo', { token, body })).toMatchObject({ code: 400, message });
    // changeUserinfo checks both fields before it assigns either, so a refused request leaves the
    // record as it was.
    expect((await whoIs(token)).data).toMatchObject({ name: '李同学' });
  });

  it('answers the unread count of a signed-in user as a number', async () => {
    // The demo student's seeded messages hold two unread ones.
    expect(await call('GET', 'getUnreadMessageCount', { token: await signIn() })).toMatchObject({ code: 200, data: 2 });
  });
});

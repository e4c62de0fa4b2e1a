import { randomBytes } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { issueToken, requireUser, revokeToken, revokeTokensOf } from '../auth';
import { isHttpAddress } from '../bounds';
import { EnvelopeFailure, ok } from '../envelope';
import { hashPassword, verifyPassword } from '../password';
import { assertPasswordTriesLeft, clearPasswordTries, recordWrongPassword } from '../password_tries';
import { readJsonBody, readQuery } from '../request';
import { issueSmsCode, lastSmsCode, verifySmsCode } from '../sms';
import { db, nextId, type SmsPurpose, type UserRecord } from '../store';
import { findUserByAccount, toUserJson } from '../users';
import type { RouteOptions } from './index';
import { forgetMessagesOf, unreadCountOf } from './message';

/** One SMS code per account per minute, whatever it is for. */
export const SMS_INTERVAL_MS = 60_000;
const NAME_MAX_LENGTH = 20;

type Body = Record<string, unknown>;

function text(body: Body, key: string): string {
  const value = body[key];
  if (typeof value !== 'string' || value === '') throw new EnvelopeFailure(`缺少参数：${key}`);
  return value;
}

function phone(value: string): string {
  if (!/^1[2-9]\d{9}$/.test(value)) throw new EnvelopeFailure('请输入符合规范的手机号');
  return value;
}

function newPassword(body: Body): string {
  const value = text(body, 'password');
  if (value.length < 6 || value.length > 16) throw new EnvelopeFailure('密码长度应为6-16位');
  return value;
}

function registeredUser(account: string): UserRecord {
  const user = findUserByAccount(account);
  if (!user) throw new EnvelopeFailure('该手机号尚未注册');
  return user;
}

function sendSmsCode(c: Context, account: string, purpose: SmsPurpose): Response {
  const last = lastSmsCode(account);
  const waitMs = last ? last.sentAt + SMS_INTERVAL_MS - Date.now() : 0;
  if (waitMs > 0) throw new EnvelopeFailure(`验证码发送过于频繁，请${Math.ceil(waitMs / 1000)}秒后再试`);
  issueSmsCode(account, purpose);
  return ok(c);
}

function checkSmsCode(account: string, purpose: SmsPurpose, code: string): void {
  if (!verifySmsCode(account, purpose, code)) throw new EnvelopeFailure('验证码错误或已过期');
}

function newUser(account: string, password: string): UserRecord {
  // A deleted account's id stays retired, so a new account never inherits what still carries that id.
  const id = nextId([...db.users, ...db.retiredUserIds.map((retired) => ({ id: retired }))]);
  return {
    id,
    name: `学员${account.slice(-4)}`,
    avatar: '/static/avatar_default.svg',
    account,
    passwordHash: hashPassword(password),
    wallet: 0,
    vipValidity: '',
    uniqueCode: `KSBD${id}`,
    voiceDuration: 0,
  };
}

/**
 * The account of a phone that proved itself (an SMS code, the operator), made on the spot for a new number.
 * It gets a random password nobody knows, so it signs in by code until a password is set through the reset.
 */
function accountFor(account: string): UserRecord {
  const known = findUserByAccount(account);
  if (known) return known;
  const created = newUser(account, randomBytes(18).toString('base64'));
  db.users.push(created);
  return created;
}

/**
 * The operator's one-key service cannot be asked from here, so in test mode the stand-in takes tokens of its own
 * form, "standin-operator:<phone number>", as the operator's word for that number; anything else is refused.
 * Outside test mode nobody vouches for a number, so one-key sign-in is unavailable: taking that form there would
 * let anyone sign in as any account.
 */
export const STAND_IN_OPERATOR_PREFIX = 'standin-operator:';
export const ONE_KEY_UNAVAILABLE_MESSAGE = '本机号码一键登录暂不可用，请使用验证码或密码登录';

function operatorPhone(authToken: string): string {
  const number = authToken.startsWith(STAND_IN_OPERATOR_PREFIX) ? authToken.slice(STAND_IN_OPERATOR_PREFIX.length) : '';
  if (!/^1[2-9]\d{9}$/.test(number)) throw new EnvelopeFailure('一键登录授权无效，请使用其他方式登录');
  return number;
}

/** null (or absent) leaves the field as it is. */
function optionalText(body: Body, key: string): string | undefined {
  const value = body[key];
  if (value == null) return undefined;
  if (typeof value !== 'string') throw new EnvelopeFailure(`参数不正确：${key}`);
  return value;
}

function changeUserinfo(user: UserRecord, body: Body): void {
  const name = optionalText(body, 'name');
  const avatar = optionalText(body, 'avatar');
  if (name !== undefined) {
    if (name.trim() === '') throw new EnvelopeFailure('昵称不能为空');
    if ([...name].length > NAME_MAX_LENGTH) throw new EnvelopeFailure(`昵称不能超过${NAME_MAX_LENGTH}个字`);
  }
  if (avatar !== undefined && !isHttpAddress(avatar)) throw new EnvelopeFailure('头像地址不正确');
  if (name !== undefined) user.name = name;
  if (avatar !== undefined) user.avatar = avatar;
}

function registerSignIn(api: Hono, { testMode }: RouteOptions): void {
  api.post('/user/passwordLogin', async (c) => {
    const body = await readJsonBody(c);
    const account = text(body, 'account');
    const password = text(body, 'password');
    assertPasswordTriesLeft(account);
    const user = findUserByAccount(account);
    // One answer for an unknown account and a wrong password, so the form cannot be used to probe accounts.
    if (!user || !verifyPassword(password, user.passwordHash)) {
      recordWrongPassword(account);
      throw new EnvelopeFailure('账号或密码错误');
    }
    clearPasswordTries(account);
    return ok(c, issueToken(user.id));
  });

  // A number without an account may ask too: the SMS sign-in creates the account.
  api.get('/user/getSmsLoginCode', (c) => {
    const account = phone(readQuery(c).requireString('account'));
    return sendSmsCode(c, account, 'login');
  });

  api.post('/user/smsLogin', async (c) => {
    const body = await readJsonBody(c);
    const account = phone(text(body, 'account'));
    checkSmsCode(account, 'login', text(body, 'smsCode'));
    return ok(c, issueToken(accountFor(account).id));
  });

  api.post('/user/jAuthLogin', async (c) => {
    const body = await readJsonBody(c);
    if (!testMode) throw new EnvelopeFailure(ONE_KEY_UNAVAILABLE_MESSAGE);
    return ok(c, issueToken(accountFor(operatorPhone(text(body, 'authToken'))).id));
  });

  api.post('/user/logout', (c) => {
    requireUser(c);
    revokeToken(c.req.header('token') as string);
    return ok(c);
  });
}

function registerAccount(api: Hono): void {
  api.get('/user/getSmsRegisterCode', (c) => {
    const account = phone(readQuery(c).requireString('account'));
    if (findUserByAccount(account)) throw new EnvelopeFailure('该手机号已注册');
    return sendSmsCode(c, account, 'register');
  });

  api.post('/user/register', async (c) => {
    const body = await readJsonBody(c);
    const account = phone(text(body, 'account'));
    const password = newPassword(body);
    if (findUserByAccount(account)) throw new EnvelopeFailure('该手机号已注册');
    checkSmsCode(account, 'register', text(body, 'smsCode'));
    db.users.push(newUser(account, password));
    return ok(c);
  });

  api.get('/user/getForgetPasswordSms', (c) => {
    const account = phone(readQuery(c).requireString('account'));
    registeredUser(account);
    return sendSmsCode(c, account, 'forgetPassword');
  });

  api.post('/user/forgetPassword', async (c) => {
    const body = await readJsonBody(c);
    const user = registeredUser(phone(text(body, 'account')));
    const password = newPassword(body);
    checkSmsCode(user.account, 'forgetPassword', text(body, 'code'));
    user.passwordHash = hashPassword(password);
    clearPasswordTries(user.account);
    // Whoever still holds a session of the forgotten password is signed out.
    revokeTokensOf(user.id);
    return ok(c);
  });

  api.get('/user/getChangePasswordSms', (c) => sendSmsCode(c, requireUser(c).account, 'changePassword'));

  api.post('/user/changeMyPassword', async (c) => {
    const user = requireUser(c);
    const body = await readJsonBody(c);
    const password = newPassword(body);
    checkSmsCode(user.account, 'changePassword', text(body, 'smsCode'));
    user.passwordHash = hashPassword(password);
    clearPasswordTries(user.account);
    // A session taken over under the old password ends with it; the one that changed it goes on.
    revokeTokensOf(user.id, c.req.header('token'));
    return ok(c);
  });

  api.delete('/user/deleteUser', (c) => {
    const user = requireUser(c);
    db.users = db.users.filter((u) => u.id !== user.id);
    db.retiredUserIds.push(user.id);
    forgetMessagesOf(user.id);
    revokeTokensOf(user.id);
    return ok(c);
  });
}

export function register(api: Hono, options: RouteOptions): void {
  registerSignIn(api, options);
  registerAccount(api);

  api.get('/user/getMyUserinfo', (c) => ok(c, toUserJson(c, requireUser(c))));

  api.post('/user/changeMyUserinfo', async (c) => {
    const user = requireUser(c);
    changeUserinfo(user, await readJsonBody(c));
    return ok(c);
  });

  api.get('/user/getUnreadMessageCount', (c) => ok(c, unreadCountOf(requireUser(c).id)));
}

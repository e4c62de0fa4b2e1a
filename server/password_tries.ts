import { EnvelopeFailure } from './envelope';
import { db } from './store';

/** Wrong passwords an account survives; the next wrong one locks password sign-in for a while. */
export const PASSWORD_MAX_TRIES = 5;
export const PASSWORD_LOCK_MS = 15 * 60_000;

export interface PasswordFailures {
  count: number;
  /** epoch ms of the latest wrong password; tries older than a lock's length are forgotten */
  lastAt: number;
  /** epoch ms; 0 while not locked */
  lockedUntil: number;
}

export const PASSWORD_LOCKED_MESSAGE = `密码错误次数过多，请${PASSWORD_LOCK_MS / 60_000}分钟后再试，或使用验证码登录`;

function forgetExpired(now: number): void {
  for (const [account, record] of Object.entries(db.passwordFailures)) {
    const over = record.lockedUntil !== 0 ? record.lockedUntil <= now : now - record.lastAt > PASSWORD_LOCK_MS;
    if (over) delete db.passwordFailures[account];
  }
}

/**
 * Refuses a password sign-in of a locked account before the password is even checked. Unknown account names are
 * counted and locked the same way, so the lock tells nobody whether an account exists.
 */
export function assertPasswordTriesLeft(account: string, now = Date.now()): void {
  const record = db.passwordFailures[account];
  if (record && record.lockedUntil > now) throw new EnvelopeFailure(PASSWORD_LOCKED_MESSAGE);
}

export function recordWrongPassword(account: string, now = Date.now()): void {
  forgetExpired(now);
  const record = db.passwordFailures[account] ?? { count: 0, lastAt: now, lockedUntil: 0 };
  record.count += 1;
  record.lastAt = now;
  if (record.count >= PASSWORD_MAX_TRIES) record.lockedUntil = now + PASSWORD_LOCK_MS;
  db.passwordFailures[account] = record;
}

/** After a right password, or a new one set by SMS code, the account starts afresh. */
export function clearPasswordTries(account: string): void {
  delete db.passwordFailures[account];
}

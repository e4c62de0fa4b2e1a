import { randomInt } from 'node:crypto';
import { db, type SmsCodeRecord, type SmsPurpose } from './store';

const CODE_LIFETIME_MS = 5 * 60_000;
/** Wrong guesses a code survives; the next wrong one spends it, so six digits cannot be tried through. */
export const SMS_CODE_MAX_TRIES = 5;

/**
 * The stand-in sends no SMS: it prints the code so a person trying the demo can type it, and keeps it for the
 * check and for the test route that reads it.
 */
export function recordSmsCode(phone: string, purpose: SmsPurpose, code: string, now = Date.now()): void {
  db.smsCodes.push({ phone, purpose, code, sentAt: now });
  console.log(`[sms] ${phone} ${purpose} ${code}`);
}

export function issueSmsCode(phone: string, purpose: SmsPurpose): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  recordSmsCode(phone, purpose, code);
  return code;
}

export function lastSmsCode(phone: string, purpose?: SmsPurpose): SmsCodeRecord | undefined {
  return db.smsCodes.findLast((r) => r.phone === phone && (purpose === undefined || r.purpose === purpose));
}

/**
 * True when the code is the latest one sent for this phone and purpose and still fresh; a used code is spent,
 * and so is one that was guessed wrong {@link SMS_CODE_MAX_TRIES} times.
 */
export function verifySmsCode(phone: string, purpose: SmsPurpose, code: string, now = Date.now()): boolean {
  const latest = lastSmsCode(phone, purpose);
  // A spent code stays in the list rather than being dropped from it, since the once-a-minute limit reads the time
  // of the last code sent: dropping it would let a new one be sent at once, and with it five more guesses.
  if (!latest || latest.spent || now - latest.sentAt > CODE_LIFETIME_MS) return false;
  if (latest.code !== code) {
    latest.failedTries = (latest.failedTries ?? 0) + 1;
    if (latest.failedTries >= SMS_CODE_MAX_TRIES) latest.spent = true;
    return false;
  }
  latest.spent = true;
  return true;
}

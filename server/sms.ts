import { randomInt } from 'node:crypto';
import { db, type SmsCodeRecord, type SmsPurpose } from './store';

const CODE_LIFETIME_MS = 5 * 60_000;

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

/** True when the code is the latest one sent for this phone and purpose and still fresh; a used code is spent. */
export function verifySmsCode(phone: string, purpose: SmsPurpose, code: string, now = Date.now()): boolean {
  const latest = lastSmsCode(phone, purpose);
  if (!latest || latest.code !== code || now - latest.sentAt > CODE_LIFETIME_MS) return false;
  db.smsCodes = db.smsCodes.filter((r) => r !== latest);
  return true;
}

/*
 * Turns passwords into salted scrypt records and checks an attempt by deriving the key again with
 * the record's own salt.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

/**
 * Changing this makes verifyPassword refuse the records already stored.
 */
const KEY_LENGTH = 32;

/** Stored as "scrypt$<salt hex>$<key hex>" so a record carries everything needed to check it. */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const key = scryptSync(password, salt, KEY_LENGTH);
  return `scrypt$${salt.toString('hex')}$${key.toString('hex')}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [scheme, saltHex, keyHex] = stored.split('$');
  if (scheme !== 'scrypt' || !saltHex || !keyHex) return false;
  const expected = Buffer.from(keyHex, 'hex');
  // timingSafeEqual throws on unequal lengths, so a short key is refused first.
  if (expected.length !== KEY_LENGTH) return false;
  const actual = scryptSync(password, Buffer.from(saltHex, 'hex'), KEY_LENGTH);
  return timingSafeEqual(actual, expected);
}

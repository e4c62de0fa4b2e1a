// @vitest-environment node
import { hashPassword, verifyPassword } from './password';

describe('password hashes', () => {
  // Hashed once and shared by the tests below, since scrypt is slow by design.
  const stored = hashPassword('demo123456');

  it.each([
    ['demo123456', true],
    ['demo1234567', false],
    ['Demo123456', false],
    ['', false],
  ])('checks %j as %s', (attempt, expected) => {
    expect(verifyPassword(attempt, stored)).toBe(expected);
  });

  it('salts each hash, so equal passwords do not give equal records', () => {
    expect(hashPassword('demo123456')).not.toBe(stored);
    expect(stored).not.toContain('demo123456');
  });

  // The rows stop at different guards: a wrong scheme, an empty key part, and last a well-formed
  // salt whose key "abcd" decodes to only 2 bytes.
  it.each(['', 'plain-text', 'scrypt$zz$', 'md5$00$00', `scrypt$${'00'.repeat(16)}$abcd`])(
    'refuses the malformed record %j instead of throwing',
    (record) => {
      expect(verifyPassword('demo123456', record)).toBe(false);
    },
  );
});

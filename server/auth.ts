import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import { EnvelopeFailure } from './envelope';
import type { UserRecord } from './store';
import { findUserById } from './users';

/** Signed-in sessions: token → user id. */
const sessions = new Map<string, number>();

export function issueToken(userId: number): string {
  const token = randomBytes(24).toString('hex');
  sessions.set(token, userId);
  return token;
}

export function revokeToken(token: string): void {
  sessions.delete(token);
}

/** Signs a user out everywhere (but for the session in `keep`), as after a password change or account deletion. */
export function revokeTokensOf(userId: number, keep?: string): void {
  for (const [token, id] of sessions) if (id === userId && token !== keep) sessions.delete(token);
}

export function resetTokens(): void {
  sessions.clear();
}

/** The signed-in user of the request, or undefined for none (for answers that only differ when signed in). */
export function currentUser(c: Context): UserRecord | undefined {
  const token = c.req.header('token');
  const userId = token ? sessions.get(token) : undefined;
  return userId === undefined ? undefined : findUserById(userId);
}

/** The signed-in user; otherwise the request ends with a 401 envelope, which signs the client out. */
export function requireUser(c: Context): UserRecord {
  const token = c.req.header('token');
  if (!token) throw new EnvelopeFailure('请先登录', 401);
  const user = currentUser(c);
  if (!user) throw new EnvelopeFailure('登录已过期，请重新登录', 401);
  return user;
}

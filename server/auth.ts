import { createHash, randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import { EnvelopeFailure } from './envelope';
import { db, type UserRecord } from './store';
import { findUserById } from './users';

/**
 * Sessions are kept by the token's hash, so the data file (which keeps them across restarts) holds no token that
 * could be used as it is.
 */
function sessionKey(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export function issueToken(userId: number): string {
  const token = randomBytes(24).toString('hex');
  db.sessions[sessionKey(token)] = userId;
  return token;
}

export function revokeToken(token: string): void {
  delete db.sessions[sessionKey(token)];
}

/** Signs a user out everywhere (but for the session in `keep`), as after a password change or account deletion. */
export function revokeTokensOf(userId: number, keep?: string): void {
  const kept = keep === undefined ? undefined : sessionKey(keep);
  for (const [key, id] of Object.entries(db.sessions)) if (id === userId && key !== kept) delete db.sessions[key];
}

export function resetTokens(): void {
  db.sessions = {};
}

/** The signed-in user of the request, or undefined for none (for answers that only differ when signed in). */
export function currentUser(c: Context): UserRecord | undefined {
  const token = c.req.header('token');
  const userId = token ? db.sessions[sessionKey(token)] : undefined;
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

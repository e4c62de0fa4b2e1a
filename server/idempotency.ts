import { createHash } from 'node:crypto';
import type { MiddlewareHandler } from 'hono';
import { currentUser } from './auth';
import { fail } from './envelope';
import { db } from './store';

export const IDEMPOTENCY_HEADER = 'Idempotency-Key';
/** A retry comes within minutes; a day covers a student who retries after the app was closed overnight. */
export const IDEMPOTENCY_KEY_LIFETIME_MS = 24 * 3600_000;
const KEY_PATTERN = /^[\w.:-]{8,128}$/;
/**
 * Sign-ins create nothing and answer with a token, which must not be kept in the data file as a remembered
 * answer; a repeated sign-in simply signs in again.
 */
const TOKEN_ANSWERS = /\/user\/(passwordLogin|smsLogin|jAuthLogin)$/;

/** The first answer to a key, replayed to every repeat of it. */
export interface RememberedAnswer {
  body: string;
  contentType: string;
  at: number;
}

/** Repeats that arrive while the first is still being answered wait for it instead of running again. */
const inFlight = new Map<string, Promise<void>>();

/**
 * Scoped to the signed-in user (or, for a visitor, the token sent) and the path, so one user's key never answers
 * another's request. The token is hashed: the remembered answers are kept in the data file.
 */
function scopeOf(c: Parameters<MiddlewareHandler>[0], key: string): string {
  const user = currentUser(c);
  const who = user ? `user:${user.id}` : `visitor:${c.req.header('token') ?? ''}`;
  return createHash('sha256').update(`${who}\n${c.req.path}\n${key}`).digest('hex');
}

function forget(now: number): void {
  for (const [scope, answer] of Object.entries(db.idempotentAnswers)) {
    if (now - answer.at > IDEMPOTENCY_KEY_LIFETIME_MS) delete db.idempotentAnswers[scope];
  }
}

function isSuccessEnvelope(body: string): boolean {
  try {
    return (JSON.parse(body) as { code?: unknown } | null)?.code === 200;
  } catch {
    return false;
  }
}

function replay(answer: RememberedAnswer): Response {
  return new Response(answer.body, { status: 200, headers: { 'content-type': answer.contentType } });
}

/**
 * A POST carrying `Idempotency-Key` is run once: a repeat of the key gets the first answer and changes nothing.
 * Only a successful envelope is remembered; a refused request stored nothing, so trying it again is harmless and
 * may succeed (after a sign-in, say).
 */
export const idempotency: MiddlewareHandler = async (c, next) => {
  const key = c.req.header(IDEMPOTENCY_HEADER);
  if (c.req.method !== 'POST' || key === undefined || TOKEN_ANSWERS.test(c.req.path)) return next();
  if (!KEY_PATTERN.test(key)) return fail(c, '请求标识不正确');
  const scope = scopeOf(c, key);
  while (inFlight.has(scope)) await inFlight.get(scope);
  const remembered = db.idempotentAnswers[scope];
  if (remembered && Date.now() - remembered.at <= IDEMPOTENCY_KEY_LIFETIME_MS) return replay(remembered);

  let settle = () => {};
  inFlight.set(scope, new Promise<void>((resolve) => (settle = resolve)));
  try {
    await next();
    const contentType = c.res.headers.get('content-type') ?? '';
    if (c.res.status !== 200 || !contentType.includes('application/json')) return;
    const body = await c.res.clone().text();
    if (!isSuccessEnvelope(body)) return;
    forget(Date.now());
    db.idempotentAnswers[scope] = { body, contentType, at: Date.now() };
  } finally {
    inFlight.delete(scope);
    settle();
  }
};

import { RequestFailure } from '@/common/services/request_failure';

/** A random version-4 UUID; crypto.randomUUID exists only in secure contexts, getRandomValues everywhere. */
export function newIdempotencyKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** The server answered and said no, so it stored nothing: a new try is a new action. */
function serverRefused(error: unknown): boolean {
  return error instanceof RequestFailure && error.kind === 'cancel' && error.status !== undefined;
}

/**
 * The keys of the creating requests one holder sends (hand-ins, notes). Trying the same action again (same scope,
 * same content) after a failure sends the same key, so a hand-in whose answer was lost after the server stored it
 * is not stored twice; a success, a refusal by the server, or changed content starts a new action with a new key.
 */
export class IdempotencyKeys {
  private readonly open = new Map<string, { content: string; key: string }>();

  constructor(private readonly newKey: () => string = newIdempotencyKey) {}

  /** Sends with the key of the action; `content` is what makes two tries the same action (JSON-comparable). */
  async send<T>(scope: string, content: unknown, request: (idempotencyKey: string) => Promise<T>): Promise<T> {
    const fingerprint = JSON.stringify(content);
    let action = this.open.get(scope);
    if (action?.content !== fingerprint) {
      action = { content: fingerprint, key: this.newKey() };
      this.open.set(scope, action);
    }
    const settle = () => {
      if (this.open.get(scope) === action) this.open.delete(scope);
    };
    try {
      const result = await request(action.key);
      settle();
      return result;
    } catch (error) {
      // A lost answer, a time-out or a gateway's bad status may hide a stored hand-in: the key is kept for the retry.
      if (serverRefused(error)) settle();
      throw error;
    }
  }
}

/**
 * What makes two hand-ins the same action: the answers, without the seconds spent, which keep counting on the
 * question in sight while the failure dialog shows.
 */
export function answersOf<B extends { answerList: ReadonlyArray<{ duration?: number }> }>(body: B): unknown {
  return { ...body, answerList: body.answerList.map(({ duration: _duration, ...answer }) => answer) };
}

import type { Context } from 'hono';

/** Envelope codes the client knows; anything else it reads as a broken answer. */
export type EnvelopeCode = 200 | 400 | 401 | 500;

export interface Envelope {
  code: EnvelopeCode;
  message: string | null;
  data: unknown;
}

/**
 * A failure that a route raises to answer with a failed envelope; the app's error handler turns it into one.
 * Routes throw it rather than returning, so checks such as `requireUser` read as one line.
 */
export class EnvelopeFailure extends Error {
  constructor(
    message: string,
    readonly code: EnvelopeCode = 400,
  ) {
    super(message);
  }
}

// The real backend answers every handled request with HTTP 200 and puts the outcome in the envelope's code;
// only transport problems show up as HTTP statuses.
export function ok(c: Context, data: unknown = null): Response {
  return c.json({ code: 200, message: null, data } satisfies Envelope, 200);
}

export function fail(c: Context, message: string, code: EnvelopeCode = 400): Response {
  return c.json({ code, message, data: null } satisfies Envelope, 200);
}

import type { MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { fail } from './envelope';

/**
 * Limits on what the stand-in accepts from a client. They are far above anything the app sends, and exist so one
 * faulty or hostile request cannot fill the data file or skew the statistics every student sees.
 */

/** A JSON body; the largest the app sends is a paper's hand-in, well under 100 KiB. */
export const MAX_JSON_BODY_BYTES = 1024 * 1024;
/** A multipart body: a photo or a recorded answer. */
export const MAX_UPLOAD_BODY_BYTES = 20 * 1024 * 1024;
/** Time spent on one question: more than a day is a clock fault, not study. */
export const MAX_DURATION_SECONDS = 24 * 3600;
/** The typed text of one answer. The field itself has no limit, so this one is generous. */
export const MAX_ANSWER_TEXT_LENGTH = 10_000;
/** Entries of one response: a choice's positions, or the one text of a short answer. */
export const MAX_RESPONSE_ENTRIES = 26;
/** Questions in one hand-in. */
export const MAX_ANSWER_ITEMS = 1000;
/** An image address kept in a record. */
export const MAX_ADDRESS_LENGTH = 2048;

export const BODY_TOO_LARGE_MESSAGE = '提交的内容过大，请精简后重试';

const jsonLimit = bodyLimit({ maxSize: MAX_JSON_BODY_BYTES, onError: (c) => fail(c, BODY_TOO_LARGE_MESSAGE) });
const uploadLimit = bodyLimit({ maxSize: MAX_UPLOAD_BODY_BYTES, onError: (c) => fail(c, BODY_TOO_LARGE_MESSAGE) });

/** Refuses a body over its limit before any of it is parsed, whether its length is declared or streamed. */
export const bodyBounds: MiddlewareHandler = (c, next) => {
  const multipart = (c.req.header('content-type') ?? '').toLowerCase().startsWith('multipart/');
  return multipart ? uploadLimit(c, next) : jsonLimit(c, next);
};

/** An absolute http(s) address: what the app may load as an image or open, and nothing a page could run. */
export function isHttpAddress(text: string): boolean {
  if (text.length > MAX_ADDRESS_LENGTH || !/^https?:\/\//i.test(text)) return false;
  try {
    const url = new URL(text);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}

import { MAX_ANSWER_ITEMS, MAX_ANSWER_TEXT_LENGTH, MAX_DURATION_SECONDS, MAX_RESPONSE_ENTRIES } from '../bounds';
import { EnvelopeFailure } from '../envelope';
import type { EliminationItem } from './error_book';
import type { SubmittedAnswer } from './hand_in';

type Body = Record<string, unknown>;

function isObject(value: unknown): value is Body {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function requireBodyInt(body: Body, key: string): number {
  const value = body[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new EnvelopeFailure(`参数不正确：${key}`);
  return value;
}

export function requireBodyBool(body: Body, key: string): boolean {
  const value = body[key];
  if (typeof value !== 'boolean') throw new EnvelopeFailure(`参数不正确：${key}`);
  return value;
}

export function requireBodyString(body: Body, key: string): string {
  const value = body[key];
  if (typeof value !== 'string') throw new EnvelopeFailure(`参数不正确：${key}`);
  return value;
}

/** A list of texts; numbers keep their decimal form, as the client's option positions may arrive as numbers. */
export function readTexts(value: unknown, key: string): string[] {
  if (value == null) return [];
  if (!Array.isArray(value)) throw new EnvelopeFailure(`参数不正确：${key}`);
  return value.map((item) => {
    if (typeof item === 'string') return item;
    if (typeof item === 'number' && Number.isFinite(item)) return String(item);
    throw new EnvelopeFailure(`参数不正确：${key}`);
  });
}

/** A student's response: a few option positions or one typed text, each within the bounds. */
export function readResponse(value: unknown, key: string): string[] {
  const texts = readTexts(value, key);
  if (texts.length > MAX_RESPONSE_ENTRIES) throw new EnvelopeFailure(`参数不正确：${key}`);
  if (texts.some((text) => text.length > MAX_ANSWER_TEXT_LENGTH)) {
    throw new EnvelopeFailure(`作答内容不能超过${MAX_ANSWER_TEXT_LENGTH}字`);
  }
  return texts;
}

function readItems(body: Body): Body[] {
  const list = body.answerList;
  if (!Array.isArray(list) || !list.every(isObject)) throw new EnvelopeFailure('参数不正确：answerList');
  if (list.length > MAX_ANSWER_ITEMS) throw new EnvelopeFailure('参数不正确：answerList');
  return list;
}

/**
 * Seconds spent: a non-negative number, cut to whole seconds; absent counts 0. A figure above the cap is taken as
 * the cap rather than refused, so a clock fault on the phone never costs the student the hand-in.
 */
function readDuration(item: Body): number {
  const value = item.duration;
  if (value == null) return 0;
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0)
    throw new EnvelopeFailure('参数不正确：duration');
  return Math.min(Math.floor(value), MAX_DURATION_SECONDS);
}

/**
 * The answer items of the practice and exam forms (the two differ only in key order). "result" is read by nobody:
 * the server judges every response itself.
 */
export function readAnswerList(body: Body): SubmittedAnswer[] {
  return readItems(body).map((item) => ({
    questionId: requireBodyInt(item, 'questionId'),
    response: readResponse(item.response, 'response'),
    duration: readDuration(item),
  }));
}

/** The elimination form names the error-book entry ("id") instead of the question. */
export function readEliminationList(body: Body): EliminationItem[] {
  const items = readItems(body);
  if (items.length === 0) throw new EnvelopeFailure('请至少完成一道错题再提交');
  return items.map((item) => ({ id: requireBodyInt(item, 'id'), response: readResponse(item.response, 'response') }));
}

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

function readItems(body: Body): Body[] {
  const list = body.answerList;
  if (!Array.isArray(list) || !list.every(isObject)) throw new EnvelopeFailure('参数不正确：answerList');
  return list;
}

/** Seconds spent: a non-negative number, cut to whole seconds; absent counts 0. */
function readDuration(item: Body): number {
  const value = item.duration;
  if (value == null) return 0;
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0)
    throw new EnvelopeFailure('参数不正确：duration');
  return Math.floor(value);
}

/**
 * The answer items of the practice and exam forms (the two differ only in key order). "result" is read by nobody:
 * the server judges every response itself.
 */
export function readAnswerList(body: Body): SubmittedAnswer[] {
  return readItems(body).map((item) => ({
    questionId: requireBodyInt(item, 'questionId'),
    response: readTexts(item.response, 'response'),
    duration: readDuration(item),
  }));
}

/** The elimination form names the error-book entry ("id") instead of the question. */
export function readEliminationList(body: Body): EliminationItem[] {
  const items = readItems(body);
  if (items.length === 0) throw new EnvelopeFailure('请至少完成一道错题再提交');
  return items.map((item) => ({ id: requireBodyInt(item, 'id'), response: readTexts(item.response, 'response') }));
}

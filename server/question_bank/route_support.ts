import type { Context } from 'hono';
import { EnvelopeFailure } from '../envelope';

/** A whole-number id in the path ("…/changeQuestionCollectState/12"). */
export function pathInt(c: Context, name: string): number {
  const text = c.req.param(name) ?? '';
  if (!/^\d+$/.test(text)) throw new EnvelopeFailure(`参数不正确：${name}`);
  return Number(text);
}

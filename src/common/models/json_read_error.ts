/**
 * A server record that breaks the reading rules. The message is shown as it is in the failure dialog, so it is
 * Chinese and names the field and where it sits ("字段 duration 应为整数，收到 1.5（ExamModel.questionList[2].duration）").
 */
export class JsonReadError extends Error {
  override readonly name = 'JsonReadError';

  constructor(
    /** What is wrong, naming the field: "字段 questionType 缺失", or "无效的值: " and the text of an unknown code. */
    readonly detail: string,
    /** The outermost record read, as "ExamModel". */
    readonly record: string,
    /** The way from that record to the faulty value, as ".questionList[2].duration"; empty for the record itself. */
    readonly trail: string = '',
    options?: ErrorOptions,
  ) {
    super(`${detail}（${record}${trail}）`, options);
  }

  /** "ExamModel.questionList[2].duration". */
  get path(): string {
    return this.record + this.trail;
  }

  /** The same failure seen from the record that holds the faulty one at `trail`. */
  within(record: string, trail: string): JsonReadError {
    return new JsonReadError(this.detail, record, trail + this.trail, { cause: this.cause });
  }
}

/** A short, readable form of a received value for failure texts. */
export function describeJson(value: unknown): string {
  if (value === undefined) return '空';
  if (typeof value === 'string') return JSON.stringify(value.length > 20 ? `${value.slice(0, 20)}…` : value);
  if (Array.isArray(value)) return '数组';
  if (value !== null && typeof value === 'object') return '对象';
  return String(value);
}

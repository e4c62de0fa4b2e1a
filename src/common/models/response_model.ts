import { ResponseCodeEnum } from '@/common/enums/response_code_enum';

/** The envelope the server wraps around every answer. */
export class ResponseModel {
  constructor(
    /** Absent when the server sent no code. */
    readonly code: ResponseCodeEnum | undefined,
    readonly message: string | undefined,
    readonly data: unknown,
  ) {}

  /** Reads the decoded body; a body that is not an object, or a code or message of the wrong type, fails. */
  static fromJson(json: unknown): ResponseModel {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError(`响应不是 JSON 对象: ${describe(json)}`);
    }
    const body = json as Record<string, unknown>;
    const { code, message, data } = body;
    if (code != null && !Number.isInteger(code)) throw new TypeError(`"code" 不是整数: ${describe(code)}`);
    if (message != null && typeof message !== 'string') {
      throw new TypeError(`"message" 不是文本: ${describe(message)}`);
    }
    return new ResponseModel(
      code == null ? undefined : ResponseCodeEnum.fromValue(code),
      message ?? undefined,
      data ?? null,
    );
  }
}

function describe(value: unknown): string {
  if (typeof value === 'string') return JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value);
  if (Array.isArray(value)) return 'array';
  return typeof value === 'object' && value !== null ? 'object' : String(value);
}

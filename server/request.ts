import type { Context } from 'hono';
import { EnvelopeFailure } from './envelope';

/**
 * Query parameters as the client sends them. The client writes a parameter without a value as its bare key
 * ("?majorId=3&filterType&type=SIMULATE"); such a key means "not given", so it reads as absent here. A key with
 * "=" and nothing after it is present and empty. The first occurrence of a repeated key wins.
 */
export class Query {
  private readonly values = new Map<string, string>();

  constructor(search: string) {
    for (const part of search.replace(/^\?/, '').split('&')) {
      if (!part.includes('=')) continue;
      const [rawKey, ...rest] = part.split('=');
      const key = decode(rawKey);
      if (key && !this.values.has(key)) this.values.set(key, decode(rest.join('=')));
    }
  }

  static fromUrl(url: string): Query {
    return new Query(new URL(url).search);
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  string(key: string): string | undefined {
    return this.values.get(key);
  }

  /** A whole number, or undefined when absent or not a whole number. */
  int(key: string): number | undefined {
    const value = this.values.get(key);
    return value !== undefined && /^-?\d+$/.test(value) ? Number(value) : undefined;
  }

  requireString(key: string): string {
    const value = this.string(key);
    if (value === undefined || value === '') throw new EnvelopeFailure(`缺少参数：${key}`);
    return value;
  }

  requireInt(key: string): number {
    const value = this.int(key);
    if (value === undefined) throw new EnvelopeFailure(`参数不正确：${key}`);
    return value;
  }
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

export function readQuery(c: Context): Query {
  return Query.fromUrl(c.req.url);
}

/** The JSON object of a request body; an empty body reads as {}, anything that is not an object fails. */
export async function readJsonBody(c: Context): Promise<Record<string, unknown>> {
  const text = await c.req.text();
  if (text.trim() === '') return {};
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw new EnvelopeFailure('请求内容不是有效的 JSON');
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new EnvelopeFailure('请求内容应为 JSON 对象');
  }
  return body as Record<string, unknown>;
}

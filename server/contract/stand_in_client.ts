import type { Hono } from 'hono';

export type QueryValue = string | number | boolean | null;

/** Written as the client writes a query: keys in order, a null value as its bare key. */
export function queryString(query: Record<string, QueryValue> = {}): string {
  const parts = Object.entries(query).map(([key, value]) =>
    value === null ? encodeURIComponent(key) : `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`,
  );
  return parts.length === 0 ? '' : `?${parts.join('&')}`;
}

export interface Envelope {
  code: number;
  message: string | null;
  data: unknown;
}

interface CallOptions {
  query?: Record<string, QueryValue>;
  body?: unknown;
  token?: string;
  headers?: Record<string, string>;
}

/** Calls the stand-in's API as the client does and hands back the whole envelope. */
export function apiCaller(app: Hono) {
  async function call(method: string, path: string, options: CallOptions = {}): Promise<Envelope> {
    const headers: Record<string, string> = { ...options.headers };
    if (options.token) headers.token = options.token;
    if (options.body !== undefined) headers['content-type'] = 'application/json';
    const res = await app.request(`/api/client/${path}${queryString(options.query)}`, {
      method,
      headers,
      body: options.body === undefined ? undefined : JSON.stringify(options.body),
    });
    if (res.status !== 200) throw new Error(`${method} ${path}: HTTP ${res.status}`);
    return (await res.json()) as Envelope;
  }

  /** The payload of a successful answer; a failed envelope fails the caller with its message. */
  async function data(method: string, path: string, options: CallOptions = {}): Promise<unknown> {
    const envelope = await call(method, path, options);
    if (envelope.code !== 200) throw new Error(`${method} ${path}: ${envelope.code} ${envelope.message}`);
    return envelope.data;
  }

  return { call, data };
}

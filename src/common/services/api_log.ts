import axios, { type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { toRequestFailure } from '@/common/services/request_failure';

export const maskedValue = '******';

const secretKeys = new Set(['password', 'smsCode', 'code', 'authToken']);

/** Their payload is the sign-in token. */
const signInPaths = new Set(['user/passwordLogin', 'user/smsLogin', 'user/jAuthLogin']);

export type LogPart = 'query' | 'requestBody' | 'responseBody';

/**
 * What may be written to the log of one part of an exchange. Secret keys are masked at any depth of what the
 * client sends; of what the server answers, only the payload of a sign-in is secret. The envelope's own "code" is
 * the result code and stays readable.
 */
export function maskForLog(part: LogPart, path: string, value: unknown): unknown {
  if (part !== 'responseBody') return maskSecretKeys(value);
  if (!signInPaths.has(normalisePath(path)) || value == null) return value;
  if (!isPlainObject(value)) return maskedValue;
  return value.data == null ? value : { ...value, data: maskedValue };
}

function maskSecretKeys(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecretKeys);
  if (!isPlainObject(value)) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [
      key,
      secretKeys.has(key) && item != null ? maskedValue : maskSecretKeys(item),
    ]),
  );
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function normalisePath(path: string): string {
  return path.replace(/^\/+/, '').split('?')[0];
}

/** A multipart form as its fields, each file as its name, size and type. */
function describeFormData(form: FormData): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const [key, item] of form.entries()) {
    const text = typeof item === 'string' ? item : `<file ${item.name || 'blob'}, ${item.size} bytes, ${item.type}>`;
    const previous = fields[key];
    fields[key] = previous === undefined ? text : [previous, text].flat();
  }
  return fields;
}

function requestBodyForLog(data: unknown): unknown {
  if (typeof FormData !== 'undefined' && data instanceof FormData) return describeFormData(data);
  if (typeof data !== 'string') return data;
  // A retried request carries its body already serialised.
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return `<text, ${data.length} characters>`;
  }
}

function toText(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The logging stage: one line per request, response, failure and retry on standard output. Headers are never written. */
export class ApiLog {
  private readonly startedAt = new WeakMap<object, number>();

  constructor(private readonly write: (line: string) => void = (line) => console.log(line)) {}

  request(config: InternalAxiosRequestConfig): void {
    this.startedAt.set(config, Date.now());
    const method = methodOf(config);
    this.write(`[api] → ${method} ${fullUrl(config)}`);
    if (method !== 'GET' && config.data !== undefined) {
      const body = maskForLog('requestBody', config.url ?? '', requestBodyForLog(config.data));
      this.write(`[api]   body: ${toText(body)}`);
    }
  }

  response(response: AxiosResponse): void {
    const { config } = response;
    const body = maskForLog('responseBody', config.url ?? '', response.data);
    this.write(`[api] ← ${response.status} ${methodOf(config)} ${fullUrl(config)} ${this.elapsed(config)} ms`);
    this.write(`[api]   data: ${toText(body)}`);
  }

  failure(error: unknown): void {
    const failure = toRequestFailure(error);
    const config = (error as { config?: InternalAxiosRequestConfig }).config;
    const target = config ? `${methodOf(config)} ${fullUrl(config)}` : '(no request)';
    if (failure.kind === 'badResponse' && config) {
      this.write(`[api] ✗ ${failure.status} ${target} ${this.elapsed(config)} ms`);
      this.write(`[api]   data: ${toText(maskForLog('responseBody', config.url ?? '', failure.data))}`);
    } else {
      this.write(`[api] ✗ ${failure.kind} ${target}: ${failure.message}`);
    }
  }

  retry(config: { method?: string; url?: string }, attempt: number, waitMs: number): void {
    this.write(`[api] retry ${attempt} of ${methodOf(config)} ${config.url ?? ''} in ${waitMs} ms`);
  }

  private elapsed(config: object): number | string {
    const start = this.startedAt.get(config);
    return start === undefined ? '?' : Date.now() - start;
  }
}

function methodOf(config: { method?: string }): string {
  return (config.method ?? 'get').toUpperCase();
}

function fullUrl(config: InternalAxiosRequestConfig): string {
  return axios.getUri({
    baseURL: config.baseURL,
    url: config.url,
    params: maskForLog('query', config.url ?? '', config.params),
    paramsSerializer: config.paramsSerializer,
  });
}

import { addressOf, type Query } from '@/common/services/api_query';
import type { RequestFailure } from '@/common/services/request_failure';

export const maskedValue = '******';

const secretKeys = new Set(['password', 'smsCode', 'code', 'authToken']);

/** Paths whose last segment is a secret (an exchange code is worth its coins to whoever reads it). */
const secretPathPrefixes = ['wallet/exchangeByCode/'];

/** Their payload is the sign-in token. */
const signInPaths = new Set(['user/passwordLogin', 'user/smsLogin', 'user/jAuthLogin']);

export type LogPart = 'query' | 'requestBody' | 'responseBody';

/** One request as the logging stage sees it; headers are not part of it, so they can never be written. */
export interface LoggedRequest {
  /** Upper case. */
  readonly method: string;
  /** The client's base address, ending in "/". */
  readonly baseUrl: string;
  /** Relative to the base address. */
  readonly path: string;
  readonly query?: Query;
  /** As the caller gave it: a map, a list or a multipart form. */
  readonly body?: unknown;
}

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

/** The path with a secret last segment masked. */
export function maskPathForLog(path: string): string {
  const normalised = normalisePath(path);
  const prefix = secretPathPrefixes.find((p) => normalised.startsWith(p) && normalised.length > p.length);
  return prefix ? `${prefix}${maskedValue}` : path;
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
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return `<text, ${data.length} characters>`;
  }
}

function toText(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value);
  } catch {
    // A body nested deeper than the serialiser's stack allows still gets its line.
    return '<not writable as JSON>';
  }
}

/** Runs a piece of the log's work: at once unless the log is given a later time (idle, for the app's client). */
export type LogSchedule = (work: () => void) => void;

const atOnce: LogSchedule = (work) => work();

/** The logging stage: one line per request, response, failure and retry on standard output. Headers are never written. */
export class ApiLog {
  private readonly startedAt = new WeakMap<object, number>();
  /** Lines not yet written, in order; a response body is turned into text only when its line is written. */
  private readonly pending: Array<() => string> = [];

  constructor(
    private readonly writeLine: (line: string) => void = (line) => console.log(line),
    private readonly schedule: LogSchedule = atOnce,
  ) {}

  private write(line: string | (() => string)): void {
    this.pending.push(typeof line === 'string' ? () => line : line);
    if (this.pending.length === 1) this.schedule(() => this.flush());
  }

  private flush(): void {
    for (let line = this.pending.shift(); line; line = this.pending.shift()) this.writeLine(line());
  }

  request(request: LoggedRequest): void {
    this.startedAt.set(request, Date.now());
    this.write(`[api] → ${request.method} ${fullUrl(request)}`);
    if (request.method !== 'GET' && request.body !== undefined) {
      const body = maskForLog('requestBody', request.path, requestBodyForLog(request.body));
      this.write(`[api]   body: ${toText(body)}`);
    }
  }

  response(request: LoggedRequest, status: number, data: unknown): void {
    const body = maskForLog('responseBody', request.path, data);
    this.write(`[api] ← ${status} ${request.method} ${fullUrl(request)} ${this.elapsed(request)} ms`);
    // A whole paper's text would hold up the page waiting for it.
    this.write(() => `[api]   data: ${toText(body)}`);
  }

  /** A bad status with its time and body; every other failure, a failed envelope too, with its kind and message. */
  failure(request: LoggedRequest, failure: RequestFailure): void {
    const target = `${request.method} ${fullUrl(request)}`;
    if (failure.kind === 'badResponse') {
      this.write(`[api] ✗ ${failure.status} ${target} ${this.elapsed(request)} ms`);
      this.write(`[api]   data: ${toText(maskForLog('responseBody', request.path, failure.data))}`);
    } else {
      this.write(`[api] ✗ ${failure.kind} ${target}: ${failure.message}`);
    }
  }

  retry(request: Pick<LoggedRequest, 'method' | 'path'>, attempt: number, waitMs: number): void {
    this.write(`[api] retry ${attempt} of ${request.method} ${maskPathForLog(request.path)} in ${waitMs} ms`);
  }

  private elapsed(request: object): number | string {
    const start = this.startedAt.get(request);
    return start === undefined ? '?' : Date.now() - start;
  }
}

function fullUrl(request: LoggedRequest): string {
  return addressOf(request.baseUrl, maskPathForLog(request.path), maskForLog('query', request.path, request.query));
}

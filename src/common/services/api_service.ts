import { ResponseCodeEnum } from '@/common/enums/response_code_enum';
import { ResponseModel } from '@/common/models/response_model';
import { ApiLog, type LoggedRequest } from '@/common/services/api_log';
import { whenIdle } from '@/common/time/frames';
import { isHttpError, loadHttpClient } from '@/common/services/http_client';
import { addressOf, type Query } from '@/common/services/api_query';
import {
  badResponseFailure,
  decodeJson,
  NOT_JSON,
  RequestFailure,
  toRequestFailure,
} from '@/common/services/request_failure';
import type { UploadProgress } from '@/common/services/upload_transport';

export type { Query, QueryValue } from '@/common/services/api_query';
export { serializeQuery } from '@/common/services/api_query';

export type Method = 'get' | 'post' | 'put' | 'delete' | 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface RequestOptions {
  /** Sent in insertion order; an absent value is sent as the bare key. */
  query?: Query;
  /** A JSON body, a multipart form, or a function building the form. */
  body?: unknown;
  /** A "token" given here replaces the signed-in token; an empty value removes the header. */
  headers?: Record<string, string | null | undefined>;
  /** false for a GET that spends something and so must not be repeated automatically. */
  retry?: boolean;
  /**
   * Sent as "Idempotency-Key": the same key for every try of one action the student starts (a hand-in tried
   * again after a lost answer), so the server stores that action once and answers again with its first answer.
   */
  idempotencyKey?: string;
  /** Reports the bytes of the body sent so far (uploads). */
  onUploadProgress?: UploadProgress;
  signal?: AbortSignal;
}

export interface ApiServiceOptions {
  /** Scheme and host of the backend, without the "/api/client/" part. */
  serviceUrl: string;
  /** Read anew for every attempt, so a token set or cleared just before a request applies to it. */
  getToken: () => string | null | undefined;
  /** Signs out and opens the splash page; called once per expired sign-in. */
  onAuthFail: () => void;
}

export const authFailMessage = '登录授权已失效，请重新登录。';

/** What a student reads when the server answered with something that is not JSON (a gateway's error page). */
export const unreadableResponseMessage = '服务器返回了无法识别的内容';

export const idempotencyKeyHeader = 'Idempotency-Key';

/** The time limit of one request, across all its attempts. */
export const requestTimeLimitMs = 180_000;

const retryWaitsMs = [1000, 3000, 5000];

const retryStatuses = new Set([
  408, 429, 440, 460, 499, 500, 502, 503, 504, 520, 521, 522, 523, 524, 525, 527, 598, 599,
]);

/** A bad status from the list, or no answer at all (fetch's TypeError). A cancel or the time limit never is. */
function isTransient(error: unknown): boolean {
  if (isHttpError(error)) return retryStatuses.has(error.response.status);
  return error instanceof TypeError;
}

function isForm(body: unknown): boolean {
  return (
    (typeof FormData !== 'undefined' && body instanceof FormData) ||
    (typeof Blob !== 'undefined' && body instanceof Blob) ||
    body instanceof URLSearchParams ||
    typeof body === 'string'
  );
}

/** The caller's headers without those whose value is absent or empty. */
function presentHeaders(headers: RequestOptions['headers'] = {}): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).filter((entry): entry is [string, string] => entry[1] != null && entry[1] !== ''),
  );
}

/** The one client of the backend: retry stage, logging stage and envelope stage, in that order. */
export class ApiService {
  private static shared: ApiService | undefined;

  static get instance(): ApiService {
    return (ApiService.shared ??= new ApiService());
  }

  /** Sets the given options of the shared instance; the others keep their values. */
  static configure(options: Partial<ApiServiceOptions>): void {
    ApiService.instance.configure(options);
  }

  private options: ApiServiceOptions = { serviceUrl: '', getToken: () => undefined, onAuthFail: () => {} };

  constructor(
    options: Partial<ApiServiceOptions> = {},
    // Written in idle time: a long body's line must not sit between a response and the page it opens.
    private readonly log: ApiLog = new ApiLog(undefined, (work) => void whenIdle(work)),
  ) {
    this.configure(options);
  }

  configure(options: Partial<ApiServiceOptions>): void {
    this.options = { ...this.options, ...options };
  }

  get(path: string, options?: RequestOptions): Promise<unknown> {
    return this.request('get', path, options);
  }

  post(path: string, options?: RequestOptions): Promise<unknown> {
    return this.request('post', path, options);
  }

  put(path: string, options?: RequestOptions): Promise<unknown> {
    return this.request('put', path, options);
  }

  delete(path: string, options?: RequestOptions): Promise<unknown> {
    return this.request('delete', path, options);
  }

  /** Resolves with the envelope's payload (null when it has none); rejects with a `RequestFailure`. */
  async request(method: Method, path: string, options: RequestOptions = {}): Promise<unknown> {
    if (!this.options.serviceUrl) throw new RequestFailure('unknown', 'ApiService has no serviceUrl configured');
    if (method.toUpperCase() === 'GET' && options.body !== undefined) {
      throw new RequestFailure('unknown', 'GET 请求不能带请求体');
    }
    const body: unknown = typeof options.body === 'function' ? (options.body as () => unknown)() : options.body;
    const exchange: LoggedRequest = {
      method: method.toUpperCase(),
      baseUrl: `${this.options.serviceUrl}/api/client/`,
      path,
      query: options.query,
      body,
    };
    const controller = new AbortController();
    // Our rule: every request ends within its time limit, however many attempts it took, and then reads as a
    // time-out. The reason travels with the abort, and fetch rejects with it, so it is told apart from a cancel.
    const deadline = setTimeout(() => {
      controller.abort(new RequestFailure('connectionTimeout', `timeout of ${requestTimeLimitMs}ms exceeded`));
    }, requestTimeLimitMs);
    const stopFollowing = followAbort(options.signal, controller);
    try {
      const sent = await this.send(exchange, body, options, controller.signal);
      return await this.envelopeResponseStep(exchange, sent);
    } catch (error) {
      const failure = isHttpError(error) ? await badResponseFailure(error.response) : toRequestFailure(error);
      this.log.failure(exchange, failure);
      throw failure;
    } finally {
      clearTimeout(deadline);
      stopFollowing();
    }
  }

  /** The retry stage and the request steps of the logging and envelope stages, run again for every attempt. */
  private async send(exchange: LoggedRequest, body: unknown, options: RequestOptions, signal: AbortSignal) {
    const headers = presentHeaders(options.headers);
    if (options.idempotencyKey) headers[idempotencyKeyHeader] = options.idempotencyKey;
    const callerToken = Object.keys(options.headers ?? {}).some((name) => name.toLowerCase() === 'token');
    // Our rule: only GET is repeated automatically. POST, PUT and DELETE go out once, because a repeated order,
    // payment, hand-in or favourite toggle is worse than a failure the student can see.
    const retries = exchange.method === 'GET' && options.retry !== false ? retryWaitsMs.length : 0;
    let sentToken: string | null = null;
    const ky = await loadHttpClient();
    // Only uploads that report progress need it, and none happens on the first page.
    const transport = options.onUploadProgress
      ? (await import('@/common/services/upload_transport')).uploadTransport(options.onUploadProgress)
      : undefined;
    const response = await ky(addressOf(exchange.baseUrl, exchange.path, exchange.query), {
      method: exchange.method,
      headers,
      ...(body === undefined ? {} : isForm(body) ? { body: body as BodyInit } : { json: body }),
      signal,
      // The one time limit above spans all attempts; ky's own would apply to each attempt.
      timeout: false,
      fetch: sendWithBody(body, transport),
      retry: {
        limit: retries,
        methods: ['get'],
        shouldRetry: ({ error, retryCount }) => {
          if (!isTransient(error)) return false;
          this.log.retry(exchange, retryCount, retryWaitsMs[retryCount - 1]);
          return true;
        },
        delay: (attempt) => retryWaitsMs[attempt - 1],
      },
      hooks: {
        beforeRequest: [
          (request) => {
            this.log.request(exchange);
            // Read for every attempt: the student may have signed out while a retry waited.
            if (!callerToken) {
              const token = this.options.getToken();
              if (token) request.headers.set('token', token);
              else request.headers.delete('token');
            }
            sentToken = request.headers.get('token');
          },
        ],
      },
    });
    return { response, sentToken: sentToken as string | null };
  }

  private async envelopeResponseStep(
    exchange: LoggedRequest,
    { response, sentToken }: { response: Response; sentToken: string | null },
  ): Promise<unknown> {
    const text = await response.text();
    const decoded = decodeJson(text);
    this.log.response(exchange, response.status, decoded === NOT_JSON ? text : decoded);
    const fail = (message: string, cause?: unknown) =>
      new RequestFailure('cancel', message, { status: response.status, data: decoded, cause });
    // A gateway's or captive portal's page is no message for a student.
    if (decoded === NOT_JSON) throw fail(unreadableResponseMessage);
    let envelope: ResponseModel;
    try {
      envelope = ResponseModel.fromJson(decoded);
    } catch (error) {
      throw fail(error instanceof Error ? error.message : String(error), error);
    }
    switch (envelope.code ?? ResponseCodeEnum.error) {
      case ResponseCodeEnum.succeed:
        return envelope.data;
      case ResponseCodeEnum.authFail:
        this.signOutIfCurrent(sentToken);
        throw fail(authFailMessage);
      default:
        throw fail(envelope.message ?? '');
    }
  }

  /**
   * Our rule: an expired sign-in signs out once. Only a 401 for the token that is current signs out, so requests
   * that were in flight together do not each clear the user and reopen the splash page, and a late 401 for an
   * old token cannot end a sign-in made since. The others only fail their own callers.
   */
  private signOutIfCurrent(sentToken: string | null): void {
    const token = this.options.getToken();
    if (!token || sentToken !== token) return;
    try {
      this.options.onAuthFail();
    } catch (error) {
      console.error('[api] signing out after an expired sign-in failed', error);
    }
  }
}

/**
 * Sends ky's request with the caller's own body. ky hands over a Request whose body is a stream (it clones it for
 * each attempt), and a stream body goes out as a streamed upload, which not every WebView sends over HTTP/1.1 and
 * which the platform's network inspector cannot show. Only GET is ever repeated, and a GET has no body.
 */
function sendWithBody(body: unknown, transport: typeof fetch = (input, init) => fetch(input, init)): typeof fetch {
  const payload = body === undefined ? undefined : isForm(body) ? (body as BodyInit) : JSON.stringify(body);
  return (input, init) => {
    const request = input instanceof Request ? input : new Request(input, init);
    const headers = new Headers(request.headers);
    // The form is written out again here, with a boundary of its own: the type names it.
    if (typeof FormData !== 'undefined' && payload instanceof FormData) headers.delete('content-type');
    return transport(request.url, {
      method: request.method,
      headers,
      body: payload,
      signal: request.signal,
    });
  };
}

function followAbort(signal: AbortSignal | undefined, controller: AbortController): () => void {
  if (!signal) return () => {};
  const abort = () => controller.abort(signal.reason);
  if (signal.aborted) abort();
  else signal.addEventListener('abort', abort, { once: true });
  return () => signal.removeEventListener('abort', abort);
}

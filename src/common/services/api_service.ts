import axios, { AxiosHeaders, isCancel, type AxiosError, type AxiosInstance, type AxiosResponse } from 'axios';
import type { InternalAxiosRequestConfig, Method, RawAxiosRequestHeaders } from 'axios';
import axiosRetry, { isNetworkError, type IAxiosRetryConfig } from 'axios-retry';
import { ResponseCodeEnum } from '@/common/enums/response_code_enum';
import { ResponseModel } from '@/common/models/response_model';
import { ApiLog } from '@/common/services/api_log';
import { RequestFailure, toRequestFailure } from '@/common/services/request_failure';

export type QueryValue = string | number | boolean | null | undefined;
export type Query = Record<string, QueryValue>;

export interface RequestOptions {
  /** Sent in insertion order; an absent value is sent as the bare key. */
  query?: Query;
  /** A JSON body, a multipart form, or a function building the form (called again for every attempt). */
  body?: unknown;
  /** A "token" given here replaces the signed-in token; an empty value removes the header. */
  headers?: RawAxiosRequestHeaders;
  /** false for a GET that spends something and so must not be repeated automatically. */
  retry?: boolean;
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

/** The time limit of one request, across all its attempts. */
export const requestTimeLimitMs = 180_000;

const retryWaitsMs = [1000, 3000, 5000];

const retryStatuses = new Set([
  408, 429, 440, 460, 499, 500, 502, 503, 504, 520, 521, 522, 523, 524, 525, 527, 598, 599,
]);

/** Keeps the order of the keys; an absent value becomes the bare key, as the server expects. */
export function serializeQuery(params: unknown): string {
  if (typeof params !== 'object' || params === null) return '';
  return Object.entries(params as Record<string, unknown>)
    .map(([key, value]) =>
      value == null ? encodeURIComponent(key) : `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`,
    )
    .join('&');
}

function isTransient(error: AxiosError): boolean {
  if (isCancel(error) || error.code === 'ERR_CANCELED') return false;
  const status = error.response?.status;
  if (status !== undefined) return retryStatuses.has(status);
  return isNetworkError(error) || error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT';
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

  private readonly client: AxiosInstance;
  private options: ApiServiceOptions = { serviceUrl: '', getToken: () => undefined, onAuthFail: () => {} };

  constructor(
    options: Partial<ApiServiceOptions> = {},
    private readonly log: ApiLog = new ApiLog(),
  ) {
    this.client = axios.create({ paramsSerializer: { serialize: serializeQuery } });
    this.configure(options);
    this.installStages();
  }

  configure(options: Partial<ApiServiceOptions>): void {
    this.options = { ...this.options, ...options };
    this.client.defaults.baseURL = `${this.options.serviceUrl}/api/client/`;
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
    const buildBody = typeof options.body === 'function' ? (options.body as () => FormData) : undefined;
    const controller = new AbortController();
    // Our rule: every request ends within its time limit, however many attempts it took, and then reads as a
    // time-out. The reason travels with the abort so the failure can be told apart from a caller's cancel.
    const deadline = setTimeout(() => {
      controller.abort(new RequestFailure('connectionTimeout', `timeout of ${requestTimeLimitMs}ms exceeded`));
    }, requestTimeLimitMs);
    const stopFollowing = followAbort(options.signal, controller);
    try {
      const response = await this.client.request({
        method,
        url: path,
        params: options.query,
        data: buildBody ? buildBody() : options.body,
        headers: options.headers,
        signal: controller.signal,
        'axios-retry': this.retryOptions(method, options, buildBody),
      });
      return response.data as unknown;
    } catch (error) {
      throw toRequestFailure(error);
    } finally {
      clearTimeout(deadline);
      stopFollowing();
    }
  }

  private retryOptions(method: Method, options: RequestOptions, buildBody?: () => FormData): IAxiosRetryConfig {
    const callerToken = Object.keys(options.headers ?? {}).some((name) => name.toLowerCase() === 'token');
    // Our rule: only GET is repeated automatically. POST, PUT and DELETE go out once, because a repeated order,
    // payment, hand-in or favourite toggle is worse than a failure the student can see.
    const retries = method.toLowerCase() === 'get' && options.retry !== false ? retryWaitsMs.length : 0;
    return {
      retries,
      retryCondition: isTransient,
      retryDelay: (retryCount) => retryWaitsMs[retryCount - 1],
      onRetry: (retryCount, _error, config) => {
        this.log.retry(config, retryCount, retryWaitsMs[retryCount - 1]);
        if (buildBody) config.data = buildBody();
        // Let the envelope stage read the token again: the user may have signed out while we waited.
        if (!callerToken && config.headers instanceof AxiosHeaders) config.headers.delete('token');
      },
    };
  }

  private installStages(): void {
    // axios runs request interceptors in reverse order of registration and response interceptors in order of
    // registration; this sequence gives retry, logging, envelope on both paths. Each response's steps run as one
    // chain of synchronous functions, so every step runs to completion in arrival order without extra queueing.
    this.client.interceptors.request.use((config) => this.envelopeRequestStep(config));
    this.client.interceptors.request.use((config) => {
      this.log.request(config);
      return config;
    });
    axiosRetry(this.client, { retries: 0 });

    // axios-retry answers a retried request with the outcome of a nested run through the whole chain, and axios
    // then hands that outcome to the stages after the retry stage a second time. The last stage marks everything
    // that has been through the chain; the stages let a marked outcome pass untouched.
    const settled = new WeakSet<object>();
    const isSettled = (value: unknown) => typeof value === 'object' && value !== null && settled.has(value);
    const settle = <T>(value: T): T => {
      if (typeof value === 'object' && value !== null) settled.add(value);
      return value;
    };
    this.client.interceptors.response.use(
      (response) => {
        if (!isSettled(response)) this.log.response(response);
        return response;
      },
      (error: unknown) => {
        if (!isSettled(error)) this.log.failure(error);
        return Promise.reject(error);
      },
    );
    this.client.interceptors.response.use(
      (response) => {
        if (isSettled(response)) return response;
        try {
          return settle(this.envelopeResponseStep(response));
        } catch (failure) {
          return Promise.reject(settle(failure));
        }
      },
      (error: unknown) => Promise.reject(settle(error)),
    );
  }

  private envelopeRequestStep(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const token = this.currentToken();
    if (!config.headers.has('token')) config.headers.set('token', token);
    for (const [name, value] of Object.entries(config.headers)) {
      if (value == null || value === '') config.headers.delete(name);
    }
    return config;
  }

  private envelopeResponseStep(response: AxiosResponse): AxiosResponse {
    const fail = (message: string, cause?: unknown) =>
      new RequestFailure('cancel', message, { status: response.status, data: response.data, cause });
    let envelope: ResponseModel;
    try {
      envelope = ResponseModel.fromJson(response.data);
    } catch (error) {
      throw fail(error instanceof Error ? error.message : String(error), error);
    }
    switch (envelope.code ?? ResponseCodeEnum.error) {
      case ResponseCodeEnum.succeed:
        response.data = envelope.data;
        return response;
      case ResponseCodeEnum.authFail:
        this.signOutIfCurrent(response.config.headers.get('token'));
        throw fail(authFailMessage);
      default:
        throw fail(envelope.message ?? '');
    }
  }

  private currentToken(): string | null | undefined {
    return this.options.getToken();
  }

  /**
   * Our rule: an expired sign-in signs out once. Only a 401 for the token that is current signs out, so requests
   * that were in flight together do not each clear the user and reopen the splash page, and a late 401 for an
   * old token cannot end a sign-in made since. The others only fail their own callers.
   */
  private signOutIfCurrent(sentToken: unknown): void {
    const token = this.currentToken();
    if (!token || sentToken !== token) return;
    try {
      this.options.onAuthFail();
    } catch (error) {
      console.error('[api] signing out after an expired sign-in failed', error);
    }
  }
}

function followAbort(signal: AbortSignal | undefined, controller: AbortController): () => void {
  if (!signal) return () => {};
  const abort = () => controller.abort(signal.reason);
  if (signal.aborted) abort();
  else signal.addEventListener('abort', abort, { once: true });
  return () => signal.removeEventListener('abort', abort);
}

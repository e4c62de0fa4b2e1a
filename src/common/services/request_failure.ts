import { AxiosError, isCancel } from 'axios';

export type RequestFailureKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

export interface RequestFailureDetails {
  /** The HTTP status, when a response arrived. */
  status?: number;
  /** The decoded response body, when a response arrived. */
  data?: unknown;
  cause?: unknown;
}

/** Every failure of a server request reaches its caller as one of these; the error dialog picks its text by kind. */
export class RequestFailure extends Error {
  override readonly name = 'RequestFailure';
  readonly status: number | undefined;
  readonly data: unknown;

  constructor(
    readonly kind: RequestFailureKind,
    message: string,
    details: RequestFailureDetails = {},
  ) {
    super(message, details.cause === undefined ? undefined : { cause: details.cause });
    this.status = details.status;
    this.data = details.data;
  }
}

const connectionErrorCodes = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'EHOSTUNREACH',
  'EPIPE',
]);

const certificateErrorCodes = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

/**
 * Turns whatever a request raised into a `RequestFailure`. An abort whose signal carries a `RequestFailure` as its
 * reason (the overall time limit) becomes that failure, so a deadline reads as a time-out and not as a cancel.
 */
export function toRequestFailure(error: unknown): RequestFailure {
  if (error instanceof RequestFailure) return error;
  if (!(error instanceof AxiosError) && !isCancel(error)) {
    return new RequestFailure('unknown', error instanceof Error ? error.message : String(error), { cause: error });
  }
  const axiosError = error as AxiosError;
  if (isCancel(error) || axiosError.code === AxiosError.ERR_CANCELED) {
    const signal = axiosError.config?.signal as AbortSignal | undefined;
    const reason: unknown = signal?.reason;
    if (reason instanceof RequestFailure) return reason;
    return new RequestFailure('cancel', axiosError.message, { cause: error });
  }
  const response = axiosError.response;
  if (response) {
    // The client's own English status text is no message for a student; the server's message is, when it sent one.
    return new RequestFailure('badResponse', serverMessageOf(response.data), {
      status: response.status,
      data: response.data,
      cause: error,
    });
  }
  return new RequestFailure(kindOfCode(axiosError.code), axiosError.message, { cause: error });
}

function serverMessageOf(body: unknown): string {
  if (typeof body !== 'object' || body === null) return '';
  const message = (body as Record<string, unknown>).message;
  return typeof message === 'string' ? message : '';
}

function kindOfCode(code: string | undefined): RequestFailureKind {
  if (code === AxiosError.ETIMEDOUT || code === AxiosError.ECONNABORTED) return 'connectionTimeout';
  if (code !== undefined && connectionErrorCodes.has(code)) return 'connectionError';
  if (code !== undefined && certificateErrorCodes.has(code)) return 'badCertificate';
  return 'unknown';
}

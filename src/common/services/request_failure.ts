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

/**
 * Turns whatever a request raised into a `RequestFailure`. An abort whose signal carried a `RequestFailure` as its
 * reason (the overall time limit) arrives as that failure itself, so a deadline reads as a time-out, not a cancel.
 * fetch reports a refused connection, a lost network and a refused certificate alike, as a TypeError.
 */
export function toRequestFailure(error: unknown): RequestFailure {
  if (error instanceof RequestFailure) return error;
  const message = error instanceof Error ? error.message : String(error);
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  if (name === 'AbortError') return new RequestFailure('cancel', message, { cause: error });
  if (name === 'TimeoutError') return new RequestFailure('connectionTimeout', message, { cause: error });
  if (error instanceof TypeError) return new RequestFailure('connectionError', message, { cause: error });
  return new RequestFailure('unknown', message, { cause: error });
}

/** A body that cannot be read as JSON. */
export const NOT_JSON: unique symbol = Symbol('not JSON');

/** The decoded JSON of a body, or `NOT_JSON` (gateway pages, truncated answers, an empty body). */
export function decodeJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return NOT_JSON;
  }
}

/** A status outside 200 to 299. The client's own English status text is no message for a student; the server's is. */
export async function badResponseFailure(response: Response): Promise<RequestFailure> {
  const text = await response.text().catch(() => '');
  const decoded = decodeJson(text);
  const data = decoded === NOT_JSON ? text : decoded;
  return new RequestFailure('badResponse', serverMessageOf(data), { status: response.status, data });
}

function serverMessageOf(body: unknown): string {
  if (typeof body !== 'object' || body === null) return '';
  const message = (body as Record<string, unknown>).message;
  return typeof message === 'string' ? message : '';
}

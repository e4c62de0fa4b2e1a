import type { HTTPError, KyInstance } from 'ky';

let client: Promise<KyInstance> | undefined;

/** The HTTP client's code is not needed to draw the first page: it loads with the first request. */
export function loadHttpClient(): Promise<KyInstance> {
  client ??= import('ky').then(
    (module) => module.default,
    (error: unknown) => {
      // A chunk that failed to arrive may arrive with the next request.
      client = undefined;
      throw error;
    },
  );
  return client;
}

/** ky's answer with a bad status, told by its name: the class itself arrives with the client's code. */
export function isHttpError(error: unknown): error is HTTPError {
  return error instanceof Error && error.name === 'HTTPError' && 'response' in error;
}

import { RequestFailure } from '@/common/services/request_failure';

/**
 * The ways a browser reports a script or stylesheet of a page that could not be fetched: a TypeError of the
 * import itself ("Failed to fetch dynamically imported module: …" and its kin in other engines), or the bundle's
 * own preload step for the page's stylesheet.
 */
function isFetchFailure(error: unknown): boolean {
  return error instanceof TypeError || (error instanceof Error && error.message.startsWith('Unable to preload CSS'));
}

/**
 * Loads a page's code on demand. A chunk that cannot be fetched fails as the connection error it is, so the
 * student reads the failure dialog's network text instead of the browser's message with the chunk's address.
 */
export async function loadChunk<T>(load: () => Promise<T>): Promise<T> {
  try {
    return await load();
  } catch (error) {
    if (!isFetchFailure(error)) throw error;
    throw new RequestFailure('connectionError', error instanceof Error ? error.message : String(error), {
      cause: error,
    });
  }
}

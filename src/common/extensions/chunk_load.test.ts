/*
 * Checks how loadChunk sorts failures: a fetch failure becomes a RequestFailure that keeps the
 * original as its cause, and anything else passes through unchanged. Running the result through
 * failureText also ties the kind to the text shown.
 */
import { failureText, SERVER_BUSY_TEXT } from '@/common/bloc/bloc_global_error';
import { loadChunk } from '@/common/extensions/chunk_load';
import { RequestFailure } from '@/common/services/request_failure';

describe('loading a page chunk', () => {
  it('gives the module when it loads', async () => {
    await expect(loadChunk(async () => ({ default: 'page' }))).resolves.toEqual({ default: 'page' });
  });

  // The first three rows are recognised by being a TypeError, whatever their message; the
  // stylesheet row is a plain Error and matches only by how its message begins.
  it.each([
    ['Chromium', new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1/assets/main.js')],
    ['Firefox', new TypeError('error loading dynamically imported module: http://127.0.0.1/assets/main.js')],
    ['Safari', new TypeError('Importing a module script failed.')],
    ['the stylesheet preload', new Error('Unable to preload CSS for /assets/main.css')],
  ])('a chunk %s cannot fetch fails as a connection error with the network text', async (_, raised) => {
    const failure = await loadChunk(() => Promise.reject(raised)).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RequestFailure);
    expect((failure as RequestFailure).kind).toBe('connectionError');
    expect((failure as RequestFailure).cause).toBe(raised);
    expect(failureText(failure)).toBe(SERVER_BUSY_TEXT);
  });

  // A SyntaxError is not a TypeError, so the very same object must come out, unwrapped.
  it('leaves a fault of the code itself as it is', async () => {
    const fault = new SyntaxError('Unexpected token');
    await expect(loadChunk(() => Promise.reject(fault))).rejects.toBe(fault);
  });
});

/*
 * Checks that concurrent loads of the HTTP client yield the same instance, and that the error
 * check accepts ky's bad-status error but none of the near misses.
 */
import { HTTPError } from 'ky';
import { isHttpError, loadHttpClient } from '@/common/services/http_client';

describe('the HTTP client loaded with the first request', () => {
  it('loads once, however many requests ask for it together', async () => {
    const [first, second] = await Promise.all([loadHttpClient(), loadHttpClient()]);
    expect(first).toBe(second);
  });

  it.each<[string, () => unknown, boolean]>([
    [
      "ky's bad status",
      () => new HTTPError(new Response('busy', { status: 503 }), new Request('http://a.test/'), {} as never),
      true,
    ],
    ['a failed network', () => new TypeError('Failed to fetch'), false],
    [
      'an error of another kind named alike, without a response',
      () => Object.assign(new Error('x'), { name: 'HTTPError' }),
      false,
    ],
    ['a plain object shaped like one', () => ({ name: 'HTTPError', response: new Response() }), false],
  ])('tells %s by its name and answer', (_name, make, expected) => {
    // Three conditions must hold together: the TypeError fails on its name, the renamed Error
    // lacks a response property, and the plain object is no Error instance.
    expect(isHttpError(make())).toBe(expected);
  });
});

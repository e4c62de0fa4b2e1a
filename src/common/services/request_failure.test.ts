/*
 * Checks how raised errors and bad HTTP answers become a `RequestFailure`. Tables pair an input
 * with the fields expected in the result, and a last test covers identity.
 */
import { badResponseFailure, RequestFailure, toRequestFailure } from '@/common/services/request_failure';

describe('toRequestFailure', () => {
  // Serves as both input and expected value, since a failure that is already a `RequestFailure`
  // keeps its kind and message.
  const deadline = new RequestFailure('connectionTimeout', 'timeout of 180000ms exceeded');

  it.each<[string, unknown, Partial<RequestFailure>]>([
    ['a network error', new TypeError('Failed to fetch'), { kind: 'connectionError' }],
    ['a time-out', new DOMException('signal timed out', 'TimeoutError'), { kind: 'connectionTimeout' }],
    ['a caller cancel', new DOMException('This operation was aborted', 'AbortError'), { kind: 'cancel' }],
    ['the overall time limit', deadline, deadline],
    ['a plain error', new Error('broken'), { kind: 'unknown', message: 'broken' }],
    ['a thrown text', 'broken', { kind: 'unknown', message: 'broken' }],
  ])('%s', (_case, error, expected) => {
    expect(toRequestFailure(error)).toMatchObject(expected);
  });

  it.each<[string, string, unknown, string]>([
    ['a plain-text body', 'busy', 'busy', ''],
    [
      'a body with the server message',
      JSON.stringify({ message: '系统维护中' }),
      { message: '系统维护中' },
      '系统维护中',
    ],
  ])(
    'keeps status and body of a bad response with %s, never the client status text',
    async (_case, body, data, message) => {
      // The status text is set so that a leak into the message would show. `busy` is not JSON, so
      // it stays the data as plain text and the message is empty.
      const response = new Response(body, { status: 503, statusText: 'Service Unavailable' });
      expect(await badResponseFailure(response)).toMatchObject({ kind: 'badResponse', status: 503, data, message });
    },
  );

  it('passes a request failure through as it is', () => {
    const failure = new RequestFailure('cancel', '验证码错误');
    // `toBe` demands the same object, so a copy with equal fields would fail here.
    expect(toRequestFailure(failure)).toBe(failure);
  });
});

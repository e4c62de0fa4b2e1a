import { AxiosError, AxiosHeaders, CanceledError, type InternalAxiosRequestConfig } from 'axios';
import { RequestFailure, toRequestFailure } from '@/common/services/request_failure';

const config = (signal?: AbortSignal) => ({ headers: new AxiosHeaders(), signal }) as InternalAxiosRequestConfig;

function abortedWith(reason: unknown): AbortSignal {
  const controller = new AbortController();
  controller.abort(reason);
  return controller.signal;
}

describe('toRequestFailure', () => {
  const deadline = new RequestFailure('connectionTimeout', 'timeout of 180000ms exceeded');

  it.each<[string, unknown, Partial<RequestFailure>]>([
    ['a network error', new AxiosError('Network Error', 'ERR_NETWORK', config()), { kind: 'connectionError' }],
    ['a refused connection', new AxiosError('refused', 'ECONNREFUSED', config()), { kind: 'connectionError' }],
    [
      'an axios time-out',
      new AxiosError('timeout of 10ms exceeded', 'ECONNABORTED', config()),
      { kind: 'connectionTimeout' },
    ],
    ['an expired certificate', new AxiosError('cert', 'CERT_HAS_EXPIRED', config()), { kind: 'badCertificate' }],
    ['an unknown code', new AxiosError('odd', 'ERR_BAD_OPTION', config()), { kind: 'unknown', message: 'odd' }],
    ['a caller cancel', new CanceledError(undefined, config(abortedWith('gone'))), { kind: 'cancel' }],
    ['the overall time limit', new CanceledError(undefined, config(abortedWith(deadline))), deadline],
    ['a plain error', new Error('broken'), { kind: 'unknown', message: 'broken' }],
    ['a thrown text', 'broken', { kind: 'unknown', message: 'broken' }],
  ])('%s', (_case, error, expected) => {
    expect(toRequestFailure(error)).toMatchObject(expected);
  });

  it.each<[string, unknown, string]>([
    ['a plain-text body', 'busy', ''],
    ['a body with the server message', { message: '系统维护中' }, '系统维护中'],
  ])('keeps status and body of a bad response with %s, never the client status text', (_case, data, message) => {
    const response = { status: 503, data, headers: {}, statusText: '', config: config() };
    const error = new AxiosError('Request failed with status code 503', 'ERR_BAD_RESPONSE', config(), {}, response);
    expect(toRequestFailure(error)).toMatchObject({ kind: 'badResponse', status: 503, data, message });
  });

  it('passes a request failure through as it is', () => {
    const failure = new RequestFailure('cancel', '验证码错误');
    expect(toRequestFailure(failure)).toBe(failure);
  });
});

/*
 * Checks what the log may reveal and when it writes. The masking table calls `maskForLog`
 * directly, while the `ApiLog` tests pass requests, answers and failures through a real log whose
 * lines land in an array. Tests that depend on elapsed time run on a fake clock, and one supplies
 * its own schedule to hold lines back until it releases them.
 */
import { ApiLog, maskForLog, maskedValue as M, type LoggedRequest, type LogPart } from '@/common/services/api_log';
import { RequestFailure } from '@/common/services/request_failure';

describe('maskForLog', () => {
  // The same key is treated differently by direction: `code` is masked in what the client sends,
  // but 'A1' in an exam answer stays readable. Answers are masked only for sign-in paths, which
  // still match with a leading slash or a query attached. A null secret stays null, so the log
  // shows that nothing was sent, and a sign-in answer that is not an object is masked whole.
  it.each<[LogPart, string, unknown, unknown]>([
    ['requestBody', 'user/passwordLogin', { account: '138', password: 'p' }, { account: '138', password: M }],
    ['requestBody', 'user/smsLogin', { phone: '138', smsCode: '1234' }, { phone: '138', smsCode: M }],
    ['requestBody', 'wallet/exchange', { code: 'EX-1', count: 1 }, { code: M, count: 1 }],
    ['requestBody', 'user/jAuthLogin', { authToken: 'op-token' }, { authToken: M }],
    ['requestBody', 'user/x', { user: { profile: { password: 'p' } } }, { user: { profile: { password: M } } }],
    ['requestBody', 'user/x', [{ smsCode: '1' }, { name: 'a' }], [{ smsCode: M }, { name: 'a' }]],
    ['requestBody', 'user/x', { password: null, name: '张三' }, { password: null, name: '张三' }],
    ['requestBody', 'user/x', undefined, undefined],
    ['query', 'user/checkSmsCode', { phone: '138', smsCode: '1234' }, { phone: '138', smsCode: M }],
    [
      'responseBody',
      'user/passwordLogin',
      { code: 200, message: null, data: 'tok' },
      { code: 200, message: null, data: M },
    ],
    ['responseBody', '/user/smsLogin', { code: 200, data: { token: 't' } }, { code: 200, data: M }],
    ['responseBody', 'user/jAuthLogin?x=1', { code: 200, data: 't' }, { code: 200, data: M }],
    [
      'responseBody',
      'user/passwordLogin',
      { code: 400, message: '密码错误', data: null },
      { code: 400, message: '密码错误', data: null },
    ],
    ['responseBody', 'user/passwordLogin', '<html>token</html>', M],
    [
      'responseBody',
      'exam/getExamList',
      { code: 200, data: [{ id: 1, code: 'A1' }] },
      { code: 200, data: [{ id: 1, code: 'A1' }] },
    ],
    [
      'responseBody',
      'user/getMyUserinfo',
      { code: 200, data: { name: '张三' } },
      { code: 200, data: { name: '张三' } },
    ],
  ])('%s of %s: %j is written as %j', (part, path, value, expected) => {
    expect(maskForLog(part, path, value)).toEqual(expected);
  });

  // Masking has to build new objects, since the caller still holds the one it passed in; changing
  // it in place would replace the real password.
  it('leaves the value it was given untouched', () => {
    const body = { user: { password: 'p' } };
    maskForLog('requestBody', 'user/x', body);
    expect(body.user.password).toBe('p');
  });
});

/**
 * The log remembers start times by object identity, so a test that expects an elapsed time must
 * pass one and the same result of this function to `request` and `response`. A second call with
 * equal fields would read as "?".
 */
function config(overrides: Partial<LoggedRequest>): LoggedRequest {
  return { method: 'POST', baseUrl: 'http://api.test/api/client/', path: 'user/passwordLogin', ...overrides };
}

/**
 * Without a schedule each line is written during the call itself, so `lines` can be read straight
 * afterwards.
 */
function makeLog() {
  const lines: string[] = [];
  return { log: new ApiLog((line) => lines.push(line)), lines };
}

describe('ApiLog', () => {
  it('writes method, full address and masked body of a request, never its headers', () => {
    const { log, lines } = makeLog();
    log.request(config({ query: { type: 'PASSWORD', code: '9' }, body: { account: '138', password: 'p@ss' } }));
    expect(lines).toEqual([
      `[api] → POST http://api.test/api/client/user/passwordLogin?type=PASSWORD&code=${encodeURIComponent(M)}`,
      `[api]   body: {"account":"138","password":"${M}"}`,
    ]);
  });

  // The code sits in the path rather than under a key, so key masking cannot catch it. Each of
  // these calls puts the path into a line of its own, hence the search through all lines joined.
  it('masks an exchange code in the address of the request, of its answer and of its failure', () => {
    const { log, lines } = makeLog();
    const request = config({ method: 'PUT', path: 'wallet/exchangeByCode/20261227', body: undefined });
    log.request(request);
    log.response(request, 200, { code: 200, message: null, data: null });
    log.retry(request, 1, 1000);
    expect(lines.join('\n')).not.toContain('20261227');
    expect(lines[0]).toBe(`[api] → PUT http://api.test/api/client/wallet/exchangeByCode/${M}`);
  });

  it('writes no body for a GET', () => {
    const { log, lines } = makeLog();
    // A null query value keeps its bare key: `filterType` appears without an equals sign.
    log.request(config({ method: 'GET', path: 'exam/getExamList', query: { majorId: 3, filterType: null } }));
    expect(lines).toEqual(['[api] → GET http://api.test/api/client/exam/getExamList?majorId=3&filterType']);
  });

  // A string body is parsed first so that its keys can be masked. Text that is not JSON has no
  // keys to check, so only its length is written: 'plain words' gives 11.
  it.each([
    ['an already serialised body', '{"smsCode":"1234"}', `{"smsCode":"${M}"}`],
    ['a text body', 'plain words', '<text, 11 characters>'],
  ])('masks %s', (_case, data, written) => {
    const { log, lines } = makeLog();
    log.request(config({ body: data }));
    expect(lines[1]).toBe(`[api]   body: ${written}`);
  });

  // A form has no enumerable fields of its own and would serialise as {}, so its entries are
  // copied into a plain object first.
  it('writes a multipart form as its fields and files', () => {
    const form = new FormData();
    form.append('type', 'AVATAR');
    form.append('file', new File(['12345'], 'a.jpg', { type: 'image/jpeg' }));
    const { log, lines } = makeLog();
    log.request(config({ path: 'common/upload', body: form }));
    expect(lines[1]).toBe('[api]   body: {"type":"AVATAR","file":"<file a.jpg, 5 bytes, image/jpeg>"}');
  });

  it('writes status, elapsed time and the masked payload of a response', () => {
    // The fake clock also drives `Date.now`, which makes the elapsed time exactly 42.
    vi.useFakeTimers();
    const { log, lines } = makeLog();
    const request = config({});
    log.request(request);
    vi.advanceTimersByTime(42);
    log.response(request, 200, { code: 200, data: 'tok' });
    vi.useRealTimers();
    expect(lines.slice(1)).toEqual([
      '[api] ← 200 POST http://api.test/api/client/user/passwordLogin 42 ms',
      `[api]   data: {"code":200,"data":"${M}"}`,
    ]);
  });

  it.each([
    [
      'a failed envelope',
      new RequestFailure('cancel', '验证码错误'),
      '[api] ✗ cancel GET http://api.test/api/client/user/check: 验证码错误',
    ],
    [
      'a time-out',
      new RequestFailure('connectionTimeout', 'timeout'),
      '[api] ✗ connectionTimeout GET http://api.test/api/client/user/check: timeout',
    ],
  ])('writes %s with its kind and message', (_case, failure, line) => {
    const { log, lines } = makeLog();
    // No `request` call is needed first: failures of these kinds are written without an elapsed
    // time.
    log.failure(config({ method: 'GET', path: 'user/check' }), failure);
    expect(lines).toEqual([line]);
  });

  // Only the line that finds the queue empty schedules a flush, so the four lines here share one
  // piece of work. The 30 ms are measured when `response` is called, not when the line is written
  // after another 500 ms.
  it('given a later time, writes nothing before it, then every line in order with the elapsed time of the moment', () => {
    vi.useFakeTimers();
    const lines: string[] = [];
    const later: Array<() => void> = [];
    const log = new ApiLog(
      (line) => lines.push(line),
      (work) => later.push(work),
    );
    const first = config({ method: 'GET', path: 'exam/getExamTestPaper' });
    log.request(first);
    vi.advanceTimersByTime(30);
    const paper = { code: 200, data: { name: '全真模拟' } };
    log.response(first, 200, paper);
    log.request(config({ method: 'GET', path: 'exam/getExamList' }));
    vi.advanceTimersByTime(500);
    vi.useRealTimers();
    expect(lines).toEqual([]);

    // `splice(0)` empties the array as it hands the work over, so the second round below runs only
    // what was scheduled since.
    later.splice(0).forEach((work) => work());
    expect(lines).toEqual([
      '[api] → GET http://api.test/api/client/exam/getExamTestPaper',
      '[api] ← 200 GET http://api.test/api/client/exam/getExamTestPaper 30 ms',
      '[api]   data: {"code":200,"data":{"name":"全真模拟"}}',
      '[api] → GET http://api.test/api/client/exam/getExamList',
    ]);
    // The first flush drained the queue, so this line must schedule a new one; otherwise it would
    // stay pending and the count would remain at 4.
    log.retry(first, 1, 1000);
    later.splice(0).forEach((work) => work());
    expect(lines).toHaveLength(5);
  });

  it('writes a body nested too deep to serialise instead of failing the request', () => {
    let deep: unknown = 1;
    // Deep enough to overflow the stack of `JSON.stringify`. The path is not a sign-in, so masking
    // returns the value without walking it, and the error arises in the serialiser, where it is
    // caught and replaced by a fixed text.
    for (let i = 0; i < 200_000; i += 1) deep = [deep];
    const { log, lines } = makeLog();
    expect(() => log.response(config({ method: 'GET', path: 'a' }), 200, deep)).not.toThrow();
    expect(lines[1]).toBe('[api]   data: <not writable as JSON>');
  });
});

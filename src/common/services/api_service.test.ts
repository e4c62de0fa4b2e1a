/*
 * Runs ApiService against an msw server that intercepts its requests, and checks both what goes
 * out (address, headers, body) and what comes back to the caller. A typical test sets a canned
 * answer, builds a fresh service and sends one request, then reads the result, the shared list of
 * recorded requests or the collected log lines. The server and that list are shared by the tests,
 * so the hooks empty the list before each test and drop handlers and listeners after it. Failures
 * are turned into values, so that a test can compare their kind, message and status.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { ApiLog } from '@/common/services/api_log';
import { ApiService, authFailMessage, type ApiServiceOptions } from '@/common/services/api_service';
import type { RequestFailure } from '@/common/services/request_failure';

/**
 * The service is configured with the host alone and adds "/api/client/" itself, so handlers and
 * expected addresses need this longer form.
 */
const base = 'http://api.test/api/client/';
const server = setupServer();
const requests: Request[] = [];

// A request that no handler matches fails instead of going on to the real network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  requests.length = 0;
  // A request's body can be read only once, so a clone is kept for tests that read it later. The
  // listener is added for each test and removed after it; left in place, it would record each
  // later request twice.
  server.events.on('request:start', ({ request }) => void requests.push(request.clone()));
});
afterEach(() => {
  // Drops the handlers added with `server.use`, so one test's answer cannot serve the next test.
  server.resetHandlers();
  server.events.removeAllListeners();
});
afterAll(() => server.close());

/**
 * Builds a service with its own token, log lines and sign-out spy. The given options are spread
 * last and so replace the defaults. The log gets no idle-time scheduler, unlike the service's own
 * default, because tests read `lines` as soon as a request settles.
 */
function makeService(options: Partial<ApiServiceOptions> = {}) {
  const lines: string[] = [];
  // `getToken` closes over this variable, so a call to `setToken` reaches requests of a service
  // that already exists.
  let token: string | null | undefined = 'token-1';
  // Like the login state, signing out clears the token.
  const onAuthFail = vi.fn(() => (token = null));
  const service = new ApiService(
    { serviceUrl: 'http://api.test', getToken: () => token, onAuthFail, ...options },
    new ApiLog((line) => lines.push(line)),
  );
  return { service, lines, onAuthFail, setToken: (next: string | null | undefined) => (token = next) };
}

/** Every method and path answers with the given body. */
function answer(body: JsonBodyType | string, status = 200) {
  // A string goes out as it is, which lets a test answer with HTML or nothing; other bodies are
  // sent as JSON.
  server.use(
    http.all(`${base}*`, () =>
      typeof body === 'string' ? new HttpResponse(body, { status }) : HttpResponse.json(body, { status }),
    ),
  );
}

/**
 * Gives the rejection as a plain value. Both handlers sit in one `then`, so the error thrown for
 * an unexpected success is not caught by the second one and still fails the test.
 */
async function failureOf(promise: Promise<unknown>): Promise<RequestFailure> {
  return promise.then(
    () => expect.fail('expected the request to fail'),
    (error: RequestFailure) => error,
  );
}

describe('envelope', () => {
  it.each([
    [{ code: 200, message: null, data: null }, null],
    [{ code: 200 }, null],
    [
      { code: 200, data: { id: 7, name: '护理学' } },
      { id: 7, name: '护理学' },
    ],
    [{ code: 200, data: [] }, []],
  ])('%j gives the caller its payload %j', async (body, payload) => {
    answer(body);
    await expect(makeService().service.get('user/getMyUserinfo')).resolves.toEqual(payload);
  });

  // Every row arrives with HTTP status 200, so the failure comes from reading the envelope. A
  // missing code counts as an error and keeps the message, or an empty text without one. A code
  // such as 403 or "200" and a list are refused by `ResponseModel.fromJson`, whose error text
  // becomes the message. Text that is not JSON gets the fixed message instead.
  it.each([
    ['no code, with a message', { message: '系统繁忙' }, '系统繁忙'],
    ['no code, no message', { data: 1 }, ''],
    ['400 with a message', { code: 400, message: '手机号已注册' }, '手机号已注册'],
    ['400 without a message', { code: 400, message: null }, ''],
    ['500 with a message', { code: 500, message: '服务器错误' }, '服务器错误'],
    ['an unknown code', { code: 403, message: 'forbidden' }, '无效的值: 403'],
    ['a code that is not an integer', { code: '200', data: 1 }, '"code" 不是整数: "200"'],
    ['a body that is a list', [1, 2], '响应不是 JSON 对象: array'],
    ['a body that is not JSON', '<html><body>502 Bad Gateway</body></html>', '服务器返回了无法识别的内容'],
    ['an empty body', '', '服务器返回了无法识别的内容'],
  ])('%s fails as cancelled with the text of the failure, sent once', async (_case, body, message) => {
    answer(body);
    const failure = await failureOf(makeService().service.get('exam/getExamList'));
    expect(failure).toMatchObject({ name: 'RequestFailure', kind: 'cancel', message });
    // The envelope is read after the retry stage has finished, so even a GET is not repeated for a
    // bad code.
    expect(requests).toHaveLength(1);
  });

  // 404 is not among the statuses that are retried, so one request is enough although a GET may be
  // repeated.
  it('a bad status fails as a bad response with the status and body, not retried when not transient', async () => {
    answer({ error: 'not found' }, 404);
    const failure = await failureOf(makeService().service.get('exam/missing'));
    expect(failure).toMatchObject({ kind: 'badResponse', status: 404, data: { error: 'not found' } });
    expect(requests).toHaveLength(1);
  });

  it('a request cancelled by its caller fails as cancelled', async () => {
    answer({ code: 200, data: 1 });
    const controller = new AbortController();
    // The signal is aborted before the request starts, so no abort event will follow. This covers
    // the branch that looks at `signal.aborted` instead of waiting for the event.
    controller.abort();
    const failure = await failureOf(makeService().service.get('exam/getExamList', { signal: controller.signal }));
    expect(failure.kind).toBe('cancel');
  });
});

describe('expired sign-in', () => {
  // Both requests carry token-1. The first 401 to be handled calls `onAuthFail`, which clears the
  // token; the second then finds no current token and skips the sign-out, yet still rejects for
  // its own caller.
  it('signs out once for concurrent 401s and fails every caller', async () => {
    answer({ code: 401, message: 'token expired' });
    const { service, onAuthFail } = makeService();
    const failures = await Promise.all([failureOf(service.get('a')), failureOf(service.post('b', { body: {} }))]);
    expect(failures.map((failure) => [failure.kind, failure.message])).toEqual([
      ['cancel', authFailMessage],
      ['cancel', authFailMessage],
    ]);
    expect(onAuthFail).toHaveBeenCalledTimes(1);
  });

  it('signs out again only after a new sign-in', async () => {
    answer({ code: 401 });
    const { service, onAuthFail, setToken } = makeService();
    await failureOf(service.get('a'));
    // This request goes out without a token, since the first 401 cleared it, so its own 401 has no
    // sign-in to end.
    await failureOf(service.get('a'));
    expect(onAuthFail).toHaveBeenCalledTimes(1);

    // With token-2 both sent and current, the next 401 counts as a newly expired sign-in.
    setToken('token-2');
    await failureOf(service.get('a'));
    expect(onAuthFail).toHaveBeenCalledTimes(2);
  });

  it('lets a late 401 for an old token not end a sign-in made since', async () => {
    // The empty function only gives the variable a value before use; the promise's executor runs
    // at once and replaces it with the real `resolve`.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.all(`${base}*`, async () => {
        await held;
        return HttpResponse.json({ code: 401 });
      }),
    );
    const { service, onAuthFail, setToken } = makeService();
    const stale = failureOf(service.get('a'));
    // The token may change only after the request has left with token-1. Changed earlier, token-2
    // would be sent, and the 401 would rightly sign out.
    await vi.waitFor(() => expect(requests).toHaveLength(1));
    setToken('token-2');
    release();
    expect((await stale).message).toBe(authFailMessage);
    // The 401 belongs to token-1 while token-2 is current, so only the caller fails.
    expect(onAuthFail).not.toHaveBeenCalled();
  });

  // The service catches what `onAuthFail` throws and writes it to the console, which is silenced
  // here; the caller's failure is thrown afterwards as usual.
  it('still fails the caller when signing out throws', async () => {
    answer({ code: 401 });
    const errorLog = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { service } = makeService({ onAuthFail: () => expect.fail('boom') });
    await expect(service.get('a')).rejects.toMatchObject({ kind: 'cancel', message: authFailMessage });
    errorLog.mockRestore();
  });
});

describe('token header', () => {
  // Each row holds the current token, the caller's headers and the token expected on the wire. In
  // the last row the empty value is filtered out, but the name "token" still counts as given by
  // the caller, so token-1 is not put in its place.
  it.each([
    ['signed in', 'token-1', undefined, 'token-1'],
    ['an explicit token over the signed-in one', 'token-1', { token: 'explicit' }, 'explicit'],
    ['an explicit token while signed out', null, { token: 'explicit' }, 'explicit'],
    ['signed out', null, undefined, null],
    ['an empty token', '', undefined, null],
    ['an explicit empty token', 'token-1', { token: '' }, null],
  ])('%s', async (_case, token, headers, sent) => {
    answer({ code: 200 });
    const { service, setToken } = makeService();
    setToken(token);
    await service.get('user/getMyUserinfo', { headers });
    expect(requests[0].headers.get('token')).toBe(sent);
  });

  it('drops every header whose value is absent or empty', async () => {
    answer({ code: 200 });
    await makeService().service.get('a', { headers: { 'X-Empty': '', 'X-Null': null, 'X-Kept': '1' } });
    // Header names come out in lower case when iterated, hence the lower-case names below.
    const names = [...requests[0].headers.keys()];
    expect(names).toContain('x-kept');
    expect(names).not.toContain('x-empty');
    expect(names).not.toContain('x-null');
  });

  it('reads the token anew for each request', async () => {
    answer({ code: 200 });
    const { service, setToken } = makeService();
    await service.get('a');
    setToken('token-2');
    await service.get('a');
    expect(requests.map((request) => request.headers.get('token'))).toEqual(['token-1', 'token-2']);
  });
});

describe('raw requests', () => {
  // A null or undefined value leaves the bare key, as in `filterType` without "=", and the keys
  // keep their order. In the third row the "&" inside the value becomes %26, otherwise it would
  // start a new parameter. An empty or absent query adds no "?".
  it.each([
    [{ majorId: 3, filterType: null, type: 'SIMULATE' }, 'exam/getExamList?majorId=3&filterType&type=SIMULATE'],
    [{ type: 'SIMULATE', majorId: 3, page: undefined }, 'exam/getExamList?type=SIMULATE&majorId=3&page'],
    [
      { keyword: '护理 & 药学', all: true },
      'exam/getExamList?keyword=%E6%8A%A4%E7%90%86%20%26%20%E8%8D%AF%E5%AD%A6&all=true',
    ],
    [{}, 'exam/getExamList'],
    [undefined, 'exam/getExamList'],
  ])('query %j is sent as %s', async (query, url) => {
    answer({ code: 200 });
    await makeService().service.get('exam/getExamList', { query });
    expect(requests[0].url).toBe(base + url);
  });

  it('sends a map as a JSON body', async () => {
    answer({ code: 200, data: true });
    await makeService().service.post('questionLibrary/submitExercise', { body: { majorId: 3, answers: [] } });
    expect(requests[0].method).toBe('POST');
    expect(requests[0].headers.get('content-type')).toMatch(/^application\/json/);
    // The exact text is compared, so a change in key order or spacing fails the test too.
    expect(await requests[0].text()).toBe('{"majorId":3,"answers":[]}');
  });

  it('sends a form built by a factory as multipart', async () => {
    answer({ code: 200, data: 'https://cdn.test/a.jpg' });
    // The service calls this function once and uses the resulting form both for the log and for
    // sending.
    const form = () => {
      const data = new FormData();
      data.append('file', new File(['jpeg bytes'], 'a.jpg', { type: 'image/jpeg' }));
      return data;
    };
    const payload = await makeService().service.post('common/upload', { body: form });
    expect(payload).toBe('https://cdn.test/a.jpg');
    expect(requests[0].headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
    // Parsing works only if the boundary in the header matches the one in the body. The form is
    // written out a second time on sending, so the header made for the first writing has to be
    // dropped.
    const sent = (await requests[0].formData()).get('file') as File;
    // jsdom's File loses its name on the way into the interceptor's Request; browsers send it.
    expect([sent.type, await sent.text()]).toEqual(['image/jpeg', 'jpeg bytes']);
  });

  // `as const` keeps the two names as literal types, so that `service[method]` is a known method.
  it.each(['put', 'delete'] as const)('%s goes to the path under the base address', async (method) => {
    answer({ code: 200 });
    await makeService().service[method]('address/1', { body: { id: 1 } });
    expect([requests[0].method, requests[0].url]).toEqual([method.toUpperCase(), `${base}address/1`]);
  });

  it('fails clearly when no service address was configured', async () => {
    // Without a service address the request is rejected before anything is sent, so this test sets
    // no answer.
    const service = new ApiService({}, new ApiLog(() => {}));
    await expect(service.get('a')).rejects.toMatchObject({ kind: 'unknown' });
  });
});

describe('log of an exchange', () => {
  it('writes the request, the masked body and the response, never a header', async () => {
    answer({ code: 200, data: { token: 'secret-token' } });
    const { service, lines } = makeService();
    await service.post('user/passwordLogin', { body: { account: '13800000000', password: 'p@ss' } });
    const log = lines.join('\n');
    expect(log).toContain(`POST ${base}user/passwordLogin`);
    expect(log).toContain('"account":"13800000000"');
    expect(log).toContain(`← 200 POST ${base}user/passwordLogin`);
    // Covers three sources: the password in the request body, the token in the answer, and
    // token-1, which travels in a header and is not part of what the log is given.
    expect(log).not.toMatch(/p@ss|secret-token|token-1/);
  });

  // The response is logged before its envelope is judged, and the failure when `request` catches
  // it, so the failure is the last line.
  it('writes a failed envelope response once, then its failure with kind and message', async () => {
    answer({ code: 400, message: '验证码错误' });
    const { service, lines } = makeService();
    await failureOf(service.get('user/check'));
    expect(lines.filter((line) => line.includes('← 200'))).toHaveLength(1);
    expect(lines.at(-1)).toBe(`[api] ✗ cancel GET ${base}user/check: 验证码错误`);
  });

  it('writes an unreadable answer and its failure, not the page as the message', async () => {
    answer('<html>Bad Gateway</html>');
    const { service, lines } = makeService();
    await failureOf(service.get('user/check'));
    expect(lines.at(-1)).toBe(`[api] ✗ cancel GET ${base}user/check: 服务器返回了无法识别的内容`);
  });
});

describe('idempotency key', () => {
  it('sends the key given for an action, and none without one', async () => {
    answer({ code: 200, data: 1 });
    const { service } = makeService();
    await service.post('questionLibrary/submitExercise', { body: {}, idempotencyKey: 'hand-in-1' });
    await service.post('questionLibrary/submitExercise', { body: {} });
    // `get` gives null for a header that was not sent.
    expect(requests.map((request) => request.headers.get('idempotency-key'))).toEqual(['hand-in-1', null]);
  });
});

describe('upload', () => {
  // Asking for progress swaps only the last step, the transport. The checks on token, content type
  // and log line show that the stages before it still run.
  it('reports the bytes sent and keeps every stage', async () => {
    answer({ code: 200, data: 'https://cdn.test/a.jpg' });
    const { service, lines } = makeService();
    const form = new FormData();
    form.append('file', new File(['x'.repeat(4096)], 'a.jpg', { type: 'image/jpeg' }));
    const progress: Array<[number, number | undefined]> = [];
    const payload = await service.post('file/uploadFileToOss', {
      body: form,
      onUploadProgress: (sent, total) => progress.push([sent, total]),
    });
    expect(payload).toBe('https://cdn.test/a.jpg');
    expect(requests[0].headers.get('token')).toBe('token-1');
    expect(requests[0].headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
    expect(((await requests[0].formData()).get('file') as File).size).toBe(4096);
    expect(progress.length).toBeGreaterThan(0);
    const [sent, total] = progress.at(-1) ?? [0, 0];
    // Compared with the total and not with 4096, because a multipart body also holds boundaries
    // and part headers.
    expect(sent).toBe(total);
    expect(lines.some((line) => line.startsWith(`[api] ← 200 POST ${base}file/uploadFileToOss`))).toBe(true);
  });

  // 503 is a status that a GET would retry, but a POST goes out once. The status decides before
  // the body is read as an envelope, so the kind is `badResponse` and not `cancel`.
  it('fails an upload that gets an unreadable answer like any other request', async () => {
    answer('busy', 503);
    const { service } = makeService();
    const failure = await failureOf(
      service.post('file/uploadFileToOss', { body: new FormData(), onUploadProgress: () => {} }),
    );
    expect(failure).toMatchObject({ kind: 'badResponse', status: 503 });
  });
});

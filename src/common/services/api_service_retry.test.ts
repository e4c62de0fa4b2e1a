/*
 * Checks when ApiService repeats a request and when it gives up, with fake timers in place of
 * minutes of waiting. A test scripts the server's answers, starts a request through `settle`,
 * moves the clock on, and then compares the outcome with the arrival times and log lines. Clock,
 * handlers and listeners are set back after each test. The HTTP client is loaded beforehand,
 * because loading it inside a test would not follow the fake clock.
 */
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { ApiLog } from '@/common/services/api_log';
import { ApiService, requestTimeLimitMs } from '@/common/services/api_service';
import { loadHttpClient } from '@/common/services/http_client';
import type { RequestFailure } from '@/common/services/request_failure';

const base = 'http://api.test/api/client/';
const server = setupServer();
/** Each request as it reached the server, with the fake time it arrived at. */
const arrivals: Array<{ at: number; request: Request }> = [];
let startedAt = 0;

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' });
  // The client's code loads with the first request; loaded here, under real time, the fake clock starts with it.
  await loadHttpClient();
});
beforeEach(() => {
  // The fake timers must come first: they replace `Date` as well, so the start time and the
  // arrival times are read from the same clock.
  vi.useFakeTimers();
  startedAt = Date.now();
  arrivals.length = 0;
  server.events.on('request:start', ({ request }) => void arrivals.push({ at: Date.now() - startedAt, request }));
});
afterEach(() => {
  vi.useRealTimers();
  server.resetHandlers();
  server.events.removeAllListeners();
});
afterAll(() => server.close());

/**
 * The log lines are collected at once, and `signOut` clears the token that `getToken` reads, even
 * while a retry is waiting.
 */
function makeService() {
  const lines: string[] = [];
  let token: string | null = 'token-1';
  const service = new ApiService(
    { serviceUrl: 'http://api.test', getToken: () => token },
    new ApiLog((line) => lines.push(line)),
  );
  return { service, lines, signOut: () => (token = null) };
}

/** Answers the given statuses in turn, then an envelope with the attempt's number as payload. */
function answerInTurn(...statuses: Array<number | 'network'>) {
  // The index is used before it is raised, so in the JSON answer `attempt` is the number of the
  // current request. After three 503s the fourth call finds no status left and answers with
  // payload 4.
  let attempt = 0;
  server.use(
    http.all(`${base}*`, () => {
      const status = statuses[attempt++];
      // Makes fetch reject with a TypeError, which the service treats as no answer at all and so
      // as worth a retry.
      if (status === 'network') return HttpResponse.error();
      if (status !== undefined) return new HttpResponse('busy', { status });
      return HttpResponse.json({ code: 200, data: attempt });
    }),
  );
}

type Outcome = { payload: unknown } | { failure: RequestFailure };

/** Starts the request and lets fake time run until it settles. */
async function settle(request: Promise<unknown>, runMs = requestTimeLimitMs + 1000): Promise<Outcome> {
  // The handlers are attached before the clock moves; a request failing while time runs would
  // otherwise be reported as an unhandled rejection.
  const outcome = request.then(
    (payload) => ({ payload }),
    (failure: RequestFailure) => ({ failure }),
  );
  // The default of 181 s goes past the time limit, so even a request that hangs settles. Tests
  // that pass 0 move the clock themselves.
  await vi.advanceTimersByTimeAsync(runMs);
  return outcome;
}

describe('retry', () => {
  it('answers a GET with the fourth answer after waiting 1 s, 3 s and 5 s', async () => {
    answerInTurn(503, 503, 503);
    const { service, lines } = makeService();
    const outcome = settle(service.get('exam/getExamList'), 0);
    // The attempts start at 0, 1000 and 4000 ms, and the fourth is due at 1000 + 3000 + 5000 =
    // 9000 ms. One millisecond earlier only three have arrived.
    await vi.advanceTimersByTimeAsync(8999);
    expect(arrivals).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toEqual({ payload: 4 });
    expect(arrivals.map((arrival) => arrival.at)).toEqual([0, 1000, 4000, 9000]);
    expect(lines.filter((line) => line.startsWith('[api] retry'))).toEqual([
      '[api] retry 1 of GET exam/getExamList in 1000 ms',
      '[api] retry 2 of GET exam/getExamList in 3000 ms',
      '[api] retry 3 of GET exam/getExamList in 5000 ms',
    ]);
    expect(lines.filter((line) => line.includes('← 200'))).toHaveLength(1);
  });

  // Each row gives the answers in turn, the number of requests expected and the failure. Four bad
  // answers use up the first try and its three retries, and the last one, 504, is reported. After
  // 429 the GET is repeated, but 400 is not on the retry list, so it stops at two.
  it.each<[string, Array<number | 'network'>, number, Partial<RequestFailure>]>([
    ['a transient status that persists', [503, 502, 500, 504], 4, { kind: 'badResponse', status: 504 }],
    ['a network failure that persists', ['network', 'network', 'network', 'network'], 4, { kind: 'connectionError' }],
    ['a status that is not transient', [404], 1, { kind: 'badResponse', status: 404 }],
    ['a client error after a transient one', [429, 400], 2, { kind: 'badResponse', status: 400 }],
  ])('a GET meeting %s fails with its last failure', async (_case, statuses, attempts, failure) => {
    answerInTurn(...statuses);
    const { service, lines } = makeService();
    const outcome = await settle(service.get('exam/getExamList'));
    expect(outcome).toEqual({ failure: expect.objectContaining(failure) });
    expect(arrivals).toHaveLength(attempts);
    // The failure is logged where the whole request ends, not once for each attempt.
    expect(lines.filter((line) => line.startsWith('[api] ✗'))).toHaveLength(1);
  });

  // The server would answer 503 to repeats as well. `settle` runs far beyond the longest wait, so
  // an unwanted second request would show up in `arrivals`.
  it.each<[string, (service: ApiService) => Promise<unknown>]>([
    ['POST', (service) => service.post('order/create', { body: { goodsId: 1 } })],
    ['PUT', (service) => service.put('address/update', { body: { id: 1 } })],
    ['DELETE', (service) => service.delete('address/1')],
    ['GET marked not retryable', (service) => service.get('guide/freeAnalysis', { retry: false })],
  ])('a %s goes out once', async (_case, send) => {
    answerInTurn(503, 503, 503);
    const outcome = await settle(send(makeService().service));
    expect(outcome).toEqual({ failure: expect.objectContaining({ kind: 'badResponse', status: 503 }) });
    expect(arrivals).toHaveLength(1);
  });

  it('never repeats a failed envelope', async () => {
    // The HTTP status is 200 and only the envelope says 500. The retry stage looks at the HTTP
    // status, so it sees a success.
    server.use(http.get(`${base}*`, () => HttpResponse.json({ code: 500, message: '服务器错误' })));
    const outcome = await settle(makeService().service.get('exam/getExamList'));
    expect(outcome).toEqual({ failure: expect.objectContaining({ kind: 'cancel', message: '服务器错误' }) });
    expect(arrivals).toHaveLength(1);
  });

  it('reads the token again for a retry, so a sign-out during the wait drops it', async () => {
    answerInTurn(503);
    const { service, signOut } = makeService();
    const outcome = settle(service.get('user/getMyUserinfo'), 0);
    // The retry is due at 1000 ms. Signing out at 500 ms falls inside the wait, and the next 600
    // ms carry the clock past the retry to 1100 ms.
    await vi.advanceTimersByTimeAsync(500);
    signOut();
    await vi.advanceTimersByTimeAsync(600);
    await outcome;
    expect(arrivals.map((arrival) => arrival.request.headers.get('token'))).toEqual(['token-1', null]);
  });

  it('refuses a GET with a body before sending anything: fetch cannot send one, and only GET is repeated', async () => {
    answerInTurn(503);
    const build = vi.fn(() => new FormData());
    // The check comes before the form is built and before the time limit starts, so the refusal
    // needs no answer from the server.
    const outcome = await settle(makeService().service.get('common/echo', { body: build }));
    expect(outcome).toEqual({ failure: expect.objectContaining({ kind: 'unknown' }) });
    expect(arrivals).toHaveLength(0);
  });
});

describe('time limit', () => {
  it('fails a request that gets no answer as a time-out after 180 s', async () => {
    // The handler does not answer, so only the service's own time limit can end the request.
    server.use(http.get(`${base}*`, () => delay('infinite')));
    const { service, lines } = makeService();
    const outcome = settle(service.get('exam/getExamList'), 0);
    await vi.advanceTimersByTimeAsync(requestTimeLimitMs - 1);
    await vi.advanceTimersByTimeAsync(1);
    // The time limit aborts the request with a failure of this kind as its reason, which tells it
    // apart from a caller's cancel.
    expect(await outcome).toEqual({ failure: expect.objectContaining({ kind: 'connectionTimeout' }) });
    expect(lines.at(-1)).toMatch(/^\[api\] ✗ connectionTimeout GET /);
  });

  it('counts the limit across all attempts', async () => {
    server.use(
      http.get(`${base}*`, async () => {
        // The 503s arrive at 60 and 121 s, followed by waits of 1 and 3 s. The third answer would
        // come at 184 s, after the limit.
        await delay(60_000);
        return new HttpResponse('busy', { status: 503 });
      }),
    );
    const outcome = settle(makeService().service.get('exam/getExamList'), 0);
    await vi.advanceTimersByTimeAsync(requestTimeLimitMs);
    expect(await outcome).toEqual({ failure: expect.objectContaining({ kind: 'connectionTimeout' }) });
    // Attempts start at 0, 61 and 124 s; the third is cut off at 180 s.
    expect(arrivals.map((arrival) => arrival.at)).toEqual([0, 61_000, 124_000]);
  });

  it('does not outlive a request that succeeded', async () => {
    answerInTurn();
    // Only 10 ms pass, so a time limit left running would still be counted below; after the
    // default 181 s it would have fired and gone unnoticed.
    await settle(makeService().service.get('exam/getExamList'), 10);
    expect(vi.getTimerCount()).toBe(0);
  });
});

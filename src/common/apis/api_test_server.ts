import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { ApiLog } from '@/common/services/api_log';
import { ApiService } from '@/common/services/api_service';

const base = 'http://api.test/api/client/';

/** One request as it reached the network, with its address relative to the client's base. */
export interface SentRequest {
  readonly method: string;
  /** As sent: "exam/getExamList?majorId=3&filterType&type=SIMULATE". */
  readonly url: string;
  /** The raw body text; '' when there is none. */
  readonly body: string;
}

/** One operation of an API class: how it is called, what it must send, and what it makes of the payload. */
export interface ApiCase<A> {
  readonly name: string;
  readonly call: (api: A) => Promise<unknown>;
  readonly method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  readonly url: string;
  /** The exact JSON text; omitted for a request without a body. */
  readonly body?: string;
  /** The envelope's "data"; null when omitted. */
  readonly data?: unknown;
  readonly result?: unknown;
}

/**
 * A network-level stand-in for API class tests: installs the MSW hooks of the calling test file, answers every
 * request with an envelope, and records each request exactly as sent.
 */
export function installApiTestServer() {
  const server = setupServer();
  const sent: Array<Promise<SentRequest>> = [];

  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  beforeEach(() => {
    sent.length = 0;
    server.events.on('request:start', ({ request }) => {
      const copy = request.clone();
      sent.push(copy.text().then((body) => ({ method: copy.method, url: copy.url.replace(base, ''), body })));
    });
  });
  afterEach(() => {
    server.resetHandlers();
    server.events.removeAllListeners();
  });
  afterAll(() => server.close());

  const requests = (): Promise<SentRequest[]> => Promise.all(sent);

  const answer = (data: unknown): void => {
    server.use(http.all(`${base}*`, () => HttpResponse.json({ code: 200, message: null, data })));
  };

  return {
    /** A client of its own, writing no log, so tests do not depend on the shared instance's setup. */
    service: new ApiService({ serviceUrl: 'http://api.test', getToken: () => undefined }, new ApiLog(() => {})),

    /** Every request succeeds with this payload as the envelope's "data". */
    answer,

    /** Every request fails with this HTTP status. */
    answerStatus(status: number): void {
      server.use(http.all(`${base}*`, () => new HttpResponse('busy', { status })));
    },

    /** The requests sent since the test began, in order. */
    requests,

    /** Answers with the case's payload, calls the operation, and returns its result and what was sent. */
    async exchange<A>(api: A, apiCase: ApiCase<A>): Promise<{ result: unknown; requests: SentRequest[] }> {
      answer(apiCase.data ?? null);
      const result = await apiCase.call(api);
      return { result, requests: await requests() };
    },
  };
}

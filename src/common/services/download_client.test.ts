/*
 * Runs the download client against requests intercepted by msw. Each test registers its own
 * handler, downloads a full address, and checks either the returned bytes, type and progress or
 * the fields of the rejected failure. A request listener fills a shared list, emptied before each
 * test, which shows what was really sent and how often.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { ApiService } from '@/common/services/api_service';
import { DownloadClient } from '@/common/services/download_client';

const server = setupServer();
const requests: Request[] = [];

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  requests.length = 0;
  // Registered again before each test because afterEach removes the listeners; the clone leaves
  // the original request's body unread for the handler.
  server.events.on('request:start', ({ request }) => void requests.push(request.clone()));
  // Even with the server client configured and signed in, downloads carry none of it.
  ApiService.configure({ serviceUrl: 'http://api.test', getToken: () => 'token-1' });
});
afterEach(() => {
  server.resetHandlers();
  server.events.removeAllListeners();
});
afterAll(() => server.close());

describe('DownloadClient', () => {
  it('fetches the full address as bytes, without token or envelope', async () => {
    server.use(
      http.get('https://cdn.test/papers/exam.pdf', () =>
        HttpResponse.arrayBuffer(new TextEncoder().encode('%PDF-1.7').buffer, {
          headers: { 'content-type': 'application/pdf' },
        }),
      ),
    );
    const file = await DownloadClient.download('https://cdn.test/papers/exam.pdf');
    expect(new TextDecoder().decode(file.bytes)).toBe('%PDF-1.7');
    expect(file.contentType).toBe('application/pdf');
    expect(requests[0].url).toBe('https://cdn.test/papers/exam.pdf');
    expect(requests[0].headers.has('token')).toBe(false);
  });

  it('raises a request failure for a bad status', async () => {
    server.use(http.get('https://cdn.test/missing.pdf', () => new HttpResponse(null, { status: 404 })));
    await expect(DownloadClient.download('https://cdn.test/missing.pdf')).rejects.toMatchObject({
      name: 'RequestFailure',
      kind: 'badResponse',
      status: 404,
    });
  });

  it('reports the bytes received against the total the server told', async () => {
    const bytes = new Uint8Array(10_000).fill(7);
    server.use(
      http.get('https://cdn.test/big.pdf', () =>
        HttpResponse.arrayBuffer(bytes.buffer, { headers: { 'content-length': String(bytes.length) } }),
      ),
    );
    const progress: Array<[number, number | undefined]> = [];
    const file = await DownloadClient.download('https://cdn.test/big.pdf', {
      onProgress: (received, total) => progress.push([received, total]),
    });
    expect(file.bytes.byteLength).toBe(10_000);
    // Progress may arrive in several steps, so just the last call is checked: the content-length
    // of 10,000 makes the total a number, where an unknown total would be undefined.
    expect(progress.at(-1)).toEqual([10_000, 10_000]);
  });

  it('repeats nothing: a busy server fails the download at once', async () => {
    server.use(http.get('https://cdn.test/busy.pdf', () => new HttpResponse('busy', { status: 503 })));
    await expect(DownloadClient.download('https://cdn.test/busy.pdf')).rejects.toMatchObject({ status: 503 });
    // ky retries a GET answered with 503 by default, so a single recorded request shows that
    // `retry: 0` took effect.
    expect(requests).toHaveLength(1);
  });
});

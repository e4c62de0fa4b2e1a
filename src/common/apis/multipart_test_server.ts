import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { ApiLog } from '@/common/services/api_log';
import { ApiService } from '@/common/services/api_service';

/** A field of a received form: a text, or a file with the name and type it was sent under. */
export type ReceivedField = string | { name: string; type: string; text: string };

export interface ReceivedForm {
  method: string;
  path: string;
  contentType: string;
  fields: Array<[string, ReceivedField]>;
}

/**
 * A network-level stand-in for upload tests (run them in the node environment: jsdom's File loses its name when
 * Node's fetch writes the form). Installs the MSW hooks of the calling test file and records every form as it
 * arrived.
 */
export function installMultipartTestServer() {
  const server = setupServer();
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());

  return {
    service: new ApiService({ serviceUrl: 'http://api.test', getToken: () => 'tok' }, new ApiLog(() => {})),

    /** Answers every request with `data` as the envelope's payload, or with the HTTP status `status`. */
    receive(answer: { data?: unknown; status?: number }): ReceivedForm[] {
      const received: ReceivedForm[] = [];
      server.use(
        http.all('http://api.test/api/client/*', async ({ request }) => {
          const form = await request.formData();
          const fields: ReceivedForm['fields'] = [];
          for (const [key, value] of form.entries()) {
            fields.push([
              key,
              typeof value === 'string' ? value : { name: value.name, type: value.type, text: await value.text() },
            ]);
          }
          received.push({
            method: request.method,
            path: new URL(request.url).pathname,
            contentType: request.headers.get('content-type') ?? '',
            fields,
          });
          if (answer.status) return new HttpResponse('busy', { status: answer.status });
          return HttpResponse.json({ code: 200, message: null, data: answer.data ?? null });
        }),
      );
      return received;
    },
  };
}

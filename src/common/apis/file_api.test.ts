// @vitest-environment node
// Node's own FormData and File: jsdom's File loses its name when Node's fetch writes the form.
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { FileApiImpl } from '@/common/apis/file_api';
import { ApiLog } from '@/common/services/api_log';
import { ApiService } from '@/common/services/api_service';

const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const service = new ApiService({ serviceUrl: 'http://api.test', getToken: () => 'tok' }, new ApiLog(() => {}));

interface Received {
  method: string;
  path: string;
  contentType: string;
  fields: Array<[string, string | { name: string; type: string; text: string }]>;
}

function receive(data: unknown): Received[] {
  const received: Received[] = [];
  server.use(
    http.all('http://api.test/api/client/*', async ({ request }) => {
      const form = await request.formData();
      const fields: Received['fields'] = [];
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
      return HttpResponse.json({ code: 200, message: null, data });
    }),
  );
  return received;
}

describe('FileApi.uploadFileToOss', () => {
  it('posts the catalog and the named file as a multipart form, and gives back the address', async () => {
    const received = receive('http://files.test/uploads/feedback/abc.jpg');
    const file = new Blob(['jpeg bytes'], { type: 'image/jpeg' });
    const address = await new FileApiImpl(service).uploadFileToOss('反馈', file, 'IMG_0001.jpg');
    expect(address).toBe('http://files.test/uploads/feedback/abc.jpg');
    expect(received).toEqual([
      {
        method: 'POST',
        path: '/api/client/file/uploadFileToOss',
        contentType: expect.stringMatching(/^multipart\/form-data; boundary=/),
        fields: [
          ['catalog', '反馈'],
          ['file', { name: 'IMG_0001.jpg', type: 'image/jpeg', text: 'jpeg bytes' }],
        ],
      },
    ]);
  });

  it.each([
    ['no address', null],
    ['a number', 7],
  ])('fails when the payload is %s instead of an address', async (_name, data) => {
    receive(data);
    await expect(new FileApiImpl(service).uploadFileToOss('笔记', new Blob(['x']), 'a.jpg')).rejects.toThrow(
      '应为文本',
    );
  });
});

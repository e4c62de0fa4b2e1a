// @vitest-environment node
// Node's own FormData and File: jsdom's File loses its name when Node's fetch writes the form.
import { FileApiImpl } from '@/common/apis/file_api';
import { installMultipartTestServer } from '@/common/apis/multipart_test_server';

const net = installMultipartTestServer();
const service = net.service;
/**
 * The returned array is the log of received requests: it is taken before the upload and read after
 * it.
 */
const receive = (data: unknown) => net.receive({ data });

describe('FileApi.uploadFileToOss', () => {
  it('posts the catalog and the named file as a multipart form, and gives back the address', async () => {
    const received = receive('http://files.test/uploads/feedback/abc.jpg');
    const file = new Blob(['jpeg bytes'], { type: 'image/jpeg' });
    // The catalog is not ASCII on purpose, so the test also shows that the text survives the
    // multipart encoding unchanged.
    const address = await new FileApiImpl(service).uploadFileToOss('反馈', file, 'IMG_0001.jpg');
    expect(address).toBe('http://files.test/uploads/feedback/abc.jpg');
    // The whole array is compared, so a second request would fail the test too. The boundary
    // differs from run to run, hence the pattern; the fields keep the order in which the form
    // appended them.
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
    // Both requests succeed on the wire; the rejection comes from reading the payload, which does
    // not turn 7 into "7".
    receive(data);
    await expect(new FileApiImpl(service).uploadFileToOss('笔记', new Blob(['x']), 'a.jpg')).rejects.toThrow(
      '应为文本',
    );
  });
});

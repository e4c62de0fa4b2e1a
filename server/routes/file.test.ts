// @vitest-environment node
import { readFileSync } from 'node:fs';
import { createApp } from '../app';
import { issueToken } from '../auth';
import { MAX_UPLOAD_BODY_BYTES } from '../bounds';
import { makeDist, resetAll } from '../test_support';
import { db } from '../store';

const app = createApp({ testMode: true, distDir: makeDist() });
const JPEG = new Uint8Array(readFileSync(new URL('../../e2e/fixtures/photo.jpg', import.meta.url)));
/**
 * Only the opening bytes of a PNG, not a picture that could be drawn. That is enough because the
 * route tells the kind of image from the bytes.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);

let token = '';
// The token is issued after the reset, so it belongs to a user of the fresh store.
beforeEach(() => {
  resetAll();
  token = issueToken(db.users[0].id);
});

/**
 * Passing undefined leaves that form field out altogether, and an empty auth sends no token
 * header. The default for auth is read at each call, so it picks up the token of the current test.
 */
async function upload(
  catalog: string | undefined,
  bytes: Uint8Array | undefined,
  fileName = 'photo.jpg',
  auth = token,
) {
  const form = new FormData();
  if (catalog !== undefined) form.append('catalog', catalog);
  if (bytes !== undefined) form.append('file', new Blob([bytes as Uint8Array<ArrayBuffer>]), fileName);
  const res = await app.request('http://stand-in.test/api/client/file/uploadFileToOss', {
    method: 'POST',
    headers: auth ? { token: auth } : {},
    body: form,
  });
  return (await res.json()) as { code: number; message: string | null; data: unknown };
}

describe('file/uploadFileToOss', () => {
  it.each([
    ['avatar', 'avatar', JPEG, 'jpg', 'image/jpeg'],
    ['反馈', 'feedback', JPEG, 'jpg', 'image/jpeg'],
    ['笔记', 'note', JPEG, 'jpg', 'image/jpeg'],
    ['签名', 'signature', PNG, 'png', 'image/png'],
  ])('stores into %s and serves the same bytes back at the address', async (catalog, folder, bytes, ext, type) => {
    const envelope = await upload(catalog, bytes);
    expect(envelope.code).toBe(200);
    const address = envelope.data as string;
    expect(address).toMatch(new RegExp(`^http://stand-in\\.test/api/client/file/oss/${folder}/[0-9a-f]{32}\\.${ext}$`));
    const served = await app.request(address);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe(type);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
  });

  // The uploaded name ends in .png but the bytes are a JPEG, so the .jpg ending shows that the
  // extension follows the content. Sending the same file twice must still give two addresses.
  it('names the stored file itself, whatever the uploaded name says', async () => {
    const first = (await upload('笔记', JPEG, '../../etc/passwd.png')).data as string;
    const second = (await upload('笔记', JPEG, '../../etc/passwd.png')).data as string;
    expect(first).not.toContain('passwd');
    expect(first).not.toBe(second);
    expect(first.endsWith('.jpg')).toBe(true);
  });

  // The name constructor is inherited by ordinary objects, so a plain lookup in the folder table
  // would find something; the own-key check in the route is what refuses it. An empty file gets
  // the same message as a missing one.
  it.each([
    ['a catalogue outside the list', '../static', JPEG, '不支持的上传目录'],
    ['a catalogue named like an object key', 'constructor', JPEG, '不支持的上传目录'],
    ['no catalogue', undefined, JPEG, '不支持的上传目录'],
    ['no file', '反馈', undefined, '请选择要上传的文件'],
    ['an empty file', '反馈', new Uint8Array(), '请选择要上传的文件'],
    ['HTML dressed as a JPEG', '反馈', new TextEncoder().encode('<svg onload=alert(1)>'), '只能上传 JPG 或 PNG 图片'],
    ['a GIF', '反馈', new TextEncoder().encode('GIF89a....'), '只能上传 JPG 或 PNG 图片'],
  ])('refuses %s with an envelope error', async (_name, catalog, bytes, message) => {
    expect(await upload(catalog, bytes)).toEqual({ code: 400, message, data: null });
  });

  it('refuses a file over the size limit', async () => {
    // One byte over the limit: 5,242,881. The JPEG head rules out a refusal over the type, and
    // staying under the whole-body limit makes sure it is the route's own size check that answers.
    const big = new Uint8Array(5 * 1024 * 1024 + 1);
    big.set(JPEG.subarray(0, 3));
    expect(big.length).toBeLessThan(MAX_UPLOAD_BODY_BYTES);
    expect(await upload('反馈', big)).toEqual({ code: 400, message: '图片不能超过 5MB', data: null });
  });

  it('asks for a sign-in', async () => {
    expect((await upload('反馈', JPEG, 'a.jpg', '')).code).toBe(401);
  });

  // The encoded slashes keep the second name a single path segment, so the request still reaches
  // the file route instead of missing it.
  it.each([
    ['an unknown folder', 'file/oss/static/0123456789abcdef0123456789abcdef.jpg'],
    ['a name it did not make', 'file/oss/note/..%2F..%2Fpackage.json'],
    ['a name that was never stored', 'file/oss/note/0123456789abcdef0123456789abcdef.jpg'],
  ])('serves nothing for %s', async (_name, path) => {
    expect((await app.request(`http://stand-in.test/api/client/${path}`)).status).toBe(404);
  });
});

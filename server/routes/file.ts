import type { Hono } from 'hono';
import { requireUser } from '../auth';
import { EnvelopeFailure, ok } from '../envelope';
import { FILE_TOKEN_PARAM, grantOf } from '../file_tokens';
import { bytesResponse } from '../files';
import { isLockedFile } from '../protected_files';
import { clock } from '../question_bank/clock';
import { imageKindOf, readUpload, storeUpload, UPLOAD_FOLDERS } from '../uploads';
import { publicUrl } from '../urls';

/** The app uploads 600-wide JPEGs and small signature PNGs; a few megabytes leave room for any of them. */
export const MAX_UPLOAD_FILE_BYTES = 5 * 1024 * 1024;

export const UNKNOWN_CATALOG_MESSAGE = '不支持的上传目录';
export const NO_FILE_MESSAGE = '请选择要上传的文件';
export const NOT_AN_IMAGE_MESSAGE = '只能上传 JPG 或 PNG 图片';
export const FILE_TOO_LARGE_MESSAGE = '图片不能超过 5MB';

export function register(api: Hono): void {
  api.post('/file/uploadFileToOss', async (c) => {
    requireUser(c);
    const form = await c.req.parseBody();
    const catalog = form.catalog;
    const folder =
      typeof catalog === 'string' && Object.hasOwn(UPLOAD_FOLDERS, catalog) ? UPLOAD_FOLDERS[catalog] : undefined;
    if (!folder) throw new EnvelopeFailure(UNKNOWN_CATALOG_MESSAGE);
    const file = form.file;
    if (!(file instanceof File) || file.size === 0) throw new EnvelopeFailure(NO_FILE_MESSAGE);
    if (file.size > MAX_UPLOAD_FILE_BYTES) throw new EnvelopeFailure(FILE_TOO_LARGE_MESSAGE);
    const bytes = new Uint8Array(await file.arrayBuffer());
    const kind = imageKindOf(bytes);
    if (!kind) throw new EnvelopeFailure(NOT_AN_IMAGE_MESSAGE);
    return ok(c, publicUrl(c, `/api/client/${storeUpload(folder, kind, bytes)}`));
  });

  // Photos are served as they were stored, to anyone with the address, as an object store serves public files;
  // recorded answers only through the signed address their student was given.
  api.get('/file/oss/:folder/:name', (c) => {
    const stored = readUpload(c.req.param('folder'), c.req.param('name'));
    if (!stored) return c.notFound();
    const path = `/api/client/file/oss/${c.req.param('folder')}/${c.req.param('name')}`;
    const locked = isLockedFile(path);
    if (locked && !grantOf(c.req.query(FILE_TOKEN_PARAM), path, clock.now())) return c.notFound();
    // Recorded answers are played with seeking, which asks for ranges.
    return bytesResponse(stored.bytes, stored.contentType, c.req.raw, {
      'cache-control': locked ? 'private, max-age=3600' : 'public, max-age=31536000, immutable',
      'x-content-type-options': 'nosniff',
    });
  });
}

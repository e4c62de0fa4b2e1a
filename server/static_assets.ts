import { readFile } from 'node:fs/promises';
import { relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Context, Hono } from 'hono';
import { FILE_TOKEN_PARAM, grantOf, signedPath, type FileGrant } from './file_tokens';
import { bytesResponse, contentTypeOf, fileResponse, resolveFile } from './files';
import { isLockedFile } from './protected_files';
import { clock } from './question_bank/clock';

/** Images and files that the demo records point at; all drawn or written for this stand-in. */
export const STATIC_DIR = fileURLToPath(new URL('./static', import.meta.url));

// The packaged app reads these from another origin; the PDF viewer reads papers in ranges.
const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-expose-headers': 'accept-ranges, content-range, content-length',
};

/** The path a record writes for a file, whatever spelling of it the request used. */
function recordPathOf(file: string): string {
  return `/static/${relative(STATIC_DIR, file).split(sep).join('/')}`;
}

/**
 * A playlist names its segments by relative addresses, which would reach them without a token: each gets a
 * token of its own for the same student, ending when the playlist's does.
 */
function signedPlaylist(text: string, playlistPath: string, grant: FileGrant): string {
  const folder = playlistPath.slice(0, playlistPath.lastIndexOf('/') + 1);
  const sign = (uri: string) => {
    if (/^[a-z][a-z0-9+.-]*:/i.test(uri) || uri.includes('?')) return uri;
    const path = new URL(uri, `http://stand-in${folder}`).pathname;
    return isLockedFile(path) ? signedPath(path, grant) : uri;
  };
  return text
    .split('\n')
    .map((line) => {
      if (line.startsWith('#')) return line.replace(/URI="([^"]*)"/g, (_m, uri: string) => `URI="${sign(uri)}"`);
      return line.trim() === '' ? line : sign(line.trim());
    })
    .join('\n');
}

async function lockedFileResponse(c: Context, file: string, path: string): Promise<Response> {
  const grant = grantOf(c.req.query(FILE_TOKEN_PARAM), path, clock.now());
  // The same answer as for a file that does not exist: a refusal says neither which file nor why.
  if (!grant) return c.notFound();
  const headers = { 'cache-control': 'private, max-age=3600', ...CORS_HEADERS };
  if (!file.endsWith('.m3u8')) return fileResponse(file, c.req.raw, headers);
  const playlist = signedPlaylist(await readFile(file, 'utf8'), path, grant);
  return bytesResponse(new TextEncoder().encode(playlist), contentTypeOf(file), c.req.raw, headers);
}

export function registerStaticAssets(app: Hono): void {
  app.options('/static/*', () => {
    return new Response(null, {
      status: 204,
      headers: {
        ...CORS_HEADERS,
        'access-control-allow-methods': 'GET, HEAD',
        'access-control-allow-headers': 'range',
      },
    });
  });
  app.get('/static/*', async (c) => {
    const file = await resolveFile(STATIC_DIR, c.req.path.slice('/static'.length));
    if (!file) return c.notFound();
    const path = recordPathOf(file);
    if (isLockedFile(path)) return lockedFileResponse(c, file, path);
    return fileResponse(file, c.req.raw, { 'cache-control': 'public, max-age=3600', ...CORS_HEADERS });
  });
}

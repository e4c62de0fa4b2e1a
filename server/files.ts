/*
 * Maps a URL path to a file below a root directory and builds the HTTP response that carries its
 * bytes. A caller first turns the path into an absolute file name with resolveFile, where null
 * means there is nothing to serve, and then passes that name to fileResponse. That reads the whole
 * file into memory and hands it to bytesResponse, which decides between a full, a partial and a
 * refused answer. Bytes that never were a file can enter at bytesResponse directly.
 */
import { readFile, stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
  '.mp3': 'audio/mpeg',
  '.aac': 'audio/aac',
  '.m4a': 'audio/mp4',
  '.wav': 'audio/wav',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.m4s': 'video/iso.segment',
  '.webmanifest': 'application/manifest+json',
};

export function contentTypeOf(file: string): string {
  // The extension is lower-cased first, so "photo.PNG" finds the ".png" entry; an unknown or
  // absent extension falls back to plain binary.
  return CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/** The file under root that a URL path names, or null when the path leaves root or names no file. */
export async function resolveFile(root: string, urlPath: string): Promise<string | null> {
  let relative: string;
  try {
    relative = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  // The file system calls of Node throw on a NUL character, so such a path counts as naming no
  // file.
  if (relative.includes('\0')) return null;
  const base = resolve(root);
  // The leading dot keeps the path relative: resolve would drop base if its second argument began
  // with a slash.
  const file = resolve(base, `.${relative.startsWith('/') ? '' : '/'}${relative}`);
  // The separator matters: with base "/srv/dist", the sibling "/srv/dist-old/a.js" also starts
  // with base, but not with "/srv/dist/".
  if (file !== base && !file.startsWith(base + sep)) return null;
  try {
    return (await stat(file)).isFile() ? file : null;
  } catch {
    return null;
  }
}

/**
 * Answers with a file; honours a single "bytes=" range because the client's audio and video players seek with
 * range requests.
 */
export async function fileResponse(file: string, request: Request, headers: Record<string, string> = {}) {
  return bytesResponse(await readFile(file), contentTypeOf(file), request, headers);
}

/** Answers with bytes kept in memory (uploads), with the same range handling as a file. */
export function bytesResponse(
  body: Uint8Array,
  contentType: string,
  request: Request,
  headers: Record<string, string> = {},
): Response {
  const whole = body as Uint8Array<ArrayBuffer>;
  const base = { 'content-type': contentType, 'accept-ranges': 'bytes', ...headers };
  const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.get('range') ?? '');
  // Several ranges, another unit or a bare "bytes=-" are answered with the whole body and status
  // 200.
  if (!range || (range[1] === '' && range[2] === '')) {
    return new Response(request.method === 'HEAD' ? null : whole, { status: 200, headers: base });
  }
  const size = whole.length;
  // Without a first number the second counts from the end: "bytes=-500" of 2000 bytes gives 1500
  // to 1999, and a count above the size starts at 0.
  const start = range[1] === '' ? Math.max(0, size - Number(range[2])) : Number(range[1]);
  const end = range[1] === '' || range[2] === '' ? size - 1 : Math.min(Number(range[2]), size - 1);
  // An empty body has no last byte (end is -1), so a range on it ends here.
  if (start > end || start >= size) {
    return new Response(null, { status: 416, headers: { ...base, 'content-range': `bytes */${size}` } });
  }
  // The range includes its end while subarray excludes it: "bytes=0-99" must yield 100 bytes.
  const slice = whole.subarray(start, end + 1);
  return new Response(request.method === 'HEAD' ? null : slice, {
    status: 206,
    headers: { ...base, 'content-range': `bytes ${start}-${end}/${size}` },
  });
}

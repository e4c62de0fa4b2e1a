import type { Context } from 'hono';

/**
 * Records carry full addresses of images and files. The stand-in keeps its own files as paths and completes them
 * with the origin the client used, so they load whichever host and port the stand-in runs on.
 */
export function publicUrl(c: Context, pathOrUrl: string): string {
  if (/^https?:\/\//i.test(pathOrUrl)) return pathOrUrl;
  return new URL(pathOrUrl, new URL(c.req.url).origin).href;
}

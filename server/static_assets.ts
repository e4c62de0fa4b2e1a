import { fileURLToPath } from 'node:url';
import type { Hono } from 'hono';
import { fileResponse, resolveFile } from './files';

/** Images and files that the demo records point at; all drawn or written for this stand-in. */
export const STATIC_DIR = fileURLToPath(new URL('./static', import.meta.url));

// The packaged app reads these from another origin; the PDF viewer reads papers in ranges.
const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-expose-headers': 'accept-ranges, content-range, content-length',
};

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
    return fileResponse(file, c.req.raw, { 'cache-control': 'public, max-age=3600', ...CORS_HEADERS });
  });
}

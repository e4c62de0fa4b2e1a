import { fileURLToPath } from 'node:url';
import type { Hono } from 'hono';
import { fileResponse, resolveFile } from './files';

/** Images and files that the demo records point at; all drawn or written for this stand-in. */
export const STATIC_DIR = fileURLToPath(new URL('./static', import.meta.url));

export function registerStaticAssets(app: Hono): void {
  app.get('/static/*', async (c) => {
    const file = await resolveFile(STATIC_DIR, c.req.path.slice('/static'.length));
    if (!file) return c.notFound();
    return fileResponse(file, c.req.raw, { 'cache-control': 'public, max-age=3600' });
  });
}

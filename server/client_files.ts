import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Hono } from 'hono';
import { fileResponse, resolveFile } from './files';

/**
 * The built client refers to its backend through SERVICE_URL in .env.prod. Served by the stand-in, the right
 * backend is always the origin the browser already used, so the value is replaced on the way out: the demo then
 * works on any port or host name without rebuilding, and the file in dist/ stays as built.
 */
export function rewriteServiceUrl(envFile: string, origin: string): string {
  const lines = envFile.split(/\r?\n/);
  let found = false;
  const rewritten = lines.map((line) => {
    if (!/^\s*SERVICE_URL\s*=/.test(line)) return line;
    found = true;
    return `SERVICE_URL=${origin}`;
  });
  if (!found) rewritten.unshift(`SERVICE_URL=${origin}`);
  return rewritten.join('\n');
}

const NO_CACHE = { 'cache-control': 'no-cache' };

/** Serves dist/: its files as they are, and index.html for every other page path, where the client routes. */
export function registerClientFiles(app: Hono, distDir: string): void {
  app.get('/.env.prod', async (c) => {
    let text: string;
    try {
      text = await readFile(join(distDir, '.env.prod'), 'utf8');
    } catch {
      return c.text('.env.prod is missing from the build', 404);
    }
    return c.text(rewriteServiceUrl(text, new URL(c.req.url).origin), 200, NO_CACHE);
  });

  app.get('*', async (c) => {
    const file = await resolveFile(distDir, c.req.path);
    if (file) return fileResponse(file, c.req.raw, file.endsWith('index.html') ? NO_CACHE : {});
    // A missing script or image must stay a 404: answering it with index.html hides the broken reference.
    const lastSegment = c.req.path.split('/').pop() ?? '';
    if (lastSegment.includes('.')) return c.notFound();
    const index = await resolveFile(distDir, '/index.html');
    if (!index) return c.text('The client is not built: run npm run build', 404);
    return fileResponse(index, c.req.raw, NO_CACHE);
  });
}

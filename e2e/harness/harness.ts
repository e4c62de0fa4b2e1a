import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { build } from 'vite';

const CONFIG = fileURLToPath(new URL('../../vite.config.ts', import.meta.url));
const OUT_ROOT = fileURLToPath(new URL('../../node_modules/.cache/e2e-harness/', import.meta.url));
/** The app's own assets (pictures, fonts), which a harness page refers to below its own address. */
const PUBLIC_DIR = fileURLToPath(new URL('../../public/', import.meta.url));

/**
 * A test page under e2e/harness/NAME/, built with the app's own build settings but never into the app: the test
 * serves it itself under the stand-in's address, so its requests reach the stand-in as the app's would.
 */
export interface Harness {
  /** Where the page opens, below the stand-in's address. */
  readonly path: string;
  /** Makes `page` answer the harness's addresses from its build. */
  serve(page: Page): Promise<void>;
}

export async function buildHarness(name: string, baseUrl: string): Promise<Harness> {
  const base = `/__harness/${name}/`;
  // Files run side by side; each worker builds into a folder of its own so no build empties another's.
  const outDir = join(OUT_ROOT, `${name}-${process.env.VITEST_POOL_ID ?? process.pid}`);
  await build({
    configFile: CONFIG,
    root: fileURLToPath(new URL(`./${name}/`, import.meta.url)),
    base,
    publicDir: false,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  return {
    path: base,
    async serve(page) {
      await page.route(`${baseUrl}${base}**`, (route) => {
        const file = (new URL(route.request().url()).pathname.slice(base.length) || 'index.html').replace(/\.\.+/g, '');
        const built = join(outDir, file);
        return route.fulfill({ path: existsSync(built) ? built : join(PUBLIC_DIR, file) });
      });
    },
  };
}

import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { TestProject } from 'vitest/node';
import { createApp } from '../server/app';
import { listen } from '../server/listen';

declare module 'vitest' {
  export interface ProvidedContext {
    /** where the stand-in serves the built client and its API, e.g. "http://127.0.0.1:41234" */
    baseUrl: string;
  }
}

/**
 * Starts the stand-in in test mode on a free port for the whole run. The test command builds the client first;
 * DIST_DIR points the run at another build (a harness check against a tiny page of one's own).
 */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const distDir = process.env.DIST_DIR ?? fileURLToPath(new URL('../dist', import.meta.url));
  if (!existsSync(`${distDir}/index.html`)) {
    throw new Error(`${distDir}/index.html is missing: build the client first (npm run build)`);
  }
  const server = await listen(createApp({ testMode: true, distDir }), 0);
  project.provide('baseUrl', server.url);
  return server.close;
}

import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    /** the built client that every test file's own stand-in serves */
    distDir: string;
  }
}

/**
 * Checks once for the built client that the test files' stand-ins serve. The test command builds it first;
 * DIST_DIR points the run at another build (a harness check against a tiny page of one's own).
 */
export default function setup(project: TestProject): void {
  const distDir = process.env.DIST_DIR ?? fileURLToPath(new URL('../dist', import.meta.url));
  if (!existsSync(`${distDir}/index.html`)) {
    throw new Error(`${distDir}/index.html is missing: build the client first (npm run build)`);
  }
  project.provide('distDir', distDir);
}

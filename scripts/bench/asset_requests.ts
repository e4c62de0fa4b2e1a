import { basename } from 'node:path';
import type { BrowserContext } from 'playwright-core';

/** The built files (scripts, workers, style sheets) a phone asks for, workers included, from now on. */
export interface AssetRecorder {
  /** the files asked for since the last take, each once */
  take(): string[];
  /** resolves once no file has been asked for during `quietMs`: a prefetch running at idle has arrived */
  quiet(quietMs?: number): Promise<void>;
}

export function recordAssets(phone: BrowserContext): AssetRecorder {
  let files: string[] = [];
  let lastAt = Date.now();
  // Workers fetch through the context, not the page.
  phone.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (!/\/assets\/[^/]+\.(?:m?js|css)$/.test(path)) return;
    files.push(basename(path));
    lastAt = Date.now();
  });
  return {
    take() {
      const taken = [...new Set(files)];
      files = [];
      return taken;
    },
    async quiet(quietMs = 1000) {
      const page = phone.pages()[0];
      while (Date.now() - lastAt < quietMs) await page.waitForTimeout(100);
    },
  };
}

import { fileURLToPath } from 'node:url';
import type { CDPSession, Page } from 'playwright-core';
import { launchChromium, newPhoneContext } from '../e2e/chromium';
import { createApp } from '../server/app';
import { listen } from '../server/listen';
import { ensureChromium } from './chromium_install';

export interface TracedPhone {
  page: Page;
  cdp: CDPSession;
  baseUrl: string;
}

/**
 * Serves the built app (DIST_DIR, dist/ by default) from the stand-in, opens one phone with a DevTools session on
 * its page, runs `work` on it and closes everything again.
 */
export async function onTracedPhone(work: (phone: TracedPhone) => Promise<void>): Promise<void> {
  const distDir = process.env.DIST_DIR ?? fileURLToPath(new URL('../dist', import.meta.url));
  ensureChromium();
  const server = await listen(createApp({ testMode: false, distDir }), 0);
  const browser = await launchChromium();
  try {
    const phone = await newPhoneContext(browser);
    const page = await phone.newPage();
    await work({ page, cdp: await phone.newCDPSession(page), baseUrl: server.url });
    await phone.close();
  } finally {
    await browser.close();
    await server.close();
  }
}

import { chromium, type Browser, type BrowserContext } from 'playwright-core';
import { findChromium } from './chromium_path';

/**
 * Without the background-networking flags Chromium keeps calling Google's services, which a closed network
 * refuses many times a second. Playwright adds --no-sandbox itself.
 */
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** A microphone that plays a test tone, taken without asking: for recording tests. */
export const FAKE_MICROPHONE_ARGS = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];

export async function launchChromium(extraArgs: readonly string[] = []): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium is missing: run npx tsx scripts/ensure_chromium.ts');
  return chromium.launch({ executablePath, headless: true, args: [...CHROMIUM_ARGS, ...extraArgs] });
}

/** How long a step may wait for what it needs before it fails; generous, for a machine busy with other work. */
export const STEP_TIMEOUT_MS = 45_000;

/** A phone of the design size (360 x 690) in Chinese, as the client is made for. */
export async function newPhoneContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 690 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  context.setDefaultTimeout(STEP_TIMEOUT_MS);
  return context;
}

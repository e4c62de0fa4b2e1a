import type { BrowserContext, Page } from 'playwright-core';

declare global {
  interface Window {
    __benchTapAt?: number;
    __benchDrawnAt?: number;
  }
}

/**
 * Page source that marks the finger-down on an element and, on the animation frame that paints it, the first
 * frame in which something is drawn. `isTarget` is the source of a test of the event's target element `element`,
 * `isDrawn` the source of a test of the document. Source text: tsx's helpers do not exist inside the page.
 */
export function watchTapToFrame(isTarget: string, isDrawn: string): string {
  return `(() => {
  document.addEventListener('pointerdown', (event) => {
    const element = event.target instanceof Element ? event.target : null;
    if (!element || !(${isTarget})) return;
    window.__benchTapAt = performance.now();
    window.__benchDrawnAt = undefined;
    const check = () => {
      if (${isDrawn}) window.__benchDrawnAt = performance.now();
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }, true);
})();`;
}

/** Taps with the CPU slowed by `cpuRate` and resolves with the time from finger-down to the frame drawn. */
export async function timeTapToFrame(
  phone: BrowserContext,
  page: Page,
  cpuRate: number,
  tap: () => Promise<void>,
): Promise<number> {
  const cdp = await phone.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  try {
    await tap();
    await page.waitForFunction(() => window.__benchDrawnAt !== undefined, null, { timeout: 60_000, polling: 50 });
    return await page.evaluate(() => (window.__benchDrawnAt ?? NaN) - (window.__benchTapAt ?? NaN));
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

import type { BrowserContext, Locator, Page } from 'playwright-core';
import { fingerTap, prepareTap } from './touch';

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

export interface TapTiming {
  /** finger-down to the frame drawn */
  ms: number;
  /** the finger-down, on the page's clock */
  tapAt: number;
}

/**
 * Taps `target` with a finger, the CPU slowed by `cpuRate`, and resolves with the time from finger-down to the
 * frame drawn. The driver's checks run before the CPU is slowed; inside the timed window only the touches are sent.
 * `whileSlowed` runs after the frame, still slowed (what the page does right after, such as a layout settling).
 */
export async function timeTapToFrame(
  phone: BrowserContext,
  page: Page,
  cpuRate: number,
  target: Locator,
  whileSlowed: (timing: TapTiming) => Promise<void> = async () => undefined,
): Promise<TapTiming> {
  const point = await prepareTap(target);
  const cdp = await phone.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  try {
    await fingerTap(page, point);
    await page.waitForFunction(() => window.__benchDrawnAt !== undefined, null, { timeout: 60_000, polling: 50 });
    const timing = await page.evaluate(() => ({
      ms: (window.__benchDrawnAt ?? NaN) - (window.__benchTapAt ?? NaN),
      tapAt: window.__benchTapAt ?? NaN,
    }));
    await whileSlowed(timing);
    return timing;
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

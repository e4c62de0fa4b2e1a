import type { BrowserContext } from 'playwright-core';
import type { RoundQuestion } from '../main_road_driver';
import { playQuestions, WATCH, type RoundFigures } from '../question_view';
import { buildFloorHtml } from './floor_build';

let html: Promise<string> | undefined;

/**
 * Plays `round` on the floor page in a page of the phone `phone`, slowed like the app, with the same driver and
 * the same in-page watch: every tap timed, every long task recorded.
 */
export async function playFloor(
  phone: BrowserContext,
  baseUrl: string,
  round: RoundQuestion[],
  cpuRate: number,
): Promise<RoundFigures> {
  html ??= buildFloorHtml();
  const body = await html;
  const page = await phone.newPage();
  try {
    const address = `${baseUrl}/__bench_floor`;
    await page.route(address, (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body }));
    await page.addInitScript({ content: WATCH });
    await page.addInitScript((questions) => (window.__floorQuestions = questions), round as never);
    await page.goto(address);
    const cdp = await phone.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    try {
      return await playQuestions(page, round, true);
    } finally {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await cdp.detach();
    }
  } finally {
    await page.close();
  }
}

/*
 * Times how long the first leaf tap takes to bring up a question, and lists the built files that
 * tap fetches. Each run signs in at full speed, drops the assets recorded so far, then slows the
 * CPU and taps. The in-page watch stamps both ends, and the step takes the median over the runs.
 */
import { recordAssets } from './asset_requests';
import type { BenchContext, BenchStep } from './bench_types';
import { WATCH_FIRST_QUESTION } from './main_road';
import { leafRow, signInOnKnowledgePage, visible } from './main_road_driver';
import { formatMs, median, spread } from './stats';
import { measures } from './targets';
import { fingerTap, prepareTap } from './touch';

/**
 * A fresh phone signed in on the knowledge page, as after the sign-in that the first leaf asks for; then the first
 * leaf tap of the visit, a finger's, with the CPU slowed, to the frame showing the round's first question.
 */
async function firstRound(context: BenchContext): Promise<{ ms: number; atTap: string[] }> {
  // Progress left by an earlier run could leave the leaf finished, and a finished leaf opens its
  // records instead of a round.
  context.resetStandIn();
  const phone = await context.newPhone();
  try {
    const page = await phone.newPage();
    const assets = recordAssets(phone);
    // Init scripts run only in documents loaded afterwards, so this has to come before the sign-in
    // helper's goto.
    await page.addInitScript({ content: WATCH_FIRST_QUESTION });
    await signInOnKnowledgePage(page, context.baseUrl);
    await visible(leafRow(page));
    await page.waitForTimeout(500);
    const point = await prepareTap(leafRow(page));
    assets.take();
    const cdp = await phone.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: context.cpuRate });
    try {
      await page.evaluate(() => (window.__benchQuestionAt = undefined));
      await fingerTap(page, point);
      // Polling every 50 ms does not blur the result: both stamps come from the page's own clock,
      // so stamps of 1200 and 1650 give 450 ms however late the poll notices.
      await page.waitForFunction(() => window.__benchQuestionAt !== undefined, null, { timeout: 60_000, polling: 50 });
      const ms = await page.evaluate(() => (window.__benchQuestionAt ?? NaN) - (window.__benchTapAt ?? NaN));
      return { ms, atTap: assets.take() };
    } finally {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
  } finally {
    await phone.close();
  }
}

export const leafFirstRoundStep: BenchStep = {
  name: 'leaf first round',
  async run(context) {
    const runs: Array<{ ms: number; atTap: string[] }> = [];
    for (let run = 0; run < context.runs; run++) runs.push(await firstRound(context));
    const samples = runs.map((r) => r.ms);
    measures.leafFirstRound = median(samples);
    // The file list comes from the first run alone, so context.runs must be at least 1.
    return [
      {
        figure: 'leaf tap to first question, first round',
        value: `median ${formatMs(median(samples))}`,
        detail: `${spread(samples)} (fresh phone and seed each, a finger's tap)`,
      },
      {
        figure: 'fetched at the first leaf tap',
        value: `${runs[0].atTap.length} files`,
        detail: runs[0].atTap.join(', ') || "nothing: the practice page's code was there",
      },
    ];
  },
};

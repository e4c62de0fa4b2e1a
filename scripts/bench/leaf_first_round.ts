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
async function firstRound(context: BenchContext): Promise<number> {
  context.resetStandIn();
  const phone = await context.newPhone();
  try {
    const page = await phone.newPage();
    await page.addInitScript({ content: WATCH_FIRST_QUESTION });
    await signInOnKnowledgePage(page, context.baseUrl);
    await visible(leafRow(page));
    await page.waitForTimeout(500);
    const point = await prepareTap(leafRow(page));
    const cdp = await phone.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: context.cpuRate });
    try {
      await page.evaluate(() => (window.__benchQuestionAt = undefined));
      await fingerTap(page, point);
      await page.waitForFunction(() => window.__benchQuestionAt !== undefined, null, { timeout: 60_000, polling: 50 });
      return await page.evaluate(() => (window.__benchQuestionAt ?? NaN) - (window.__benchTapAt ?? NaN));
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
    const samples: number[] = [];
    for (let run = 0; run < context.runs; run++) samples.push(await firstRound(context));
    measures.leafFirstRound = median(samples);
    return [
      {
        figure: 'leaf tap to first question, first round',
        value: `median ${formatMs(median(samples))}`,
        detail: `${spread(samples)} (fresh phone and seed each, a finger's tap)`,
      },
    ];
  },
};

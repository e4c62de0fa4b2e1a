import type { CDPSession, Page } from 'playwright-core';
import { inSight, leafRow, signInOnKnowledgePage, visible } from './bench/main_road_driver';
import { onTracedPhone } from './traced_phone';
import { recordTrace, type TraceEvent } from './trace_recorder';

/**
 * Records a DevTools trace while the app sits still (the knowledge page over the home page, then a question in
 * sight) and prints how often the main thread restyled because of an animation, and for which elements. A
 * still screen whose animations run on the compositor shows none.
 */
const SECONDS = Number(process.env.TRACE_SECONDS ?? 3);

async function traceStill(page: Page, cdp: CDPSession): Promise<TraceEvent[]> {
  const categories = [
    'devtools.timeline',
    'blink.animations',
    'disabled-by-default-devtools.timeline.invalidationTracking',
  ];
  // The trace covers a still screen on purpose: a fixed stretch of nothing happening is what is measured.
  const { events } = await recordTrace(cdp, { categories }, () => page.waitForTimeout(SECONDS * 1000));
  return events;
}

function report(label: string, events: TraceEvent[]): void {
  const animation = events.filter(
    (e) => e.name === 'StyleRecalcInvalidationTracking' && e.args?.data?.reason === 'Animation',
  );
  const byNode = new Map<string, number>();
  for (const e of animation) {
    const node = String(e.args?.data?.nodeName ?? '?');
    byNode.set(node, (byNode.get(node) ?? 0) + 1);
  }
  const recalcs = events.filter((e) => e.name === 'UpdateLayoutTree');
  console.log(`\n${label} (${SECONDS} s still)`);
  console.log(`  style recalcs (UpdateLayoutTree): ${recalcs.length}`);
  console.log(`  invalidations with reason "Animation": ${animation.length}`);
  const failed = events.filter((e) => e.name === 'Animation' && e.args?.data?.compositeFailed);
  console.log(`  animations started off the compositor: ${failed.length}`);
  for (const [node, count] of [...byNode].sort((a, b) => b[1] - a[1]).slice(0, 12))
    console.log(`    ${count}× ${node}`);
}

await onTracedPhone(async ({ page, cdp, baseUrl }) => {
  await signInOnKnowledgePage(page, baseUrl);
  await page.waitForTimeout(1000);
  report('knowledge page over the home page', await traceStill(page, cdp));
  await leafRow(page).click();
  await visible(inSight(page).getByText(/^1\/\d+、/), 60_000);
  await page.waitForTimeout(1000);
  report('a question in sight over the knowledge page', await traceStill(page, cdp));
});

import type { Page } from 'playwright-core';
import type { BenchContext, BenchFigure, BenchStep } from './bench_types';
import {
  answerQuestion,
  inSight,
  leafCount,
  leafRow,
  openKnowledgePage,
  passStartUp,
  questionShown,
  resetFinishedLeaf,
  signInWithPassword,
  startRound,
  visible,
  type RoundQuestion,
} from './main_road_driver';
import { measureHeap, type HeapFigures } from './heap_snapshot';
import { formatBytes, formatMs, median, spread } from './stats';
import { measures } from './targets';
import { settledBox } from './touch';

declare global {
  interface Window {
    __benchTapAt?: number;
    __benchQuestionAt?: number;
  }
}

const ROUNDS = Number(process.env.BENCH_MAIN_ROAD_ROUNDS ?? 10);
/** The heap after the last round may exceed the heap after the first by this share at most. */
const HEAP_GROWTH_LIMIT = 0.1;

/**
 * Marks the last finger-down and, on the animation frame that paints it, the first frame in which a question's
 * label ("1/7、…") is in the pager page in sight. Read with textContent: innerText, asked every frame, would force
 * a layout inside the timed window. Source text: tsx's helpers do not exist inside the page.
 */
export const WATCH_FIRST_QUESTION = `(() => {
  document.addEventListener('pointerdown', () => {
    window.__benchTapAt = performance.now();
    window.__benchQuestionAt = undefined;
    const check = () => {
      const page = document.querySelector('[data-testid="pager-page-in-sight"]');
      if (page && /(?:^|\\D)1\\/\\d+、/.test(page.textContent)) window.__benchQuestionAt = performance.now();
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }, true);
})();`;

/** One whole round: the leaf, every question answered (one wrong), hand-in, report, back, reset of the leaf. */
async function practiceRound(page: Page): Promise<number> {
  const { answered, total } = await leafCount(page);
  if (answered >= total) await resetFinishedLeaf(page);
  const questions: RoundQuestion[] = await startRound(page);
  await page.waitForFunction(() => window.__benchQuestionAt !== undefined, null, { timeout: 60_000, polling: 20 });
  const drawnAfter = await page.evaluate(() => (window.__benchQuestionAt ?? NaN) - (window.__benchTapAt ?? NaN));
  for (const [index, question] of questions.entries()) {
    await questionShown(page, index, questions.length);
    await answerQuestion(page, question, { wrong: index === 0 && question.questionType !== 'GAP_FILLING' });
  }
  await visible(page.getByText(/剩余\d+题，是否提交作答？/));
  await page.getByRole('button', { name: '确定' }).click();
  const unfinished = page.getByText(/确定要提交吗？/);
  if (await unfinished.isVisible().catch(() => false)) await page.getByRole('button', { name: '确定' }).click();
  await visible(page.getByText('左滑继续学习'), 60_000);
  await page.getByRole('button', { name: '返回' }).last().click();
  await visible(page.getByRole('heading', { name: '题库知识点' }));
  await inSight(page).waitFor({ state: 'detached' });
  return drawnAfter;
}

function heapFigures(name: string, first: number, last: number): BenchFigure[] {
  const growth = (last - first) / first;
  const verdict = growth <= HEAP_GROWTH_LIMIT ? 'within' : 'OVER';
  return [
    { figure: `${name} after round 1`, value: formatBytes(first) },
    {
      figure: `${name} after round ${ROUNDS}`,
      value: formatBytes(last),
      detail: `${growth >= 0 ? '+' : ''}${(growth * 100).toFixed(1)}% (${verdict} the ${HEAP_GROWTH_LIMIT * 100}% limit)`,
    },
  ];
}

async function measure(context: BenchContext): Promise<BenchFigure[]> {
  const phone = await context.newPhone();
  try {
    const page = await phone.newPage();
    const cdp = await phone.newCDPSession(page);
    await page.addInitScript({ content: WATCH_FIRST_QUESTION });
    await page.goto(context.baseUrl);
    await passStartUp(page);
    await openKnowledgePage(page);
    await leafRow(page).click();
    await signInWithPassword(page);
    await visible(page.getByRole('heading', { name: '题库知识点' }));
    await settledBox(leafRow(page));
    // Slowed only for the measured part; signing in is not what is being measured.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: context.cpuRate });

    const drawn: number[] = [];
    const heaps: HeapFigures[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      drawn.push(await practiceRound(page));
      // Only the first and the last are compared; a snapshot of every round would slow the run down.
      if (round === 0 || round === ROUNDS - 1) heaps.push(await measureHeap(cdp));
    }
    const [first, last] = heaps;
    measures.objectsGrowth = (last.objects - first.objects) / first.objects;
    return [
      {
        figure: 'leaf tap to first question (first round)',
        value: formatMs(drawn[0]),
        detail: 'one sample, a mouse click; the target is judged by the leaf step',
      },
      {
        figure: 'leaf tap to first question (later rounds)',
        value: `median ${formatMs(median(drawn.slice(1)))}`,
        detail: spread(drawn.slice(1)),
      },
      ...heapFigures('JS heap', first.usedHeap, last.usedHeap),
      ...heapFigures('JS objects (no compiled code)', first.objects, last.objects),
    ];
  } finally {
    await phone.close();
  }
}

export const mainRoadStep: BenchStep = {
  name: 'main road',
  run: measure,
};

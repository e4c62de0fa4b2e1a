import type { Page, Route } from 'playwright-core';
import type { BenchContext, BenchFigure, BenchStep } from './bench_types';
import {
  inSight,
  leafCount,
  leafRow,
  openKnowledgePage,
  passStartUp,
  resetFinishedLeaf,
  signInWithPassword,
  visible,
  type RoundQuestion,
} from './main_road_driver';
import { playFloor } from './floor/floor_run';
import { formatMs, median } from './stats';
import { measures } from './targets';
import { settledBox } from './touch';

declare global {
  interface Window {
    /** set by the driver right before a tap that judges; the next finger-down on that page is timed */
    __qvArmed?: boolean;
    __qvJudged?: number[];
    __qvLongTasks?: number[];
  }
}

const ROUND = 70;
const RUNS = Number(process.env.BENCH_QUESTION_VIEW_RUNS ?? 1);
const JUDGE_TARGET_MS = 100;
const TASK_TARGET_MS = 50;

/**
 * In the page: every long task (the browser reports those over 50 ms), and for an armed tap the time from the
 * tap (the click, when the finger is lifted; nothing judges before) to the end of the frame that first shows
 * the tapped question judged, i.e. with its answer summary. The frame has been drawn when a message posted from its animation frame arrives. Source text: tsx's
 * helpers do not exist inside the page.
 */
export const WATCH = `(() => {
  window.__qvJudged = [];
  window.__qvLongTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__qvLongTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  const channel = new MessageChannel();
  let tappedAt = 0;
  channel.port1.onmessage = () => window.__qvJudged.push(performance.now() - tappedAt);
  document.addEventListener('click', (event) => {
    if (!window.__qvArmed) return;
    window.__qvArmed = false;
    const view = event.target instanceof Element && event.target.closest('[data-testid="pager-page-in-sight"]');
    if (!view) return;
    tappedAt = event.timeStamp;
    const check = () => {
      if (view.querySelector('[aria-label="答题分析"]')) channel.port2.postMessage(0);
      else if (performance.now() - tappedAt < 10000) requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }, true);
})();`;

/** The first major's leaves: a leaf's own share is small, so their questions make up one long round. */
export function leafIds(tree: unknown): number[] {
  const ids: number[] = [];
  const walk = (points: Array<{ id: number; children?: unknown[] }>) => {
    for (const point of points) {
      if (point.children?.length) walk(point.children as typeof points);
      else ids.push(point.id);
    }
  };
  walk((tree as { data: Array<{ id: number }> }).data);
  return ids;
}

/**
 * The stand-in's leaves hold a handful of questions each, so the round the client asks for is filled up with the
 * questions of the other leaves of the major, as a bank with a big knowledge point would send it. Everything
 * else about the request (the count of 70 set on the knowledge page, the sign-in) is the client's own.
 */
export async function serveLongRound(page: Page, leaves: number[]): Promise<() => RoundQuestion[]> {
  let sent: RoundQuestion[] = [];
  await page.route('**/questionLibrary/getKnowledgePointQuestion?*', async (route: Route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data: { questionList: RoundQuestion[] } };
    const url = new URL(route.request().url());
    const wanted = Number(url.searchParams.get('questionCount'));
    const list = [...body.data.questionList];
    for (const leaf of leaves) {
      if (list.length >= wanted) break;
      url.searchParams.set('knowledgePointId', String(leaf));
      const more = (await (await route.fetch({ url: url.toString() })).json()) as typeof body;
      for (const question of more.data.questionList) {
        if (!list.some((q) => q.id === question.id)) list.push(question);
      }
    }
    sent = list.slice(0, wanted);
    await route.fulfill({ response, json: { ...body, data: { ...body.data, questionList: sent } } });
  });
  return () => sent;
}

export async function chooseQuestionCount(page: Page, count: number): Promise<void> {
  await page.getByRole('button', { name: '出题设置' }).click();
  const sheet = page.getByRole('dialog', { name: '出题数量' });
  await sheet.getByText(`${count}题`, { exact: true }).click();
  await page
    .getByTestId('route-barrier')
    .last()
    .click({ position: { x: 10, y: 10 } });
  await sheet.waitFor({ state: 'detached' });
}

/** Opens a round from the leaf and sets the mode inside it, the only place it is chosen. */
export async function openRoundInMode(page: Page, mode: '练习模式' | '背题模式'): Promise<void> {
  await leafRow(page).click();
  await visible(inSight(page).getByText(`1/${ROUND}、`), 60_000);
  await page.getByRole('button', { name: '设置' }).click();
  const sheet = page.getByRole('dialog', { name: '设置' });
  await sheet.getByText(mode, { exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
}

/** The mode is chosen inside a round; one opened for it alone is left before anything is answered. */
async function switchMode(page: Page, mode: '练习模式' | '背题模式'): Promise<void> {
  await openRoundInMode(page, mode);
  await page.getByRole('button', { name: '返回' }).last().click();
  await visible(page.getByRole('heading', { name: '题库知识点' }));
  await inSight(page).waitFor({ state: 'detached' });
}

/** Answers the question in sight right; the last tap, the one that judges, is timed. */
async function answerRight(page: Page, question: RoundQuestion, timed: boolean): Promise<void> {
  const view = inSight(page);
  const arm = async () => {
    if (timed) await page.evaluate(() => (window.__qvArmed = true));
  };
  if (question.questionType === 'GAP_FILLING') {
    await view.getByRole('textbox', { name: '作答' }).fill(question.answer.join('，'));
    await view.getByRole('button', { name: '提交答案' }).click();
    return;
  }
  const options = view.getByRole('group', { name: '选项' }).getByRole('button');
  for (const [index, value] of question.answer.entries()) {
    if (question.questionType !== 'MULTIPLE_CHOICE' && index === question.answer.length - 1) await arm();
    await options.nth(Number(value)).click();
  }
  if (question.questionType === 'MULTIPLE_CHOICE') {
    await arm();
    await view.getByRole('button', { name: '提交答案' }).click();
  }
}

/**
 * Signed in on the knowledge page, its leaf set to rounds of 70 filled up from the major's other leaves, and
 * the judging taps watched; returns the questions of the round last sent.
 */
export async function openLongRounds(page: Page, baseUrl: string): Promise<() => RoundQuestion[]> {
  await page.addInitScript({ content: WATCH });
  await page.goto(baseUrl);
  await passStartUp(page);
  const tree = page.waitForResponse((r) => r.url().includes('questionLibrary/getKnowledgePointListByMajorId'));
  await openKnowledgePage(page);
  const questions = await serveLongRound(page, leafIds(await (await tree).json()));
  await leafRow(page).click();
  await signInWithPassword(page);
  await visible(page.getByRole('heading', { name: '题库知识点' }));
  await chooseQuestionCount(page, ROUND);
  // An earlier step may have finished the leaf, which then opens its records instead of a round. The rounds
  // here are never handed in, so one reset lasts.
  const { answered, total } = await leafCount(page);
  if (answered >= total) await resetFinishedLeaf(page);
  return questions;
}

export interface RoundFigures {
  /** per judging tap, in round order, with the question's type */
  judged: Array<{ type: RoundQuestion['questionType']; ms: number }>;
  longTasks: number[];
}

/** Answers every question of `round` right, in sight one after another; judging taps are timed when `timed`. */
export async function playQuestions(page: Page, round: RoundQuestion[], timed: boolean): Promise<RoundFigures> {
  // Loading the round is not paging; only what follows counts.
  await page.evaluate(() => {
    window.__qvJudged = [];
    window.__qvLongTasks = [];
  });
  const judged: RoundFigures['judged'] = [];
  for (const [index, question] of round.entries()) {
    await visible(inSight(page).getByText(`${index + 1}/${round.length}、`), 30_000);
    const before = await page.evaluate(() => window.__qvJudged?.length ?? 0);
    await answerRight(page, question, timed);
    if (timed && question.questionType !== 'GAP_FILLING') {
      await page.waitForFunction((n) => (window.__qvJudged?.length ?? 0) > n, before, { timeout: 30_000 });
      const ms = await page.evaluate((n) => window.__qvJudged?.[n] ?? NaN, before);
      judged.push({ type: question.questionType, ms });
    }
  }
  const longTasks = await page.evaluate(() => window.__qvLongTasks ?? []);
  return { judged, longTasks };
}

/** One round of 70 from the leaf, every question answered right; the round is given up at the end, not handed in. */
async function playRound(page: Page, questions: () => RoundQuestion[], timed: boolean): Promise<RoundFigures> {
  await leafRow(page).click();
  await visible(inSight(page).getByText(`1/${ROUND}、`), 60_000);
  const figures = await playQuestions(page, questions(), timed);
  await page.getByRole('button', { name: '取消' }).click();
  await page.getByRole('button', { name: '返回' }).last().click();
  await page.getByRole('button', { name: '确定' }).click();
  await visible(page.getByRole('heading', { name: '题库知识点' }));
  await inSight(page).waitFor({ state: 'detached' });
  return figures;
}

export function longTaskFigure(mode: string, rounds: number[][], questions = ROUND): BenchFigure {
  const all = rounds.flat();
  const longest = all.length ? Math.max(...all) : 0;
  const verdict = longest > TASK_TARGET_MS ? 'OVER' : 'within';
  return {
    figure: `longest task paging through ${questions} questions (${mode})`,
    value: all.length ? formatMs(longest) : `none over ${TASK_TARGET_MS} ms`,
    detail: `${all.length} task(s) over ${TASK_TARGET_MS} ms in ${rounds.length} round(s) (${verdict} the ${TASK_TARGET_MS} ms target)`,
  };
}

function p95Of(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? NaN;
}

function judgeFigure(figure: string, samples: number[]): BenchFigure {
  const sorted = [...samples].sort((a, b) => a - b);
  const p95 = p95Of(samples);
  const over = samples.filter((ms) => ms > JUDGE_TARGET_MS).length;
  return {
    figure,
    value: `median ${formatMs(median(samples))}`,
    detail: `p95 ${formatMs(p95)} · max ${formatMs(sorted[sorted.length - 1])} · ${over} of ${samples.length} taps over the ${JUDGE_TARGET_MS} ms target`,
  };
}

async function measure(context: BenchContext): Promise<BenchFigure[]> {
  const phone = await context.newPhone();
  try {
    const page = await phone.newPage();
    const cdp = await phone.newCDPSession(page);
    const questions = await openLongRounds(page, context.baseUrl);
    await settledBox(leafRow(page));
    // Slowed only while paging; signing in, setting up and switching modes are not what is being measured.
    const slowed = async <T>(work: () => Promise<T>): Promise<T> => {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: context.cpuRate });
      try {
        return await work();
      } finally {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      }
    };

    const practice: number[][] = [];
    const memorise: RoundFigures[] = [];
    for (let run = 0; run < RUNS; run++) {
      practice.push((await slowed(() => playRound(page, questions, false))).longTasks);
      await switchMode(page, '背题模式');
      memorise.push(await slowed(() => playRound(page, questions, true)));
      await switchMode(page, '练习模式');
    }
    // The floor plays the same questions in the same phone, right after, at the same slow-down.
    const floor = await playFloor(phone, context.baseUrl, questions(), context.cpuRate);
    const judged = memorise.flatMap((round) => round.judged);
    const ms = (types: string[]) => judged.filter((j) => types.includes(j.type)).map((j) => j.ms);
    const floorTaps = floor.judged.map((j) => j.ms);
    const allTaps = judged.map((j) => j.ms);
    const appTasks = [...practice.flat(), ...memorise.flatMap((round) => round.longTasks)];
    Object.assign(measures, {
      floorJudgedMedian: median(floorTaps),
      floorLongestTask: floor.longTasks.length ? Math.max(...floor.longTasks) : 0,
      judgedMedian: median(allTaps),
      judgedP95: p95Of(allTaps),
      longestPagingTask: appTasks.length ? Math.max(...appTasks) : 0,
    });
    return [
      judgeFigure('floor: tap to judged question drawn (bare React 19 page, same DOM change and slide)', floorTaps),
      longTaskFigure('floor', [floor.longTasks]),
      judgeFigure('every judging tap to judged question drawn', allTaps),
      judgeFigure('option tap to judged question drawn (single choice, true/false)', ms(['SINGLE_CHOICE', 'VERDICT'])),
      judgeFigure('"提交答案" tap to judged question drawn (multiple choice)', ms(['MULTIPLE_CHOICE'])),
      longTaskFigure(
        'memorise mode',
        memorise.map((round) => round.longTasks),
      ),
      longTaskFigure('practice mode', practice),
    ];
  } finally {
    await phone.close();
  }
}

export const questionViewStep: BenchStep = {
  name: 'question view',
  run: measure,
};

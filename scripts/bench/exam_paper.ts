import type { CDPSession, Page } from 'playwright-core';
import { recordAssets } from './asset_requests';
import { fingerTap, prepareTap, settledBox, swipePager } from './touch';
import type { BenchContext, BenchFigure, BenchStep } from './bench_types';
import { inSight, openExamDetail, visible } from './main_road_driver';
import { longTaskFigure, WATCH } from './question_view';
import { formatMs, median, spread } from './stats';
import { measures } from './targets';

declare global {
  interface Window {
    __examFirst?: number[];
    __examCommits?: Array<{ at: number; rendered: number; names: string[] }>;
  }
}

/** The stand-in's full-length paper of the first major: 100 questions, 120 minutes. */
const PAPER = '全国导游基础知识·全真模拟（100题）';
const QUESTIONS = 100;
const TICKS = 5;

/**
 * In the page: the time from the tap on "开始考试" (its click) to the end of the frame that first shows "1/100" in
 * sight; and, per React commit, the components that rendered in it. React calls a DevTools hook on every commit
 * when one is installed before it loads; this stand-in hook only counts: a composite fiber rendered when it was
 * mounted or carries React's PerformedWork flag, and a subtree whose child list React did not touch is skipped,
 * since its fibers keep the flags of an older render.
 */
const EXAM_WATCH = `(() => {
  window.__examFirst = [];
  window.__examCommits = [];
  const channel = new MessageChannel();
  let tappedAt = 0;
  channel.port1.onmessage = () => window.__examFirst.push(performance.now() - tappedAt);
  document.addEventListener('click', (event) => {
    const button = event.target instanceof Element && event.target.closest('button');
    if (!button || button.textContent.replace(/\\s+/g, '') !== '开始考试') return;
    tappedAt = event.timeStamp;
    const check = () => {
      const page = document.querySelector('[data-testid="pager-page-in-sight"]');
      if (page && page.textContent.includes('1/${QUESTIONS}')) channel.port2.postMessage(0);
      else if (performance.now() - tappedAt < 30000) requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }, true);
  const COMPOSITE = new Set([0, 1, 11, 14, 15]);
  const count = (fiber, previous, names) => {
    let rendered = 0;
    if (COMPOSITE.has(fiber.tag) && (!previous || (fiber.flags & 1) === 1)) {
      rendered++;
      const type = fiber.type && (fiber.type.type || fiber.type.render || fiber.type);
      names.push((type && (type.displayName || type.name)) || '?');
    }
    if (previous && fiber.child === previous.child) return rendered;
    for (let child = fiber.child; child; child = child.sibling) rendered += count(child, child.alternate, names);
    return rendered;
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers: new Map(),
    supportsFiber: true,
    inject: () => 1,
    checkDCE: () => undefined,
    onScheduleFiberRoot: () => undefined,
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    onCommitFiberRoot: (_id, root) => {
      const current = root.current;
      const names = [];
      const rendered = count(current, current.alternate, names);
      window.__examCommits.push({ at: performance.now(), rendered, names });
    },
  };
})();`;

async function metric(cdp: CDPSession, name: string): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: Array<{ name: string; value: number }> };
  return metrics.find((m) => m.name === name)?.value ?? Number.NaN;
}

interface TickFigures {
  ticks: number;
  nodesPerTick: number;
  outsideClock: number;
  scriptMsPerTick: number;
  componentsPerTick: number[];
  /** the committed components' names, as far as the minified build keeps them */
  names: string[];
}

/** What one tick changed, gathered in the page: DOM nodes, those outside the clock, React's commits. */
interface TickRecord {
  nodes: number;
  outside: number;
  components: number;
  names: string[];
}

/**
 * Over `TICKS` seconds of the clock with nothing else happening: the DOM nodes changed (a MutationObserver on the
 * document, each node counted once per tick), those outside the clock, and the React components committed. A
 * tick runs from one change of the clock's label to the next; the commit that makes a change is made just before
 * the observer hears of it, so the commits are split a little earlier. Gathered in one evaluation: a driver
 * polling the page for the label would itself run script every frame, which the script time would count. Source
 * text: tsx's helpers do not exist inside the page.
 */
const RECORD_TICKS = `(ticks) =>
  new Promise((resolve) => {
    const timer = document.querySelector('[role="timer"]');
    const records = [];
    const commits = window.__examCommits ?? [];
    let nodes = new Set();
    let boundary = Number.NaN;
    const close = (until) => {
      const mine = commits.filter((c) => c.at < until);
      commits.splice(0, mine.length);
      const changed = [...nodes];
      records.push({
        nodes: changed.length,
        outside: changed.filter((node) => !timer?.contains(node)).length,
        components: mine.reduce((sum, c) => sum + c.rendered, 0),
        names: [...new Set(mine.flatMap((c) => c.names))],
      });
      nodes = new Set();
    };
    const observer = new MutationObserver((list) => {
      const ticked = list.some((r) => r.target === timer && r.attributeName === 'aria-label');
      if (ticked) {
        const now = performance.now() - 50;
        if (Number.isNaN(boundary)) {
          // Everything before the first tick seen is no tick's.
          commits.splice(0, commits.filter((c) => c.at < now).length);
        } else {
          close(now);
        }
        boundary = now;
        if (records.length === ticks) {
          observer.disconnect();
          resolve(records);
          return;
        }
      }
      if (!Number.isNaN(boundary)) for (const record of list) nodes.add(record.target);
    });
    observer.observe(document.documentElement, { subtree: true, childList: true, characterData: true, attributes: true });
  })`;

async function watchTicks(page: Page, cdp: CDPSession): Promise<TickFigures> {
  await visible(page.getByRole('timer'));
  await page.evaluate(() => (window.__examCommits = []));
  const scriptBefore = await metric(cdp, 'ScriptDuration');
  const perTick = (await page.evaluate(`(${RECORD_TICKS})(${TICKS})`)) as TickRecord[];
  // The first boundary and the last one both lie inside the window; it spans about TICKS + 1 seconds.
  const scriptMs = ((await metric(cdp, 'ScriptDuration')) - scriptBefore) * 1000;
  return {
    ticks: perTick.length,
    nodesPerTick: perTick.reduce((sum, t) => sum + t.nodes, 0) / perTick.length,
    outsideClock: perTick.reduce((sum, t) => sum + t.outside, 0),
    scriptMsPerTick: scriptMs / (perTick.length + 1),
    componentsPerTick: perTick.map((t) => t.components),
    names: [...new Set(perTick.flatMap((t) => t.names))],
  };
}

interface Started {
  page: Page;
  cdp: CDPSession;
  /** click on "开始考试" to the end of the frame showing "1/100" */
  firstMs: number;
  /** the built files fetched between the tap and that frame */
  atTap: string[];
  close(): Promise<void>;
}

/**
 * A fresh phone signed in on the paper's detail, then the finger's tap on "开始考试" with the CPU slowed; it stays
 * slowed for what the caller measures next. The bench's stand-in runs in this process: a fresh seed gives the demo
 * student no record of the paper, so its detail offers "开始考试" whatever an earlier step or run did.
 */
async function startExam(context: BenchContext): Promise<Started> {
  context.resetStandIn();
  const phone = await context.newPhone();
  try {
    const page = await phone.newPage();
    const cdp = await phone.newCDPSession(page);
    const assets = recordAssets(phone);
    await page.addInitScript({ content: WATCH });
    await page.addInitScript({ content: EXAM_WATCH });
    await openExamDetail(page, context.baseUrl, PAPER);
    const start = page.getByRole('button', { name: '开始考试', exact: true }).last();
    await visible(start);
    await settledBox(start);
    const point = await prepareTap(start);
    assets.take();
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: context.cpuRate });
    await fingerTap(page, point);
    await page.waitForFunction(() => (window.__examFirst?.length ?? 0) > 0, undefined, { timeout: 60_000 });
    const firstMs = await page.evaluate(() => window.__examFirst?.[0] ?? Number.NaN);
    return { page, cdp, firstMs, atTap: assets.take(), close: () => phone.close() };
  } catch (error) {
    await phone.close();
    throw error;
  }
}

async function measure(context: BenchContext): Promise<BenchFigure[]> {
  // The first question is timed on fresh phones, one sample each; the last run goes on through ticks and paging.
  const firsts: number[] = [];
  for (let run = 1; run < context.runs; run++) {
    const started = await startExam(context);
    firsts.push(started.firstMs);
    await started.close();
  }
  const { page, cdp, firstMs, atTap, close } = await startExam(context);
  firsts.push(firstMs);
  try {
    await visible(inSight(page).getByText(`1/${QUESTIONS}`));
    const ticks = await watchTicks(page, cdp);

    await page.evaluate(() => (window.__qvLongTasks = []));
    for (let index = 1; index < QUESTIONS; index++) {
      await swipePager(inSight(page), 'left');
      await visible(inSight(page).getByText(`${index + 1}/${QUESTIONS}`), 30_000);
    }
    const longTasks = await page.evaluate(() => window.__qvLongTasks ?? []);

    Object.assign(measures, {
      examFirstQuestion: median(firsts),
      examLongestPagingTask: longTasks.length ? Math.max(...longTasks) : 0,
      examTickOutsideClock: ticks.outsideClock,
    });
    const components = ticks.componentsPerTick;
    return [
      {
        figure: `"开始考试" tap to first question of ${QUESTIONS} drawn`,
        value: `median ${formatMs(median(firsts))}`,
        detail: `${spread(firsts)}: click to the end of the frame showing "1/100" in sight (fresh phone and seed each)`,
      },
      {
        figure: 'fetched at the "开始考试" tap',
        value: `${atTap.length} files`,
        detail: atTap.join(', ') || "nothing: the paper's code was there",
      },
      longTaskFigure('timed exam, by swipe', [longTasks], QUESTIONS),
      {
        figure: 'countdown tick: DOM nodes changed per tick',
        value: ticks.nodesPerTick.toFixed(1),
        detail: `${ticks.outsideClock} outside the clock over ${ticks.ticks} ticks (MutationObserver on the document, each node once per tick)`,
      },
      {
        figure: 'countdown tick: React components committed per tick',
        value: components.length ? `${Math.max(...components)}` : 'n/a',
        detail: `per tick ${components.join(', ')} (a commit hook installed before React loads reads React's own flags)`,
      },
      {
        figure: 'countdown tick: script time per tick',
        value: `${ticks.scriptMsPerTick.toFixed(1)} ms`,
        detail: `Chromium's ScriptDuration (CDP Performance.getMetrics) over ${ticks.ticks + 1} idle seconds of the clock, per second; no driver polling inside`,
      },
    ];
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await close();
  }
}

export const examPaperStep: BenchStep = {
  name: 'timed exam',
  run: measure,
};

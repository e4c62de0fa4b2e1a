/*
 * Times one page opening and explains where the time went. `setUp` brings the page to the point
 * just before the tap, `record` taps while the trace and the profile run, and the printers cut
 * events and samples to a window that starts at the tap. Trace and profile times are microseconds
 * and are read as one clock; the duration comes from the page in milliseconds and is multiplied by
 * 1000 before it is added to them.
 */
import { writeFileSync } from 'node:fs';
import type { CDPSession, Page } from 'playwright-core';
import { resetStore } from '../server/store';
import { WATCH_FIRST_QUESTION } from './bench/main_road';
import { leafRow, openExamDetail, signInOnKnowledgePage, visible } from './bench/main_road_driver';
import { fingerTap, prepareTap, settledBox } from './bench/touch';
import { onTracedPhone } from './traced_phone';
import {
  mainThreadOf,
  printLargest,
  profileTimes,
  recordTrace,
  shortUrl,
  type CpuProfile,
  type ProfileNode,
  type TraceEvent,
} from './trace_recorder';

/**
 * Records a DevTools trace and a sampled CPU profile of one page opening as the bench times it (TRACE_OPENING=exam:
 * "开始考试" on the full paper's detail; =leaf: the first leaf tap on the knowledge page), with the CPU slowed 4x,
 * and prints the main thread's tasks from the tap to the first question's frame, the requests, and the functions
 * that took the time. TRACE_OUT=/path keeps the raw trace for DevTools. Best read on an unminified build.
 */
const mode = process.env.TRACE_OPENING === 'exam' ? 'exam' : 'leaf';
const PAPER = '全国导游基础知识·全真模拟（100题）';

/**
 * Returns the point to tap. The target must be visible and settled first, because `record` taps
 * coordinates and not an element.
 */
async function setUp(page: Page, baseUrl: string) {
  // An init script runs only in documents loaded after it is added, so this comes before the page
  // is opened.
  await page.addInitScript({ content: WATCH_FIRST_QUESTION });
  if (mode === 'exam') {
    await openExamDetail(page, baseUrl, PAPER);
    const start = page.getByRole('button', { name: '开始考试', exact: true }).last();
    await visible(start);
    await settledBox(start);
    return prepareTap(start);
  }
  await signInOnKnowledgePage(page, baseUrl);
  await visible(leafRow(page));
  await settledBox(leafRow(page));
  return prepareTap(leafRow(page));
}

function printTasks(events: TraceEvent[], from: number, to: number) {
  const mainTid = mainThreadOf(events).tid;
  // In microseconds: the window opens 5 ms before the tap, to keep a task that began just ahead of
  // it, and closes 20 ms after the question.
  const onMain = events.filter((e) => e.tid === mainTid && e.ts >= from - 5000 && e.ts <= to + 20000);
  const tasks = onMain.filter((e) => e.name === 'RunTask' && (e.dur ?? 0) > 1500).sort((a, b) => a.ts - b.ts);
  console.log(`\nmain-thread tasks over 1.5 ms (ms from the tap):`);
  for (const task of tasks) {
    const end = task.ts + (task.dur ?? 0);
    const inner = onMain.filter((e) => e.ts >= task.ts && e.ts < end && e !== task && (e.dur ?? 0) > 800);
    const kinds = new Map<string, number>();
    for (const e of inner) {
      if (
        !/^(FunctionCall|EvaluateScript|v8\.compile|TimerFire|EventDispatch|FireAnimationFrame|Layout|UpdateLayoutTree|Paint|PrePaint|Layerize|ParseHTML|RunMicrotasks|V8\.GC.*|MinorGC|MajorGC|ParseAuthorStyleSheet|Commit|v8\.run|HandlePostMessage|XHRReadyStateChange|ResourceReceivedData)$/.test(
          e.name,
        )
      )
        continue;
      const label = e.name === 'EventDispatch' ? `Event:${String(e.args?.data?.type)}` : e.name;
      // Durations include nested events, so the parts may add up to more than their task: a
      // FunctionCall of 6 ms with a Layout of 2 ms inside is listed as 6.0 and 2.0.
      kinds.set(label, (kinds.get(label) ?? 0) + (e.dur ?? 0));
    }
    const parts = [...kinds]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 6)
      .map(([k, d]) => `${k} ${(d / 1000).toFixed(1)}`);
    console.log(
      `  ${((task.ts - from) / 1000).toFixed(1).padStart(7)}  ${((task.dur ?? 0) / 1000).toFixed(1).padStart(6)}  ${parts.join(', ')}`,
    );
  }
  for (const e of onMain.filter((x) => x.name === 'UpdateLayoutTree' && (x.dur ?? 0) > 2000))
    console.log(
      `  style recalc at ${((e.ts - from) / 1000).toFixed(1)}: ${((e.dur ?? 0) / 1000).toFixed(1)} ms, ${JSON.stringify((e.args as { elementCount?: number }).elementCount ?? (e.args as Record<string, unknown>))}`,
    );
  // Rounded to whole milliseconds, so that the Set below folds a paint and a commit of the same
  // millisecond into one entry.
  const frames = onMain
    .filter((e) => e.name === 'Paint' || e.name === 'Commit')
    .map((e) => ((e.ts - from) / 1000).toFixed(0));
  console.log(`paint/commit at: ${[...new Set(frames)].join(' ')}`);
  const requests = events.filter((e) => e.name === 'ResourceSendRequest' && e.ts >= from - 1000 && e.ts <= to);
  const finishes = events.filter((e) => e.name === 'ResourceFinish' || e.name === 'ResourceReceiveResponse');
  console.log('requests:');
  for (const r of requests) {
    const id = r.args?.data?.requestId;
    // Both the response and the finish match a request's id, so `done 80/95` shows the two
    // moments; a request with neither prints nothing there.
    const done = finishes.filter((f) => f.args?.data?.requestId === id).map((f) => ((f.ts - from) / 1000).toFixed(0));
    console.log(
      `  sent ${((r.ts - from) / 1000).toFixed(1)}  done ${done.join('/')}  ${shortUrl(String(r.args?.data?.url))}`,
    );
  }
}

/** Where the sampled time went between `from` and `to` (trace microseconds), and with TRACE_TIMELINE the stacks. */
function printProfile(profile: CpuProfile, from: number, to: number) {
  const { self, total } = profileTimes(profile, [[from, to]]);
  printLargest('self time (ms, slowed)', self, 35);
  if (process.env.TRACE_TIMELINE) printTimeline(profile, from, to);
  printLargest('total time (ms, slowed)', total, 60);
}

/**
 * Tested on the whole name. Functions without a name are called `(anon)` by the walk below, so
 * they are dropped along with React's.
 */
const REACT_FRAMES =
  /^(renderWithHooks|beginWork|workLoop|performUnitOfWork|completeUnitOfWork|completeWork|commit\w*|recursively\w*|flush\w*|performWorkOnRoot|performSyncWorkOnRoot|processRootScheduleInMicrotask|renderRootSync|reconcile\w*|update\w*Component|mountIndeterminateComponent|dispatch\w*|batchedUpdates\$1|runWithFiberInDEV|callCallback|\(anon\)|\(root\)|\(program\)|\(garbage collector\))$/;

/** The sampled stacks in time order, React's own frames left out, one line per change. */
function printTimeline(profile: CpuProfile, from: number, to: number) {
  console.log('\nsampled stacks by time (ms from the tap), framework frames left out:');
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  // Nodes list only their children; the inverted map lets a stack be walked from the sampled
  // function up to the root.
  for (const n of profile.nodes) for (const child of n.children ?? []) parent.set(child, n.id);
  let last = '';
  let at = profile.startTime;
  for (let i = 0; i < profile.samples.length; i++) {
    // Each delta counts from the sample before, the first from `startTime`, so it must be added
    // even for samples outside the window.
    at += profile.timeDeltas[i];
    if (at < from || at > to) continue;
    const names: string[] = [];
    for (let id: number | undefined = profile.samples[i]; id !== undefined; id = parent.get(id)) {
      const name = (byId.get(id) as ProfileNode).callFrame.functionName || '(anon)';
      if (!REACT_FRAMES.test(name)) names.push(name);
    }
    // The walk starts at the innermost function. Cutting before reversing keeps the seven frames
    // nearest to the running code, which are then shown caller first.
    const line = names.slice(0, 7).reverse().join(' > ');
    if (line !== last) console.log(`  ${((at - from) / 1000).toFixed(1).padStart(7)}  ${line}`);
    last = line;
  }
}

async function record(page: Page, cdp: CDPSession, point: { x: number; y: number }) {
  // The session reports no network events until this is sent.
  await cdp.send('Network.enable');
  cdp.on(
    'Network.responseReceived',
    (event: { response: { url: string; timing?: { receiveHeadersEnd: number; sendStart: number } } }) => {
      const timing = event.response.timing;
      if (timing && event.response.url.includes('/api/'))
        console.log(
          `network: ${event.response.url.slice(-60)} send→headers ${(timing.receiveHeadersEnd - timing.sendStart).toFixed(0)} ms`,
        );
    },
  );
  const categories = [
    'devtools.timeline',
    'disabled-by-default-devtools.timeline',
    'v8.execute',
    'blink.user_timing',
    ...(process.env.TRACE_INVALIDATIONS ? ['disabled-by-default-devtools.timeline.invalidationTracking'] : []),
    'loading',
    'netlog',
  ];
  const {
    events,
    profile,
    result: ms,
  } = await recordTrace(cdp, { categories, profileEveryUs: 100 }, async () => {
    // Slowed only inside the recorded work; the `finally` restores full speed even when the wait
    // for the question times out.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    try {
      await page.evaluate(() => {
        // Clears a time left by an earlier question, which would end the wait below at once.
        window.__benchQuestionAt = undefined;
        performance.mark('trace-before-tap');
      });
      await fingerTap(page, point);
      // Polling every 50 ms delays only when the script notices the question, not the figure: both
      // ends of it were stamped in the page. A stamp that is not there gives NaN instead of a
      // false duration.
      await page.waitForFunction(() => window.__benchQuestionAt !== undefined, null, { timeout: 60_000, polling: 50 });
      const taken = await page.evaluate(() => (window.__benchQuestionAt ?? NaN) - (window.__benchTapAt ?? NaN));
      // The frames and idle work right after the first question belong to the opening too.
      await page.waitForTimeout(300);
      return taken;
    } finally {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
  });
  return { events, profile, ms };
}

resetStore();
await onTracedPhone(async ({ page, cdp, baseUrl }) => {
  const point = await setUp(page, baseUrl);
  const { events, profile, ms } = await record(page, cdp, point);
  // TRACE_INVALIDATIONS alone also saves the trace, to the fallback path.
  if (process.env.TRACE_OUT || process.env.TRACE_INVALIDATIONS)
    writeFileSync(process.env.TRACE_OUT ?? '/tmp/trace.json', JSON.stringify({ traceEvents: events }));
  const tap = events.find((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'pointerdown');
  // Without a recorded pointerdown, times are counted from the first event received.
  const from = tap?.ts ?? events[0].ts;
  console.log(`${mode}: tap to first question ${ms.toFixed(0)} ms (page's own clock)`);
  printTasks(events, from, from + ms * 1000);
  // The 20 ms added here match the margin `printTasks` adds by itself. With 850 ms measured, the
  // profile is read from the tap to 870,000 µs after it.
  if (profile) printProfile(profile, from, from + ms * 1000 + 20000);
});

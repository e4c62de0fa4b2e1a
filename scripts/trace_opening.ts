import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { CDPSession, Page } from 'playwright-core';
import { launchChromium, newPhoneContext } from '../e2e/chromium';
import { createApp } from '../server/app';
import { listen } from '../server/listen';
import { resetStore } from '../server/store';
import { WATCH_FIRST_QUESTION } from './bench/main_road';
import { leafRow, openExamDetail, signInOnKnowledgePage, visible } from './bench/main_road_driver';
import { fingerTap, prepareTap, settledBox } from './bench/touch';
import { ensureChromium } from './chromium_install';

/**
 * Records a DevTools trace and a sampled CPU profile of one page opening as the bench times it (TRACE_OPENING=exam:
 * "开始考试" on the full paper's detail; =leaf: the first leaf tap on the knowledge page), with the CPU slowed 4x,
 * and prints the main thread's tasks from the tap to the first question's frame, the requests, and the functions
 * that took the time. TRACE_OUT=/path keeps the raw trace for DevTools. Best read on an unminified build.
 */
const distDir = process.env.DIST_DIR ?? fileURLToPath(new URL('../dist', import.meta.url));
const mode = process.env.TRACE_OPENING === 'exam' ? 'exam' : 'leaf';
const PAPER = '全国导游基础知识·全真模拟（100题）';

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: { data?: Record<string, unknown> };
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
}

async function setUp(page: Page, baseUrl: string) {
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

function shortUrl(url: string): string {
  return url.replace(/^.*\/(assets|src|node_modules)\//, '$1/').slice(0, 70);
}

function printTasks(events: TraceEvent[], from: number, to: number) {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.data === undefined && false);
  void main;
  const renderer = events.filter((e) => e.name === 'CrRendererMain' || (e.ph === 'M' && e.name === 'thread_name'));
  const mainTid = (
    renderer.find((e) => (e.args as { name?: string } | undefined)?.name === 'CrRendererMain') as TraceEvent | undefined
  )?.tid;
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
  const frames = onMain
    .filter((e) => e.name === 'Paint' || e.name === 'Commit')
    .map((e) => ((e.ts - from) / 1000).toFixed(0));
  console.log(`paint/commit at: ${[...new Set(frames)].join(' ')}`);
  const requests = events.filter((e) => e.name === 'ResourceSendRequest' && e.ts >= from - 1000 && e.ts <= to);
  const finishes = events.filter((e) => e.name === 'ResourceFinish' || e.name === 'ResourceReceiveResponse');
  console.log('requests:');
  for (const r of requests) {
    const id = r.args?.data?.requestId;
    const done = finishes.filter((f) => f.args?.data?.requestId === id).map((f) => ((f.ts - from) / 1000).toFixed(0));
    console.log(
      `  sent ${((r.ts - from) / 1000).toFixed(1)}  done ${done.join('/')}  ${shortUrl(String(r.args?.data?.url))}`,
    );
  }
}

function printProfile(
  profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[]; startTime: number },
  from: number,
  to: number,
) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const self = new Map<string, number>();
  const total = new Map<string, number>();
  let t = profile.startTime;
  for (let i = 0; i < profile.samples.length; i++) {
    t += profile.timeDeltas[i];
    const next = profile.timeDeltas[i + 1] ?? 0;
    if (t < from || t > to) continue;
    const node = byId.get(profile.samples[i])!;
    const key = (n: ProfileNode) =>
      `${n.callFrame.functionName || '(anon)'} ${shortUrl(n.callFrame.url)}:${n.callFrame.lineNumber + 1}`;
    self.set(key(node), (self.get(key(node)) ?? 0) + next);
    const seen = new Set<string>();
    for (let id: number | undefined = node.id; id !== undefined; id = parent.get(id)) {
      const k = key(byId.get(id)!);
      if (seen.has(k)) continue;
      seen.add(k);
      total.set(k, (total.get(k) ?? 0) + next);
    }
  }
  const print = (title: string, map: Map<string, number>, n: number) => {
    console.log(`\n${title}:`);
    for (const [k, us] of [...map].sort((a, b) => b[1] - a[1]).slice(0, n))
      console.log(`  ${(us / 1000).toFixed(1).padStart(7)}  ${k}`);
  };
  print('self time (ms, slowed)', self, 35);
  if (process.env.TRACE_TIMELINE) {
    console.log('\nsampled stacks by time (ms from the tap), framework frames left out:');
    const REACT =
      /^(renderWithHooks|beginWork|workLoop|performUnitOfWork|completeUnitOfWork|completeWork|commit\w*|recursively\w*|flush\w*|performWorkOnRoot|performSyncWorkOnRoot|processRootScheduleInMicrotask|renderRootSync|reconcile\w*|update\w*Component|mountIndeterminateComponent|dispatch\w*|batchedUpdates\$1|runWithFiberInDEV|callCallback|\(anon\)|\(root\)|\(program\)|\(garbage collector\))$/;
    let last = '';
    let t2 = profile.startTime;
    for (let i = 0; i < profile.samples.length; i++) {
      t2 += profile.timeDeltas[i];
      if (t2 < from || t2 > to) continue;
      const names: string[] = [];
      for (let id: number | undefined = profile.samples[i]; id !== undefined; id = parent.get(id)) {
        const n = byId.get(id)!.callFrame.functionName || '(anon)';
        if (!REACT.test(n)) names.push(n);
      }
      const line = names.slice(0, 7).reverse().join(' > ');
      if (line !== last) console.log(`  ${((t2 - from) / 1000).toFixed(1).padStart(7)}  ${line}`);
      last = line;
    }
  }
  print('total time (ms, slowed)', total, 60);
}

async function record(page: Page, cdp: CDPSession, point: { x: number; y: number }) {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }: { value: unknown[] }) => events.push(...(value as TraceEvent[])));
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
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
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: {
      includedCategories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'v8.execute',
        'blink.user_timing',
        ...(process.env.TRACE_INVALIDATIONS ? ['disabled-by-default-devtools.timeline.invalidationTracking'] : []),
        'loading',
        'netlog',
      ],
    },
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Profiler.start');
  await page.evaluate(() => {
    window.__benchQuestionAt = undefined;
    performance.mark('trace-before-tap');
  });
  await fingerTap(page, point);
  await page.waitForFunction(() => window.__benchQuestionAt !== undefined, null, { timeout: 60_000, polling: 50 });
  const ms = await page.evaluate(() => (window.__benchQuestionAt ?? NaN) - (window.__benchTapAt ?? NaN));
  await page.waitForTimeout(300);
  const { profile } = await cdp.send('Profiler.stop');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.send('Tracing.end');
  await done;
  return { events, profile, ms };
}

ensureChromium();
const server = await listen(createApp({ testMode: false, distDir }), 0);
const browser = await launchChromium();
try {
  resetStore();
  const phone = await newPhoneContext(browser);
  const page = await phone.newPage();
  const cdp = await phone.newCDPSession(page);
  const point = await setUp(page, server.url);
  const { events, profile, ms } = await record(page, cdp, point);
  if (process.env.TRACE_OUT || process.env.TRACE_INVALIDATIONS)
    writeFileSync(process.env.TRACE_OUT ?? '/tmp/trace.json', JSON.stringify({ traceEvents: events }));
  const tap = events.find((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'pointerdown');
  const from = tap?.ts ?? events[0].ts;
  console.log(`${mode}: tap to first question ${ms.toFixed(0)} ms (page's own clock)`);
  printTasks(events, from, from + ms * 1000);
  printProfile(profile as never, from, from + ms * 1000 + 20000);
  await phone.close();
} finally {
  await browser.close();
  await server.close();
}

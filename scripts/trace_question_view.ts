import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { CDPSession, Page } from 'playwright-core';
import { launchChromium, newPhoneContext } from '../e2e/chromium';
import { createApp } from '../server/app';
import { listen } from '../server/listen';
import {
  inSight,
  leafCount,
  leafRow,
  openKnowledgePage,
  passStartUp,
  resetFinishedLeaf,
  signInWithPassword,
  visible,
} from './bench/main_road_driver';
import { chooseQuestionCount, leafIds, playQuestions, serveLongRound, WATCH } from './bench/question_view';
import { ensureChromium } from './chromium_install';

/**
 * Records a DevTools trace and a CPU profile of one round of the question-view bench (memorise mode, judging
 * taps timed; practice mode with TRACE_MODE=practice) at the bench's slow-down, and prints where the main
 * thread spent its time: the long tasks with what they were made of, and the functions that cost the most
 * inside them. The raw trace is written to TRACE_OUT for DevTools.
 */
const distDir = process.env.DIST_DIR ?? fileURLToPath(new URL('../dist', import.meta.url));
const MODE = process.env.TRACE_MODE === 'practice' ? '练习模式' : '背题模式';
const OUT = process.env.TRACE_OUT ?? '/tmp/question_view_trace.json';
const ROUND = 70;
const CPU_RATE = Number(process.env.BENCH_CPU_RATE ?? 4);

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { type?: string } };
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}
interface CpuProfile {
  nodes: ProfileNode[];
  startTime: number;
  samples: number[];
  timeDeltas: number[];
}

async function record(cdp: CDPSession, work: () => Promise<unknown>) {
  const events: TraceEvent[] = [];
  const collect = ({ value }: { value: unknown[] }) => events.push(...(value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: ['devtools.timeline', 'toplevel', 'v8', 'blink.user_timing'] },
  });
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  const figures = await work();
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile };
  await cdp.send('Tracing.end');
  await done;
  cdp.off('Tracing.dataCollected', collect);
  return { events, profile, figures };
}

const TASK_NAMES = ['RunTask', 'ThreadControllerImpl::RunTask'];

/** The tasks not run inside another one. */
function topLevel(tasks: TraceEvent[]): TraceEvent[] {
  const sorted = [...tasks].sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const top: TraceEvent[] = [];
  for (const task of sorted) {
    const last = top[top.length - 1];
    if (!last || task.ts >= last.ts + (last.dur ?? 0)) top.push(task);
  }
  return top;
}

function mainThread(events: TraceEvent[]): { pid: number; tid: number } {
  const counts = new Map<string, number>();
  for (const e of events) {
    if (e.name === 'FunctionCall') counts.set(`${e.pid}:${e.tid}`, (counts.get(`${e.pid}:${e.tid}`) ?? 0) + 1);
  }
  const [key] = [...counts].sort((a, b) => b[1] - a[1])[0];
  const [pid, tid] = key.split(':').map(Number);
  return { pid, tid };
}

/** Self time of every complete event nested in [start, end) on the thread, by name. */
function breakdown(events: TraceEvent[], start: number, end: number): Map<string, number> {
  const inside = events
    .filter((e) => e.ph === 'X' && e.dur !== undefined && e.ts >= start && e.ts < end)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const self = new Map<string, number>();
  const stack: TraceEvent[] = [];
  for (const e of inside) {
    while (stack.length && stack[stack.length - 1].ts + (stack[stack.length - 1].dur ?? 0) <= e.ts) stack.pop();
    const parent = stack[stack.length - 1];
    if (parent) self.set(parent.name, (self.get(parent.name) ?? 0) - (e.dur ?? 0));
    const name = e.name === 'EventDispatch' ? `EventDispatch ${e.args?.data?.type}` : e.name;
    self.set(name, (self.get(name) ?? 0) + (e.dur ?? 0));
    stack.push({ ...e, name });
  }
  return self;
}

function functionsIn(profile: CpuProfile, windows: Array<[number, number]>): Map<string, number> {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map<string, number>();
  let at = profile.startTime;
  for (let i = 0; i < profile.samples.length; i++) {
    at += profile.timeDeltas[i];
    if (!windows.some(([s, e]) => at >= s && at < e)) continue;
    const node = byId.get(profile.samples[i]);
    if (!node) continue;
    const { functionName, url, lineNumber, columnNumber } = node.callFrame;
    const file = url.split('/').pop() ?? '';
    const key = `${functionName || '(anon)'} ${file}:${lineNumber + 1}:${columnNumber + 1}`;
    self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas[i + 1] ?? 0));
  }
  return self;
}

function print(title: string, map: Map<string, number>, scale: number, top = 25): void {
  console.log(`\n${title}`);
  for (const [name, us] of [...map].sort((a, b) => b[1] - a[1]).slice(0, top))
    console.log(`  ${(us / scale).toFixed(1).padStart(8)} ms  ${name}`);
}

async function switchMode(page: Page, mode: string): Promise<void> {
  await leafRow(page).click();
  await visible(inSight(page).getByText(`1/${ROUND}、`), 60_000);
  await page.getByRole('button', { name: '设置' }).click();
  const sheet = page.getByRole('dialog', { name: '设置' });
  await sheet.getByText(mode, { exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
}

ensureChromium();
const server = await listen(createApp({ testMode: false, distDir }), 0);
const browser = await launchChromium();
try {
  const phone = await newPhoneContext(browser);
  const page = await phone.newPage();
  const cdp = await phone.newCDPSession(page);
  await page.addInitScript({ content: WATCH });
  await page.goto(server.url);
  await passStartUp(page);
  const tree = page.waitForResponse((r) => r.url().includes('questionLibrary/getKnowledgePointListByMajorId'));
  await openKnowledgePage(page);
  const leaves = leafIds(await (await tree).json());
  const questions = await serveLongRound(page, leaves);
  await leafRow(page).click();
  await signInWithPassword(page);
  await visible(page.getByRole('heading', { name: '题库知识点' }));
  await chooseQuestionCount(page, ROUND);
  const { answered, total } = await leafCount(page);
  if (answered >= total) await resetFinishedLeaf(page);
  // The round opened for the mode is the one played.
  await switchMode(page, MODE);
  await page.waitForTimeout(1500);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
  const { events, profile, figures } = await record(cdp, () => playQuestions(page, questions(), MODE === '背题模式'));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  writeFileSync(OUT, JSON.stringify({ traceEvents: events }));
  writeFileSync(OUT.replace(/\.json$/, '.cpuprofile'), JSON.stringify(profile));
  const main = mainThread(events);
  const own = events.filter((e) => e.pid === main.pid && e.tid === main.tid);
  const tasks = topLevel(own.filter((e) => TASK_NAMES.includes(e.name) && (e.dur ?? 0) > 0));
  const long = tasks.filter((e) => (e.dur ?? 0) > 50_000).sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0));
  const judged = (figures as { judged: Array<{ ms: number }> }).judged.map((j) => j.ms).sort((a, b) => a - b);
  if (judged.length)
    console.log(
      `judged: median ${judged[Math.floor(judged.length / 2)].toFixed(0)} ms, p95 ${judged[Math.floor(judged.length * 0.95)].toFixed(0)} ms`,
    );
  console.log(
    `tasks over 50 ms: ${long.length}; longest ${long
      .slice(0, 12)
      .map((t) => ((t.dur ?? 0) / 1000).toFixed(0))
      .join(', ')}`,
  );
  const windows = long.map((t): [number, number] => [t.ts, t.ts + (t.dur ?? 0)]);
  const parts = new Map<string, number>();
  for (const [s, e] of windows) for (const [k, v] of breakdown(own, s, e)) parts.set(k, (parts.get(k) ?? 0) + v);
  print(`inside the ${long.length} long tasks, by trace event (self)`, parts, 1000);
  print('inside the long tasks, by function (self)', functionsIn(profile, windows), 1000, 40);
  const all = tasks.map((t): [number, number] => [t.ts, t.ts + (t.dur ?? 0)]);
  const whole = new Map<string, number>();
  for (const [s, e] of all) for (const [k, v] of breakdown(own, s, e)) whole.set(k, (whole.get(k) ?? 0) + v);
  print('the whole round, by trace event (self)', whole, 1000);
  print('the whole round, by function (self)', functionsIn(profile, all), 1000, 40);
  await phone.close();
} finally {
  await browser.close();
  await server.close();
}

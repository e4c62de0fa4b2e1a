import { writeFileSync } from 'node:fs';
import { openLongRounds, openRoundInMode, playQuestions } from './bench/question_view';
import { onTracedPhone } from './traced_phone';
import { mainThreadOf, printLargest, profileTimes, recordTrace, type TraceEvent } from './trace_recorder';

/**
 * Records a DevTools trace and a CPU profile of one round of the question-view bench (memorise mode, judging
 * taps timed; practice mode with TRACE_MODE=practice) at the bench's slow-down, and prints where the main
 * thread spent its time: the long tasks with what they were made of, and the functions that cost the most
 * inside them. The raw trace is written to TRACE_OUT for DevTools.
 */
const MODE = process.env.TRACE_MODE === 'practice' ? '练习模式' : '背题模式';
const OUT = process.env.TRACE_OUT ?? '/tmp/question_view_trace.json';
const CPU_RATE = Number(process.env.BENCH_CPU_RATE ?? 4);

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

await onTracedPhone(async ({ page, cdp, baseUrl }) => {
  const questions = await openLongRounds(page, baseUrl);
  // The round opened for the mode is the one played.
  await openRoundInMode(page, MODE);
  await page.waitForTimeout(1500);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
  const {
    events,
    profile,
    result: figures,
  } = await recordTrace(
    cdp,
    { categories: ['devtools.timeline', 'toplevel', 'v8', 'blink.user_timing'], profileEveryUs: 200 },
    () => playQuestions(page, questions(), MODE === '背题模式'),
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  writeFileSync(OUT, JSON.stringify({ traceEvents: events }));
  writeFileSync(OUT.replace(/\.json$/, '.cpuprofile'), JSON.stringify(profile));
  const main = mainThreadOf(events);
  const own = events.filter((e) => e.pid === main.pid && e.tid === main.tid);
  const tasks = topLevel(own.filter((e) => TASK_NAMES.includes(e.name) && (e.dur ?? 0) > 0));
  const long = tasks.filter((e) => (e.dur ?? 0) > 50_000).sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0));
  const judged = figures.judged.map((j) => j.ms).sort((a, b) => a - b);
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
  printLargest(`inside the ${long.length} long tasks, by trace event (self)`, parts);
  if (profile) printLargest('inside the long tasks, by function (self)', profileTimes(profile, windows).self, 40);
  const all = tasks.map((t): [number, number] => [t.ts, t.ts + (t.dur ?? 0)]);
  const whole = new Map<string, number>();
  for (const [s, e] of all) for (const [k, v] of breakdown(own, s, e)) whole.set(k, (whole.get(k) ?? 0) + v);
  printLargest('the whole round, by trace event (self)', whole);
  if (profile) printLargest('the whole round, by function (self)', profileTimes(profile, all).self, 40);
});

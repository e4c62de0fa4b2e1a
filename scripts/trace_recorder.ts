import type { CDPSession } from 'playwright-core';

/** One event of a DevTools trace, as far as the trace scripts read it. */
export interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; elementCount?: number; data?: Record<string, unknown> };
}

export interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}

export interface CpuProfile {
  nodes: ProfileNode[];
  startTime: number;
  samples: number[];
  timeDeltas: number[];
}

export interface TraceOptions {
  categories: string[];
  /** Also records a sampled CPU profile, one sample per this many microseconds. */
  profileEveryUs?: number;
}

export interface Recording<T> {
  events: TraceEvent[];
  profile: CpuProfile | undefined;
  result: T;
}

/** Records a trace (and a CPU profile when asked) of the page while `work` runs. */
export async function recordTrace<T>(
  cdp: CDPSession,
  options: TraceOptions,
  work: () => Promise<T>,
): Promise<Recording<T>> {
  const events: TraceEvent[] = [];
  const collect = ({ value }: { value: unknown[] }) => events.push(...(value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: options.categories },
  });
  if (options.profileEveryUs) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: options.profileEveryUs });
    await cdp.send('Profiler.start');
  }
  let profile: CpuProfile | undefined;
  try {
    const result = await work();
    if (options.profileEveryUs)
      profile = ((await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile }).profile;
    return { events, profile, result };
  } finally {
    await cdp.send('Tracing.end');
    await done;
    cdp.off('Tracing.dataCollected', collect);
  }
}

/** The renderer's main thread: the one that ran the most script. */
export function mainThreadOf(events: TraceEvent[]): { pid: number; tid: number } {
  const counts = new Map<string, number>();
  for (const e of events) {
    if (e.name === 'FunctionCall') counts.set(`${e.pid}:${e.tid}`, (counts.get(`${e.pid}:${e.tid}`) ?? 0) + 1);
  }
  const [key] = [...counts].sort((a, b) => b[1] - a[1])[0] ?? ['0:0'];
  const [pid, tid] = key.split(':').map(Number);
  return { pid, tid };
}

/** A script's address from its own folder on, short enough for one line. */
export function shortUrl(url: string): string {
  return url.replace(/^.*\/(assets|src|node_modules)\//, '$1/').slice(0, 70);
}

/** Where a profiled function lives. */
export function frameLabel(node: ProfileNode): string {
  const { functionName, url, lineNumber, columnNumber } = node.callFrame;
  return `${functionName || '(anon)'} ${shortUrl(url)}:${lineNumber + 1}:${columnNumber + 1}`;
}

/** Sampled time by function inside the windows ([start, end) in trace microseconds): own time, and with callees. */
export function profileTimes(
  profile: CpuProfile,
  windows: Array<[number, number]>,
): { self: Map<string, number>; total: Map<string, number> } {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const child of n.children ?? []) parent.set(child, n.id);
  const self = new Map<string, number>();
  const total = new Map<string, number>();
  const add = (map: Map<string, number>, key: string, us: number) => map.set(key, (map.get(key) ?? 0) + us);
  let at = profile.startTime;
  for (let i = 0; i < profile.samples.length; i++) {
    at += profile.timeDeltas[i];
    if (!windows.some(([start, end]) => at >= start && at < end)) continue;
    const us = profile.timeDeltas[i + 1] ?? 0;
    const node = byId.get(profile.samples[i]);
    if (!node) continue;
    add(self, frameLabel(node), us);
    const seen = new Set<string>();
    for (let id: number | undefined = node.id; id !== undefined; id = parent.get(id)) {
      const label = frameLabel(byId.get(id) as ProfileNode);
      if (!seen.has(label)) add(total, label, us);
      seen.add(label);
    }
  }
  return { self, total };
}

/** Prints the largest entries of a map of microseconds as milliseconds. */
export function printLargest(title: string, map: Map<string, number>, top = 25): void {
  console.log(`\n${title}`);
  for (const [name, us] of [...map].sort((a, b) => b[1] - a[1]).slice(0, top))
    console.log(`  ${(us / 1000).toFixed(1).padStart(8)} ms  ${name}`);
}

import type { Page } from 'playwright-core';

declare global {
  interface Window {
    __benchEvents?: Array<{ at: number; duration: number }>;
    __benchShifts?: Array<{ at: number; value: number; recent: boolean }>;
  }
}

/**
 * In the page, from its start: the event timings of interactions (the browser reports those of 16 ms and more)
 * and every layout shift, as the browser's own PerformanceObservers give them; the same sources Lighthouse's
 * INP and CLS are made of. Source text: tsx's helpers do not exist inside the page.
 */
export const WATCH_VITALS = `(() => {
  window.__benchEvents = [];
  window.__benchShifts = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.interactionId) window.__benchEvents.push({ at: e.startTime, duration: e.duration });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__benchShifts.push({ at: e.startTime, value: e.value, recent: e.hadRecentInput });
  }).observe({ type: 'layout-shift', buffered: true });
})();`;

/** The smallest event duration the browser reports; an interaction without an entry took less. */
export const EVENT_THRESHOLD_MS = 16;

export interface Vitals {
  /** the longest interaction from `since` on (INP of that one tap), `EVENT_THRESHOLD_MS` when none was reported */
  inp: number;
  /** the largest session window of shifts without recent input from `since` on (CLS), 0 without any */
  cls: number;
}

/** CLS's session windows: shifts less than 1 s apart, a window at most 5 s long; the largest sum counts. */
export function largestSessionWindow(shifts: ReadonlyArray<{ at: number; value: number }>): number {
  let largest = 0;
  let sum = 0;
  let start = Number.NEGATIVE_INFINITY;
  let last = Number.NEGATIVE_INFINITY;
  for (const shift of [...shifts].sort((a, b) => a.at - b.at)) {
    if (shift.at - last >= 1000 || shift.at - start >= 5000) {
      sum = 0;
      start = shift.at;
    }
    sum += shift.value;
    last = shift.at;
    largest = Math.max(largest, sum);
  }
  return largest;
}

/** Read after the page has settled: event entries are queued once their frame was presented. */
export async function readVitals(page: Page, since: number): Promise<Vitals> {
  const { events, shifts } = await page.evaluate(() => ({
    events: window.__benchEvents ?? [],
    shifts: window.__benchShifts ?? [],
  }));
  const durations = events.filter((e) => e.at >= since - 1).map((e) => e.duration);
  return {
    inp: durations.length ? Math.max(...durations) : EVENT_THRESHOLD_MS,
    cls: largestSessionWindow(shifts.filter((s) => s.at >= since && !s.recent)),
  };
}

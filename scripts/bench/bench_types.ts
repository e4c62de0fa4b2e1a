import type { Browser, BrowserContext } from 'playwright-core';

export interface BenchContext {
  browser: Browser;
  /** a fresh context of the phone the browser tests use (cold cache, no storage) */
  newPhone(): Promise<BrowserContext>;
  /** the stand-in serving the built client */
  baseUrl: string;
  /** reseeds the stand-in's data (it runs in this process); sign-ins stay valid */
  resetStandIn(): void;
  /** how often each timed figure is measured; the table shows the median */
  runs: number;
  /** Chromium's CPU slow-down factor, to resemble a mid-range phone */
  cpuRate: number;
  /** the app name, which the first page shows */
  appName: string;
}

/** One line of the table: a figure, its value and what the value is made of. */
export interface BenchFigure {
  figure: string;
  value: string;
  detail?: string;
}

/** A named measurement; add one as a module in scripts/bench/ and list it in steps.ts. */
export interface BenchStep {
  name: string;
  run(context: BenchContext): Promise<BenchFigure[]>;
}

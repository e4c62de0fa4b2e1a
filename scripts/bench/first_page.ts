import { gzipSync } from 'node:zlib';
import type { Page, Response } from 'playwright-core';
import type { BenchContext, BenchFigure, BenchStep } from './bench_types';
import { formatBytes, formatMs, median, spread } from './stats';
import { measures } from './targets';

declare global {
  interface Window {
    __benchFirstPageAt?: number;
  }
}

interface Run {
  firstPaint: number;
  firstContentfulPaint: number;
  firstPageVisible: number;
  /** the scripts and style sheets received before the first page showed */
  loaded: Response[];
}

/**
 * Marks, on the animation frame that will paint it, the moment the page's text first contains the app name.
 * Written as source text: tsx wraps named functions in a helper that does not exist inside the page.
 */
function watchForText(text: string): string {
  return `(() => {
    const check = () => {
      if (document.body && document.body.innerText.includes(${JSON.stringify(text)})) {
        window.__benchFirstPageAt = performance.now();
      } else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();`;
}

async function openOnce(context: BenchContext): Promise<Run & { close(): Promise<void> }> {
  const phone = await context.newPhone();
  const page: Page = await phone.newPage();
  const cdp = await phone.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: context.cpuRate });
  await page.addInitScript({ content: watchForText(context.appName) });
  const responses: Response[] = [];
  page.on('response', (r) => responses.push(r));

  await page.goto(context.baseUrl, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__benchFirstPageAt !== undefined, null, { timeout: 60_000, polling: 50 });
  const loaded = responses.filter((r) => /javascript|css/.test(r.headers()['content-type'] ?? ''));
  // Paint entries arrive once the frame has been presented, a little after the text is in place.
  await page
    .waitForFunction(() => performance.getEntriesByName('first-contentful-paint', 'paint').length > 0, null, {
      timeout: 10_000,
      polling: 50,
    })
    .catch(() => undefined);
  // No named functions inside: see watchForText.
  const timings = await page.evaluate(() => ({
    firstPaint: performance.getEntriesByName('first-paint', 'paint')[0]?.startTime ?? Number.NaN,
    firstContentfulPaint: performance.getEntriesByName('first-contentful-paint', 'paint')[0]?.startTime ?? Number.NaN,
    firstPageVisible: window.__benchFirstPageAt ?? Number.NaN,
  }));
  return { ...timings, loaded, close: () => phone.close() };
}

/** Sizes of what was actually served, compressed the way a web server would (gzip, level 6). */
async function sizeFigures(loaded: Response[], kind: 'JavaScript' | 'CSS'): Promise<BenchFigure[]> {
  const files = loaded.filter((r) => (kind === 'CSS') === /css/.test(r.headers()['content-type'] ?? ''));
  const bodies = await Promise.all(files.map((r) => r.body()));
  const raw = bodies.reduce((sum, b) => sum + b.length, 0);
  const gzip = bodies.reduce((sum, b) => sum + gzipSync(b, { level: 6 }).length, 0);
  const detail = `${files.length} file${files.length === 1 ? '' : 's'}`;
  return [
    { figure: `${kind} loaded (raw)`, value: formatBytes(raw), detail },
    { figure: `${kind} loaded (gzip)`, value: formatBytes(gzip), detail },
  ];
}

async function gzipKiB(loaded: Response[]): Promise<number> {
  const scripts = loaded.filter((r) => /javascript/.test(r.headers()['content-type'] ?? ''));
  const bodies = await Promise.all(scripts.map((r) => r.body()));
  return bodies.reduce((sum, b) => sum + gzipSync(b, { level: 6 }).length, 0) / 1024;
}

function timeFigure(figure: string, samples: number[]): BenchFigure {
  return { figure, value: `median ${formatMs(median(samples))}`, detail: spread(samples) };
}

export const firstPageStep: BenchStep = {
  name: 'first page',
  async run(context) {
    const runs: Run[] = [];
    let sizes: BenchFigure[] = [];
    // What ships with the first page may differ from run to run (a lazy chunk racing in), so every run counts.
    const jsPerRun: number[] = [];
    for (let i = 0; i < context.runs; i += 1) {
      const run = await openOnce(context);
      if (i === 0)
        sizes = [...(await sizeFigures(run.loaded, 'JavaScript')), ...(await sizeFigures(run.loaded, 'CSS'))];
      jsPerRun.push(await gzipKiB(run.loaded));
      runs.push(run);
      await run.close();
    }
    measures.firstPageJsMaxKiB = Math.max(...jsPerRun);
    return [
      ...sizes,
      {
        figure: 'JavaScript loaded (gzip), every run',
        value: `max ${Math.max(...jsPerRun).toFixed(1)} KiB`,
        detail: `min ${Math.min(...jsPerRun).toFixed(1)} KiB over ${jsPerRun.length} runs`,
      },
      timeFigure(
        'first paint',
        runs.map((r) => r.firstPaint),
      ),
      timeFigure(
        'first contentful paint',
        runs.map((r) => r.firstContentfulPaint),
      ),
      timeFigure(
        `"${context.appName}" visible`,
        runs.map((r) => r.firstPageVisible),
      ),
    ];
  },
};

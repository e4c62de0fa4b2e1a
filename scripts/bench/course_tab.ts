import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { recordAssets } from './asset_requests';
import { DYNAMIC_IMPORT, matches, reach, STATIC_IMPORT } from './chunk_graph';
import type { BenchContext, BenchFigure, BenchStep } from './bench_types';
import { passStartUp } from './main_road_driver';
import { formatBytes, formatMs, median, spread } from './stats';
import { measures } from './targets';
import { timeTapToFrame, watchTapToFrame } from './tap_to_frame';
import { EVENT_THRESHOLD_MS, readVitals, WATCH_VITALS, type Vitals } from './vitals';

/**
 * The finger-down on the "课程" tab, and the first frame in which a course card ("有…人学习") is in the tab's list.
 * Read with textContent inside the list: the whole page's innerText, asked every frame, forced a layout of every
 * tab each time and cost tens of milliseconds inside the timed window.
 */
const WATCH_FIRST_LIST = watchTapToFrame(
  `element.closest('[role="tab"]')?.getAttribute('aria-label') === '课程'`,
  `/有\\d+人学习/.test(document.querySelector('[role="tabpanel"][aria-label="全部"]')?.textContent ?? '')`,
);

interface TabRun {
  ms: number;
  vitals: Vitals;
  /** the built files fetched between the tap and the first list drawn */
  atTap: string[];
}

/** How long the slowed page is watched after the list is drawn for late shifts (pictures, the carousel). */
const SETTLE_MS = 1500;

async function tapToFirstList(context: BenchContext): Promise<TabRun> {
  const phone = await context.newPhone();
  try {
    const page = await phone.newPage();
    await page.addInitScript({ content: WATCH_FIRST_LIST });
    await page.addInitScript({ content: WATCH_VITALS });
    const assets = recordAssets(phone);
    await page.goto(context.baseUrl);
    await passStartUp(page);
    // The prefetch runs at idle; the tap comes once it has arrived, as a student's does a moment after the start.
    await assets.quiet();
    assets.take();
    const tab = page.getByRole('tablist', { name: '主导航' }).getByRole('tab', { name: '课程' });
    let atTap: string[] = [];
    let vitals: Vitals = { inp: Number.NaN, cls: Number.NaN };
    const { ms } = await timeTapToFrame(phone, page, context.cpuRate, tab, async ({ tapAt }) => {
      atTap = assets.take();
      await page.waitForTimeout(SETTLE_MS);
      vitals = await readVitals(page, tapAt);
    });
    return { ms, vitals, atTap };
  } finally {
    await phone.close();
  }
}

/** The player and its streaming library load behind the video lesson, which only the course pages open. */
const PLAYER_CHUNK = /player|hls|video/i;

/**
 * What opening the course pages adds to the first page: the course group's chunk and the shared chunks only it
 * imports, with the player chunks behind the lesson page, gzip level 6 as a web server sends them.
 */
function courseChunkFigure(distDir: string): BenchFigure {
  const assets = `${distDir}/assets`;
  const files = readdirSync(assets).filter((f) => f.endsWith('.js'));
  const html = readFileSync(`${distDir}/index.html`, 'utf8');
  const entries = [...html.matchAll(/assets\/([^"']+\.js)/g)].map((m) => m[1]);
  const firstPage = reach(assets, entries, matches(STATIC_IMPORT));
  const group = files.filter((f) => f.startsWith('pages-course_group-'));
  const course = reach(assets, group, matches(STATIC_IMPORT));
  const players = [...course].flatMap((f) => matches(DYNAMIC_IMPORT)(readFileSync(`${assets}/${f}`, 'utf8')));
  for (const file of reach(
    assets,
    players.filter((f) => PLAYER_CHUNK.test(f)),
    matches(STATIC_IMPORT),
  )) {
    course.add(file);
  }
  const added = [...course].filter((f) => !firstPage.has(f));
  const gzip = added.reduce((sum, f) => sum + gzipSync(readFileSync(`${assets}/${f}`), { level: 6 }).length, 0);
  return {
    figure: 'course chunk with its player (gzip)',
    value: formatBytes(gzip),
    detail: `${added.length} files beyond the first page`,
  };
}

/**
 * What the main page's idle prefetch of the course list costs: the list's chunk and the chunks only it imports,
 * beyond what the entry and the main page load themselves (gzip level 6, read from the built files).
 */
function courseListPrefetchFigure(distDir: string): BenchFigure {
  const assets = `${distDir}/assets`;
  const files = readdirSync(assets).filter((f) => f.endsWith('.js'));
  const html = readFileSync(`${distDir}/index.html`, 'utf8');
  const entries = [...html.matchAll(/assets\/([^"']+\.js)/g)].map((m) => m[1]);
  const mainPage = reach(
    assets,
    [...entries, ...files.filter((f) => f.startsWith('pages-main_group-'))],
    matches(STATIC_IMPORT),
  );
  const list = reach(
    assets,
    files.filter((f) => f.startsWith('pages-course_list-')),
    matches(STATIC_IMPORT),
  );
  const added = [...list].filter((f) => !mainPage.has(f));
  const gzip = added.reduce((sum, f) => sum + gzipSync(readFileSync(`${assets}/${f}`), { level: 6 }).length, 0);
  return {
    figure: 'course list fetched at idle on the main page (gzip)',
    value: formatBytes(gzip),
    detail: `${added.length} files: ${added.join(', ')}`,
  };
}

export const courseTabStep: BenchStep = {
  name: 'course tab',
  async run(context) {
    const runs: TabRun[] = [];
    for (let i = 0; i < context.runs; i += 1) {
      context.resetStandIn();
      runs.push(await tapToFirstList(context));
    }
    const distDir = process.env.DIST_DIR ?? fileURLToPath(new URL('../../dist', import.meta.url));
    const samples = runs.map((r) => r.ms);
    const inp = runs.map((r) => r.vitals.inp);
    const cls = runs.map((r) => r.vitals.cls);
    Object.assign(measures, {
      courseTabMedian: median(samples),
      courseTabInp: median(inp),
      courseTabClsMax: Math.max(...cls),
    });
    const [first] = runs;
    return [
      {
        figure: '"课程" tap to first course list drawn',
        value: `median ${formatMs(median(samples))}`,
        detail: spread(samples),
      },
      {
        figure: '"课程" tap: interaction (INP of the tap)',
        value: `median ${formatMs(median(inp))}`,
        detail: `${spread(inp)}; event timing, entries from ${EVENT_THRESHOLD_MS} ms`,
      },
      {
        figure: '"课程" tab: layout shift (CLS)',
        value: `max ${Math.max(...cls).toFixed(3)}`,
        detail: `largest session window from the tap to ${SETTLE_MS} ms after the list, over ${cls.length} runs`,
      },
      courseListPrefetchFigure(distDir),
      {
        figure: 'fetched at the "课程" tap',
        value: `${first.atTap.length} files`,
        detail: first.atTap.join(', ') || "nothing: the tab's code was there",
      },
      courseChunkFigure(distDir),
    ];
  },
};

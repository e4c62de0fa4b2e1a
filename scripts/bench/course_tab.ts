import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import type { BenchContext, BenchFigure, BenchStep } from './bench_types';
import { passStartUp } from './main_road_driver';
import { formatBytes, formatMs, median, spread } from './stats';
import { timeTapToFrame, watchTapToFrame } from './tap_to_frame';

/** The finger-down on the "课程" tab, and the first frame in which a course card ("有…人学习") is in the page. */
const WATCH_FIRST_LIST = watchTapToFrame(
  `element.closest('[role="tab"]')?.getAttribute('aria-label') === '课程'`,
  `/有\\d+人学习/.test(document.body.innerText)`,
);

async function tapToFirstList(context: BenchContext): Promise<number> {
  const phone = await context.newPhone();
  try {
    const page = await phone.newPage();
    await page.addInitScript({ content: WATCH_FIRST_LIST });
    await page.goto(context.baseUrl);
    await passStartUp(page);
    const tab = page.getByRole('tablist', { name: '主导航' }).getByRole('tab', { name: '课程' });
    return await timeTapToFrame(phone, page, context.cpuRate, () => tab.tap());
  } finally {
    await phone.close();
  }
}

const STATIC_IMPORT = /(?:^|[;\n])\s*import\s*(?:[^'"]*?\bfrom\s*)?["']\.\/([^"']+\.js)["']/g;
// The build writes dynamic imports with backticks as well as quotes.
const DYNAMIC_IMPORT = /import\(\s*["'`]\.\/([^"'`]+\.js)["'`]\s*\)/g;
/** The player and its streaming library load behind the video lesson, which only the course pages open. */
const PLAYER_CHUNK = /player|hls|video/i;

function reach(assets: string, start: string[], names: (file: string) => string[]): Set<string> {
  const seen = new Set<string>();
  const queue = [...start];
  while (queue.length > 0) {
    const file = queue.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    queue.push(...names(readFileSync(`${assets}/${file}`, 'utf8')));
  }
  return seen;
}

const matches = (pattern: RegExp) => (source: string) => [...source.matchAll(pattern)].map((m) => m[1]);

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

export const courseTabStep: BenchStep = {
  name: 'course tab',
  async run(context) {
    const samples: number[] = [];
    for (let i = 0; i < context.runs; i += 1) {
      context.resetStandIn();
      samples.push(await tapToFirstList(context));
    }
    const distDir = process.env.DIST_DIR ?? fileURLToPath(new URL('../../dist', import.meta.url));
    return [
      {
        figure: '"课程" tap to first course list drawn',
        value: `median ${formatMs(median(samples))}`,
        detail: spread(samples),
      },
      courseChunkFigure(distDir),
    ];
  },
};

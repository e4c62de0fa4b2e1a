import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { recordAssets } from './asset_requests';
import { matches, reach, STATIC_IMPORT } from './chunk_graph';
import type { BenchContext, BenchFigure, BenchStep } from './bench_types';
import { passStartUp, signInWithPassword, visible } from './main_road_driver';
import { formatBytes, formatMs, median, spread } from './stats';
import { measures } from './targets';
import { timeTapToFrame, watchTapToFrame } from './tap_to_frame';
import { settledBox } from './touch';

/** A free material of the stand-in: every signed-in student may read it, and a fresh seed has no saved page. */
const FREE = '导游基础历年真题汇编（第1册）';

/** The finger-down on "查看资料", and the first frame in which a PDF page's canvas has been drawn. */
const WATCH_FIRST_PDF_PAGE = watchTapToFrame(
  `element.closest('button')?.textContent.replace(/\\s+/g, '') === '查看资料'`,
  `document.querySelector('canvas[data-drawn="true"]') !== null`,
);

interface ReadRun {
  ms: number;
  /** the built files fetched between the tap and the first page drawn */
  files: string[];
  /** the built files fetched while the detail offered "查看资料", before the tap */
  ahead: string[];
}

/** Signed in on a fresh phone, on the free material's detail; then the timed tap at the slowed CPU. */
async function tapToFirstPdfPage(context: BenchContext): Promise<ReadRun> {
  const phone = await context.newPhone();
  try {
    const page = await phone.newPage();
    await page.addInitScript({ content: WATCH_FIRST_PDF_PAGE });
    const assets = recordAssets(phone);
    await page.goto(context.baseUrl);
    await passStartUp(page);
    await page.getByRole('tablist', { name: '主导航' }).getByRole('tab', { name: '资料' }).tap();
    assets.take();
    await page.getByText(FREE).first().tap();
    const read = page.getByRole('button', { name: '查看资料' });
    await visible(read);
    // What the detail fetches ahead while it offers "查看资料" (a free material is offered before signing in). The
    // prefetch waits for an idle moment, which a loaded machine may give only at the idle callback's 2 s limit.
    await assets.quiet(2500);
    const reader = readerFiles(distDir());
    const ahead = assets.take().filter((file) => reader.has(file));
    await read.tap();
    await page.getByRole('button', { name: '同意并继续' }).tap();
    await signInWithPassword(page);
    await visible(read);
    await settledBox(read);
    await assets.quiet();
    assets.take();
    const { ms } = await timeTapToFrame(phone, page, context.cpuRate, read);
    return { ms, ahead, files: assets.take() };
  } finally {
    await phone.close();
  }
}

const distDir = () => process.env.DIST_DIR ?? fileURLToPath(new URL('../../dist', import.meta.url));

/** The reader's own files: its chunk, the chunks it imports (the PDF engine among them) and the engine's worker. */
function readerFiles(dist: string): Set<string> {
  const assets = `${dist}/assets`;
  const files = readdirSync(assets);
  const viewer = files.filter((f) => /^pdf_viewer-[^.]+\.js$/.test(f));
  const reader = reach(assets, viewer, matches(STATIC_IMPORT));
  for (const worker of files.filter((f) => /^pdf\.worker.*\.mjs$/.test(f))) reader.add(worker);
  return reader;
}

/**
 * What opening the reader fetches beyond what the detail page had loaded: the reader's chunk with the PDF engine
 * and the engine's worker, gzip level 6 as a web server sends them, read from the built files.
 */
function readerChunkFigure(figure: string, distDir: string, files: string[]): BenchFigure {
  const gzip = (file: string) => gzipSync(readFileSync(`${distDir}/assets/${file}`), { level: 6 }).length;
  const isWorker = (file: string) => file.endsWith('.mjs');
  const code = files.filter((f) => !isWorker(f));
  const workers = files.filter(isWorker);
  const codeBytes = code.reduce((sum, f) => sum + gzip(f), 0);
  const workerBytes = workers.reduce((sum, f) => sum + gzip(f), 0);
  return {
    figure,
    value: formatBytes(codeBytes + workerBytes),
    detail: `${formatBytes(codeBytes)} in ${code.join(', ') || 'nothing'}; PDF worker ${formatBytes(workerBytes)}`,
  };
}

export const materialReaderStep: BenchStep = {
  name: 'material reader',
  async run(context) {
    const runs: ReadRun[] = [];
    for (let i = 0; i < context.runs; i += 1) {
      context.resetStandIn();
      runs.push(await tapToFirstPdfPage(context));
    }
    const samples = runs.map((r) => r.ms);
    measures.pdfFirstPageMedian = median(samples);
    return [
      {
        figure: '"查看资料" tap to first PDF page drawn',
        value: `median ${formatMs(median(samples))}`,
        detail: `${spread(samples)} (fresh phone: the reader and PDF engine load cold)`,
      },
      readerChunkFigure('fetched at the "查看资料" tap (gzip)', distDir(), runs[0].files),
      readerChunkFigure('fetched ahead while the detail offers "查看资料" (gzip)', distDir(), runs[0].ahead),
    ];
  },
};

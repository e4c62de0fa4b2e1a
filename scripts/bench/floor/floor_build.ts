/*
 * Bundles the floor page with Vite in memory and returns it as a single HTML string, style and
 * script inlined, so that opening it fetches no further script or style sheet. The class names in
 * the style text are those floor_page.tsx renders. The questions are not part of the document: the
 * script reads them from a window global as it starts.
 */
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const ENTRY = fileURLToPath(new URL('./floor_page.tsx', import.meta.url));

/** The app's phone layout in a few lines: enough that the floor lays out and paints a comparable page. */
const CSS = `
html, body, #root { margin: 0; height: 100%; font: 16px/1.5 sans-serif; }
.pager { position: relative; height: 100%; overflow: hidden; touch-action: pan-y; }
.track { position: absolute; inset: 0; will-change: transform; transition: transform 300ms ease; }
.page { position: absolute; top: 0; width: 100%; height: 100%; overflow: hidden; }
.view { display: flex; flex-direction: column; height: 100%; }
.scroll { flex: 1 1 auto; min-height: 0; overflow-y: auto; touch-action: pan-y; padding: 0 15px 20px; }
.banner { padding: 10px 0; font-weight: 600; }
.card { font-size: 16px; padding: 15px; border-radius: 10px; background: #f2f6ff; }
.row { display: flex; gap: 10px; width: 100%; margin: 8px 0; padding: 12px; border: 0; border-radius: 10px;
  background: #f5f6f8; text-align: left; font: inherit; }
.row.primary { background: #2d6bff; color: #fff; } .row.correct { background: #19be6b; color: #fff; }
.row.error { background: #ff4d4f; color: #fff; } .mark { margin-left: auto; }
.letter { display: inline-flex; width: 24px; height: 24px; align-items: center; justify-content: center;
  border-radius: 50%; background: #fff; color: #13171a; }
.summary { display: flex; justify-content: space-around; padding: 12px; border-radius: 10px; background: #f7f8fa; }
.text { margin-top: 15px; } .submit { height: 70px; border: 0; background: #2d6bff; color: #fff; font: inherit; }
textarea { width: 100%; box-sizing: border-box; min-height: 120px; }
`;

/** The floor page as one HTML document with its script inlined (React 19 in production mode, minified). */
export async function buildFloorHtml(): Promise<string> {
  // The define entry matters twice: a browser has no "process" object, and React picks its
  // production code by this value. The iife format lets the bundle run as a plain inline script.
  const output = await build({
    configFile: false,
    logLevel: 'error',
    define: { 'process.env.NODE_ENV': JSON.stringify('production') },
    build: {
      write: false,
      minify: true,
      lib: { entry: ENTRY, formats: ['iife'], name: 'BenchFloor', fileName: 'floor' },
    },
  });
  const results = Array.isArray(output) ? output : [output];
  // A build can return one result, several, or a watcher without "output"; the first script chunk
  // found is taken.
  const chunk = results
    .flatMap((result) => ('output' in result ? result.output : []))
    .find((item) => item.type === 'chunk');
  if (!chunk || chunk.type !== 'chunk') throw new Error('the floor page did not build');
  // The HTML parser ends an inline script at the first closing script tag, even inside a string
  // literal. The backslash hides it, and JavaScript strings still read a plain slash.
  const script = chunk.code.replace(/<\/script/gi, '<\\/script');
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><style>${CSS}</style></head>
<body><div id="root"></div><script>${script}</script></body></html>`;
}

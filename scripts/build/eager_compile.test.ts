/*
 * Checks the choice of chunks and the rewriting of a bundle without running a build. The first
 * suite hands made-up chunk shapes to `eagerlyCompiled`; the second calls the plugin's
 * `generateBundle` handler directly on a small bundle and looks at what it changed in place. The
 * module paths and lengths given to the helper decide how much of a chunk counts as our own code.
 */
import { EAGER_COMPILE_HINT, eagerCompile, eagerlyCompiled, type ChunkShape } from './eager_compile';

const chunk = (
  fileName: string,
  modules: Record<string, number>,
  { isEntry = false, imports = [] as string[] } = {},
): ChunkShape => ({
  fileName,
  isEntry,
  imports,
  modules: Object.fromEntries(Object.entries(modules).map(([id, renderedLength]) => [id, { renderedLength }])),
});

describe('which chunks are compiled whole as they load', () => {
  const entry = chunk('index.js', { '/app/src/entry.tsx': 1000 }, { isEntry: true, imports: ['runtime.js'] });
  // Imports the entry back, so the walk over static imports meets a cycle and must stop at files
  // it has already seen.
  const runtime = chunk('runtime.js', { '/app/src/runtime.ts': 10 }, { imports: ['index.js'] });

  // The widget has 920 of 1000 in own code, 0.92 and over the 0.9 limit; the chart wrapper has 200
  // of 1000, only 0.2. The empty chunk has a total of 0 and is refused before the division.
  it.each<[string, ChunkShape, boolean]>([
    ['a page group of our own code', chunk('exam.js', { '/app/src/pages/exam_group/a.tsx': 900 }), true],
    [
      'our widget with a small package inside',
      chunk('q.js', { '/app/src/common/widgets/q.tsx': 920, '/app/node_modules/clsx/index.js': 80 }),
      true,
    ],
    ['a package', chunk('pdf.js', { '/app/node_modules/pdfjs-dist/build/pdf.mjs': 5000 }), false],
    [
      'our wrapper around a large package',
      chunk('chart.js', { '/app/src/common/widgets/chart.tsx': 200, '/app/node_modules/echarts/index.js': 800 }),
      false,
    ],
    ['a Windows path into a package', chunk('hls.js', { 'C:\\app\\node_modules\\hls.js\\hls.mjs': 10 }), false],
    ['an empty chunk', chunk('empty.js', {}), false],
  ])('%s: %s', (_name, shape, eager) => {
    expect(eagerlyCompiled([entry, runtime, shape]).includes(shape)).toBe(eager);
  });

  it('leaves the entry and what it imports statically (the first page) as they are, even our own code', () => {
    // Importing a first-page chunk does not make this page part of the first page: the walk goes
    // from the entry along its imports, not back to importers.
    const lazyPage = chunk('main.js', { '/app/src/pages/main_group/a.tsx': 10 }, { imports: ['runtime.js'] });
    expect(eagerlyCompiled([entry, runtime, lazyPage])).toEqual([lazyPage]);
  });
});

describe('the hint in the built files', () => {
  it('goes on the first line of a chosen chunk, above what other plugins wrote there, and moves its map down', () => {
    const file = (shape: ChunkShape, code: string, map: { mappings: string } | null = null) => ({
      ...shape,
      type: 'chunk',
      code,
      map,
    });
    const own = file(chunk('a.js', { '/app/src/pages/a.tsx': 10 }), 'const m=1;\nf();', { mappings: 'AAAA' });
    const entry = file(chunk('index.js', { '/app/src/entry.tsx': 10 }, { isEntry: true }), 'g();');
    const style = { type: 'asset', source: 'a{}' };
    const bundle = { 'a.js': own, 'index.js': entry, 'a.css': style };
    const hook = eagerCompile().generateBundle as { handler: (options: unknown, bundle: unknown) => void };
    hook.handler({}, bundle);
    expect(own.code).toBe(`${EAGER_COMPILE_HINT}\nconst m=1;\nf();`);
    // A semicolon ends a generated line in a source map, so one at the front stands for the hint's
    // line, which maps to nothing.
    expect(own.map?.mappings).toBe(';AAAA');
    expect(entry.code).toBe('g();');
    expect(style.source).toBe('a{}');
  });
});

import { EAGER_COMPILE_HINT, eagerCompile, eagerCompileBanner, type ChunkShape } from './eager_compile';

const chunk = (isEntry: boolean, modules: Record<string, number>): ChunkShape => ({
  isEntry,
  modules: Object.fromEntries(Object.entries(modules).map(([id, renderedLength]) => [id, { renderedLength }])),
});

describe('which chunks are compiled whole as they load', () => {
  it.each<[string, ChunkShape, boolean]>([
    ['a page group of our own code', chunk(false, { '/app/src/pages/exam_group/a.tsx': 900 }), true],
    [
      'our widget with a small package inside',
      chunk(false, { '/app/src/common/widgets/q.tsx': 920, '/app/node_modules/clsx/index.js': 80 }),
      true,
    ],
    ['a package', chunk(false, { '/app/node_modules/pdfjs-dist/build/pdf.mjs': 5000 }), false],
    [
      'our wrapper around a large package',
      chunk(false, { '/app/src/common/widgets/chart.tsx': 200, '/app/node_modules/echarts/index.js': 800 }),
      false,
    ],
    ['a Windows path into a package', chunk(false, { 'C:\\app\\node_modules\\hls.js\\hls.mjs': 10 }), false],
    ['the entry, even of our own code', chunk(true, { '/app/src/entry.tsx': 1000 }), false],
    ['an empty chunk', chunk(false, {}), false],
  ])('%s: %s', (_name, shape, eager) => {
    expect(eagerCompileBanner(shape)).toBe(eager ? EAGER_COMPILE_HINT : '');
  });
});

describe('the hint in the built files', () => {
  it('goes on the first line of a chosen chunk, above what other plugins wrote there, and moves its map down', () => {
    const own = {
      ...chunk(false, { '/app/src/pages/a.tsx': 10 }),
      type: 'chunk',
      code: 'const m=1;\nf();',
      map: { mappings: 'AAAA' },
    };
    const entry = { ...chunk(true, { '/app/src/entry.tsx': 10 }), type: 'chunk', code: 'g();', map: null };
    const style = { type: 'asset', source: 'a{}' };
    const bundle = { 'a.js': own, 'index.js': entry, 'a.css': style };
    const hook = eagerCompile().generateBundle as { handler: (options: unknown, bundle: unknown) => void };
    hook.handler({}, bundle);
    expect(own.code).toBe(`${EAGER_COMPILE_HINT}\nconst m=1;\nf();`);
    expect(own.map.mappings).toBe(';AAAA');
    expect(entry.code).toBe('g();');
    expect(style.source).toBe('a{}');
  });
});

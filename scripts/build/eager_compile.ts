import type { Plugin } from 'vite';

/**
 * V8 compiles a function only when it is first called, on the main thread, in the middle of whatever the page is
 * doing then: the first question drawn, the first answer judged. A script that starts with this comment is
 * compiled whole while it streams in, on a background thread, before any of it runs. It must be the file's first
 * line: functions before it are compiled lazily still.
 */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** What the choice is made on: one output chunk, the chunks it imports statically, how much code each module put in. */
export interface ChunkShape {
  readonly fileName: string;
  readonly isEntry: boolean;
  readonly imports: readonly string[];
  readonly modules: Readonly<Record<string, { readonly renderedLength: number }>>;
}

/** Below this share of our own code a chunk is a package's, most of whose functions a page never calls. */
const OWN_CODE_SHARE = 0.9;

function isOwnCode(chunk: ChunkShape): boolean {
  let total = 0;
  let own = 0;
  for (const [id, module] of Object.entries(chunk.modules)) {
    total += module.renderedLength;
    if (!/[\\/]node_modules[\\/]/.test(id)) own += module.renderedLength;
  }
  return total > 0 && own / total >= OWN_CODE_SHARE;
}

/** The entries and every chunk they import statically: what the first page loads before it runs. */
function firstPageFiles(chunks: readonly ChunkShape[]): Set<string> {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const files = new Set<string>();
  const visit = (chunk: ChunkShape | undefined) => {
    if (!chunk || files.has(chunk.fileName)) return;
    files.add(chunk.fileName);
    chunk.imports.forEach((name) => visit(byName.get(name)));
  };
  chunks.filter((chunk) => chunk.isEntry).forEach(visit);
  return files;
}

/**
 * The chunks compiled whole: those loaded after the first page (a page group, a shared widget) that are nearly all
 * our own code, since nearly every function of them runs once their page is shown. The first page keeps compiling
 * lazily, so the start pays for nothing it does not call, and its size stays as it was; packages (the PDF engine,
 * the player, the charts) do too, since a page calls only a little of them.
 */
export function eagerlyCompiled<C extends ChunkShape>(chunks: readonly C[]): C[] {
  const firstPage = firstPageFiles(chunks);
  return chunks.filter((chunk) => !firstPage.has(chunk.fileName) && isOwnCode(chunk));
}

/**
 * Puts the hint on the first line of the chunks `eagerlyCompiled` picks, after every other plugin has written its
 * own lines at their top (Vite's list of a chunk's stylesheets). A source map, where there is one, moves down by the
 * one line.
 */
export function eagerCompile(): Plugin {
  return {
    name: 'eager-compile',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
        for (const chunk of eagerlyCompiled(chunks)) {
          chunk.code = `${EAGER_COMPILE_HINT}\n${chunk.code}`;
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
        }
      },
    },
  };
}

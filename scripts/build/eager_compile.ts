import type { Plugin } from 'vite';

/**
 * V8 compiles a function only when it is first called, on the main thread, in the middle of whatever the page is
 * doing then: the first question drawn, the first answer judged. A script that starts with this comment is
 * compiled whole while it streams in, on a background thread, before any of it runs. It must be the file's first
 * line: functions before it are compiled lazily still.
 */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** What the banner is decided on: the modules of one output chunk and how much code each put into it. */
export interface ChunkShape {
  readonly isEntry: boolean;
  readonly modules: Readonly<Record<string, { readonly renderedLength: number }>>;
}

/** Below this share of our own code a chunk is a package's, most of whose functions a page never calls. */
const OWN_CODE_SHARE = 0.9;

/**
 * The banner of a chunk: the eager-compile hint for a chunk loaded after the first page (a page group, a shared
 * widget) that is nearly all our own code, since nearly every function of it runs once its page is shown. The
 * entry keeps compiling lazily, so the start pays for nothing the first page does not call; packages (the PDF
 * engine, the player, the charts) do too, since a page calls only a little of them.
 */
export function eagerCompileBanner(chunk: ChunkShape): string {
  if (chunk.isEntry) return '';
  let total = 0;
  let own = 0;
  for (const [id, module] of Object.entries(chunk.modules)) {
    total += module.renderedLength;
    if (!/[\\/]node_modules[\\/]/.test(id)) own += module.renderedLength;
  }
  return total > 0 && own / total >= OWN_CODE_SHARE ? EAGER_COMPILE_HINT : '';
}

/**
 * Puts the hint on the first line of the chunks `eagerCompileBanner` picks, after every other plugin has written
 * its own lines at their top (Vite's list of a chunk's stylesheets). A source map, where there is one, moves down
 * by the one line.
 */
export function eagerCompile(): Plugin {
  return {
    name: 'eager-compile',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type !== 'chunk' || eagerCompileBanner(file) === '') continue;
          file.code = `${EAGER_COMPILE_HINT}\n${file.code}`;
          if (file.map) file.map.mappings = `;${file.map.mappings}`;
        }
      },
    },
  };
}

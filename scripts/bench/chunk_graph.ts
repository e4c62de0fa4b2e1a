import { readFileSync } from 'node:fs';

/** The built chunks' imports of each other, read from their source. */
export const STATIC_IMPORT = /(?:^|[;\n])\s*import\s*(?:[^'"]*?\bfrom\s*)?["']\.\/([^"']+\.js)["']/g;
// The build writes dynamic imports with backticks as well as quotes.
export const DYNAMIC_IMPORT = /import\(\s*["'`]\.\/([^"'`]+\.js)["'`]\s*\)/g;

export function reach(assets: string, start: string[], names: (file: string) => string[]): Set<string> {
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

export const matches = (pattern: RegExp) => (source: string) => [...source.matchAll(pattern)].map((m) => m[1]);

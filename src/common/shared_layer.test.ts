import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const commonDir = join(process.cwd(), 'src/common');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Tests beside the code may put the registered pages together, as the app does at start.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

// Static and dynamic imports, and re-exports: the lint rule sees only the first kind.
const pageImport = /(?:from\s+|import\s*\(\s*|import\s+)['"](?:@\/pages\/|(?:\.\.\/)+pages\/)/;

describe('the shared layer', () => {
  it('imports no page module; pages register into it from src/pages/', () => {
    const offenders = sourceFiles(commonDir)
      .filter((file) => pageImport.test(readFileSync(file, 'utf8')))
      .map((file) => relative(process.cwd(), file));
    expect(offenders).toEqual([]);
  });
});

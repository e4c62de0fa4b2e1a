import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const srcDir = join(process.cwd(), 'src');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && entry.name !== 'setup.ts' ? [path] : [];
  });
}

// Packages only: an address starting with a letter or "@" followed by a letter (not the "@/" alias).
const PACKAGE = String.raw`['"]((?:@[a-z][\w.-]*\/)?[a-z][\w.-]*(?:\/[\w./-]+)?)['"]`;
const staticImport = new RegExp(String.raw`^\s*(?:import|export)\s+(?!type\b)[^'"]*?from\s+${PACKAGE}`, 'gm');
const sideEffectImport = new RegExp(String.raw`^\s*import\s+${PACKAGE}`, 'gm');
const dynamicImport = new RegExp(String.raw`import\(\s*${PACKAGE}\s*\)`, 'g');

function packagesIn(pattern: RegExp, text: string): string[] {
  return [...text.matchAll(pattern)].map((match) => match[1]);
}

describe('package imports', () => {
  it('load each package one way: a package the app imports statically is never also loaded on demand', () => {
    const loaded = new Map<string, { statically: Set<string>; onDemand: Set<string> }>();
    for (const file of sourceFiles(srcDir)) {
      const text = readFileSync(file, 'utf8');
      const name = relative(process.cwd(), file);
      const note = (pkg: string, kind: 'statically' | 'onDemand') => {
        const entry = loaded.get(pkg) ?? { statically: new Set<string>(), onDemand: new Set<string>() };
        entry[kind].add(name);
        loaded.set(pkg, entry);
      };
      [...packagesIn(staticImport, text), ...packagesIn(sideEffectImport, text)].forEach((p) => note(p, 'statically'));
      packagesIn(dynamicImport, text).forEach((p) => note(p, 'onDemand'));
    }
    // Such a dynamic import splits nothing off, and the build warns about it.
    const both = [...loaded]
      .filter(([, { statically, onDemand }]) => statically.size > 0 && onDemand.size > 0)
      .map(
        ([pkg, { statically, onDemand }]) => `${pkg}: static in ${[...statically][0]}, dynamic in ${[...onDemand][0]}`,
      );
    expect(both).toEqual([]);
    // The scan itself reads the imports it is meant to: the stack's packages are among them.
    expect([...loaded.keys()]).toEqual(expect.arrayContaining(['react', 'antd-mobile', '@capacitor/app']));
  });
});

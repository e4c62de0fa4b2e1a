import { existsSync, readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import type { Plugin } from 'vite';

// A class the markup asks for but the module does not define comes out as `undefined`: no error anywhere, the
// element just loses its look. This check makes such a name fail the build (and any test that loads the file).

const importPattern = /import\s+([A-Za-z_$][\w$]*)\s+from\s+['"]([^'"]+\.module\.css)['"]/g;

/** Splits a name into words the way the CSS-module loader does before camel-casing it. */
function words(name: string): string[] {
  return name.match(/[A-Z]{2,}(?=[A-Z][a-z]|[^A-Za-z]|$)|[A-Z]?[a-z]+|[A-Z]+|\d+/g) ?? [];
}

/** The export name of a class under the `camelCaseOnly` convention the build uses. */
export function camelCaseClass(name: string): string {
  return words(name)
    .map((w, i) => (i === 0 ? w.toLowerCase() : w.charAt(0).toUpperCase() + w.slice(1).toLowerCase()))
    .join('');
}

/** Export names of every class the stylesheet declares (comments, strings and url() do not count). */
export function cssModuleClasses(css: string): Set<string> {
  const bare = css
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/url\([^)]*\)/g, '')
    .replace(/(["'])(?:\\.|(?!\1).)*\1/g, '');
  const names = new Set<string>();
  for (const m of bare.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)) names.add(camelCaseClass(m[1]));
  return names;
}

/** Class names read from `moduleName` in the source: `s.name` and `s['name']`; computed keys are not checked. */
export function usedClasses(source: string, moduleName: string): string[] {
  const id = moduleName.replace(/\$/g, '\\$');
  const pattern = new RegExp(`(?<![\\w$.])${id}(?:\\.([A-Za-z_$][\\w$]*)|\\[\\s*['"]([^'"]+)['"]\\s*\\])`, 'g');
  return [...source.matchAll(pattern)].map((m) => m[1] ?? m[2]);
}

export interface MissingClass {
  module: string;
  name: string;
}

/** Names a source uses from its CSS modules that those modules do not define. */
export function findUndefinedClasses(source: string, readCss: (specifier: string) => string): MissingClass[] {
  const missing: MissingClass[] = [];
  const body = source.replace(importPattern, '');
  for (const [, local, specifier] of source.matchAll(importPattern)) {
    const defined = cssModuleClasses(readCss(specifier));
    const seen = new Set<string>();
    for (const name of usedClasses(body, local)) {
      if (defined.has(name) || seen.has(name)) continue;
      seen.add(name);
      missing.push({ module: specifier, name });
    }
  }
  return missing;
}

export function cssModuleCheck(srcDir: string): Plugin {
  const resolveSpecifier = (importer: string, specifier: string) =>
    specifier.startsWith('@/') ? resolve(srcDir, specifier.slice(2)) : resolve(dirname(importer), specifier);
  return {
    name: 'css-module-check',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0];
      if (!/\.tsx?$/.test(file) || !file.startsWith(srcDir) || !code.includes('.module.css')) return null;
      const missing = findUndefinedClasses(code, (specifier) => {
        const path = resolveSpecifier(file, specifier);
        return existsSync(path) ? readFileSync(path, 'utf8') : '';
      });
      if (missing.length > 0) {
        const list = missing.map((m) => `.${m.name} (${m.module})`).join(', ');
        this.error(`${file} uses CSS-module classes that are not defined: ${list}`);
      }
      return null;
    },
  };
}

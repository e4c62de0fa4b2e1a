import { execFileSync } from 'node:child_process';
import { accessSync, constants, existsSync, readdirSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const BROWSER_NAMES = ['chromium', 'chromium-browser', 'google-chrome'];
const DEBIAN_CHROMIUM = '/usr/bin/chromium';
const NOTO_CJK_DIR = '/usr/share/fonts/opentype/noto';

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(name: string): string | null {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    const candidate = join(dir, name);
    if (isExecutable(candidate)) return candidate;
  }
  return null;
}

/**
 * The Chromium that browser tests and the benchmark drive: CHROMIUM_PATH when set, else the first of the usual
 * names on PATH, else Debian's location. Null when none is there (a CHROMIUM_PATH that points at nothing counts as
 * none, so the caller can say so instead of failing inside Playwright).
 */
export function findChromium(): string | null {
  const configured = process.env.CHROMIUM_PATH?.trim();
  if (configured) return isExecutable(configured) ? configured : null;
  for (const name of BROWSER_NAMES) {
    const found = onPath(name);
    if (found) return found;
  }
  return isExecutable(DEBIAN_CHROMIUM) ? DEBIAN_CHROMIUM : null;
}

/** Chinese text renders as boxes in screenshots without a CJK font, so the install step checks for one. */
export function hasCjkFont(): boolean {
  try {
    const fonts = execFileSync('fc-list', { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] });
    if (/Noto Sans CJK/i.test(fonts)) return true;
  } catch {
    // fontconfig is absent until Chromium's own dependencies bring it in; fall back to looking at the folder.
  }
  return existsSync(NOTO_CJK_DIR) && readdirSync(NOTO_CJK_DIR).some((f) => /CJK/i.test(f));
}

export function isRoot(): boolean {
  return process.getuid?.() === 0;
}

import { execFileSync } from 'node:child_process';
import { findChromium, hasCjkFont, isRoot } from '../e2e/chromium_path';

export class ChromiumMissingError extends Error {}

function aptInstall(packages: string[]): void {
  console.log(`[chromium] installing ${packages.join(' ')} from Debian's packages`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  execFileSync('apt-get', ['update'], { stdio: 'inherit', env });
  execFileSync('apt-get', ['install', '-y', ...packages], { stdio: 'inherit', env });
}

/**
 * Returns the Chromium to drive, installing Debian's `chromium` and the CJK font first when they are missing and we
 * may (as root). Throws ChromiumMissingError with instructions when the browser is missing and we may not install.
 */
export function ensureChromium(): string {
  const configured = process.env.CHROMIUM_PATH?.trim();
  let browser = findChromium();
  if (configured && !browser) {
    // Installing Debian's browser would not help: the setting would still point elsewhere.
    throw new ChromiumMissingError(`CHROMIUM_PATH is set to ${configured}, which is not an executable file.`);
  }
  const missing = [...(browser ? [] : ['chromium']), ...(hasCjkFont() ? [] : ['fonts-noto-cjk'])];
  if (missing.length > 0 && isRoot()) {
    aptInstall(missing);
    browser = findChromium();
  }
  if (!browser) {
    throw new ChromiumMissingError(
      [
        'Chromium was not found (looked at CHROMIUM_PATH, chromium, chromium-browser, google-chrome, /usr/bin/chromium).',
        'Install it with:  sudo apt-get install chromium fonts-noto-cjk',
        'or point CHROMIUM_PATH at a Chromium or Chrome executable.',
      ].join('\n'),
    );
  }
  if (!hasCjkFont()) {
    console.warn('[chromium] no CJK font found: Chinese text will not render in screenshots.');
    console.warn('[chromium] install it with:  sudo apt-get install fonts-noto-cjk');
  }
  return browser;
}

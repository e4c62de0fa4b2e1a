import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { screenshot, setColourScheme, settled } from './browser';

/** Where a person looks at the screens, outside the repository; unset keeps them in the artifacts only. */
const SHOTS_DIR = process.env.SHOTS_DIR;

/**
 * The page in the light and then the dark theme, as `<group>_<name>_<scheme>` in the artifacts and as
 * `<name>_<scheme>.png` under SHOTS_DIR when it is set; ends in the light theme.
 */
export async function shootLightAndDark(page: Page, group: string, name: string): Promise<void> {
  for (const scheme of ['light', 'dark'] as const) {
    await setColourScheme(page, scheme);
    await settled(page);
    await screenshot(page, `${group}_${name}_${scheme}`);
    if (SHOTS_DIR) {
      mkdirSync(SHOTS_DIR, { recursive: true });
      await page.screenshot({ path: `${SHOTS_DIR}/${name}_${scheme}.png`, fullPage: true });
    }
  }
  await setColourScheme(page, 'light');
}

import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { passStartUp, visible } from '../scripts/bench/main_road_driver';
import { settledBox, swipeOver } from '../scripts/bench/touch';
import { setColourScheme, setupPhone } from './browser';

const phone = setupPhone();
const ARTIFACTS_DIR = fileURLToPath(new URL('../.e2e-artifacts', import.meta.url));

const bottomOf = async (locator: Locator) => {
  const box = await settledBox(locator);
  return box.y + box.height;
};
const topOf = async (locator: Locator) => (await settledBox(locator)).y;

/** Two drawn frames: the theme switch has been styled and painted. */
const painted = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

/** What the screen shows (not the whole scrollable document), in the light and the dark theme. */
async function shootScreen(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  for (const scheme of ['light', 'dark'] as const) {
    await setColourScheme(page, scheme);
    await painted(page);
    await page.screenshot({ path: `${ARTIFACTS_DIR}/${name}-${scheme}.png` });
  }
  await setColourScheme(page, 'light');
}

describe('the mock-interview tab at 360 x 690', () => {
  it('shows the start button and "面试记录" above the bottom tab bar without a scroll', async () => {
    const { page } = phone;
    await page.goto(phone.baseUrl);
    await passStartUp(page);
    await page.getByText('面试', { exact: true }).last().tap();
    const category = page.getByRole('button', { name: /已学 \d+\/\d+/ }).first();
    await visible(category);
    await swipeOver(category.locator('xpath=../..'), 'left');
    const records = page.getByRole('button', { name: '面试记录' });
    await visible(records);

    const tabBarTop = await topOf(page.getByRole('tablist', { name: '主导航' }));
    expect(await bottomOf(records)).toBeLessThanOrEqual(tabBarTop);
    // The course of steps keeps clear of the text above it and of the start button below it.
    const steps = page.getByRole('list', { name: '考试流程' }).getByRole('listitem');
    const discs = await steps.evaluateAll((items) => items.map((item) => item.getBoundingClientRect().toJSON()));
    const introBottom = await bottomOf(page.getByText(/^模拟面试将根据真实面试流程进行/));
    const startTop = await topOf(page.getByRole('button', { name: '开始面试' }));
    expect(Math.min(...discs.map((d: DOMRect) => d.top))).toBeGreaterThan(introBottom);
    expect(Math.max(...discs.map((d: DOMRect) => d.bottom))).toBeLessThan(startTop);
    await shootScreen(page, 'guide_home_interview_screen');
    expect(phone.pageErrors).toEqual([]);
  });
});

import { mkdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { signInToHomeTab, visible } from '../scripts/bench/main_road_driver';
import { touchScroll } from '../scripts/bench/touch';
import { screenshot, setColourScheme, setupPhone, settled } from './browser';

const phone = setupPhone();

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

const ARTIFACTS_DIR = fileURLToPath(new URL('../.e2e-artifacts', import.meta.url));

/** A drawn chart: an SVG with the curve and a marker per day. */
async function drawnPoints(chart: Locator): Promise<number> {
  await chart.locator('svg path').first().waitFor({ state: 'attached' });
  return chart.locator('svg path').count();
}

async function shootBothThemes(page: Page, name: string): Promise<void> {
  for (const scheme of ['light', 'dark'] as const) {
    await setColourScheme(page, scheme);
    await settled(page);
    await screenshot(page, `${name}-${scheme}`);
  }
  await setColourScheme(page, 'light');
}

describe('the study report', () => {
  it('opens from the home tab signed in and draws its figures and both charts', async () => {
    const { page } = phone;
    await signInToHomeTab(page, phone.baseUrl);
    const response = page.waitForResponse((r) => r.url().includes('user/getMyStudyReport'));
    // The tab's bar with "刷题报告" scrolls away with the tab, which keeps where the way to the sign-in left it: a new
    // start shows the tab from its top.
    await page.reload();
    const home = page.locator('[data-route-id]').first();
    const report = home.getByText('刷题报告', { exact: true }).first();
    await visible(home.getByText('做题进度'));
    await settled(page);
    // It shimmers now and then, so it is never still long enough for a patient tap.
    await report.tap({ force: true });
    const { data } = (await (await response).json()) as {
      data: { answerCount: number; totalQuestionCount: number; accuracyDateList: unknown[] };
    };
    expect(data.accuracyDateList).toHaveLength(14);

    const statistics = page.getByRole('region', { name: '刷题统计' });
    await visible(statistics.getByText('累计时长(h)'));
    await visible(statistics.getByText(`${data.answerCount}`, { exact: true }));
    await visible(page.getByText(/^.+-刷题分析$/));
    for (const title of ['近期正确率', '近期答题量']) {
      const chart = page.getByRole('img', { name: title });
      await chart.scrollIntoViewIfNeeded();
      expect(await drawnPoints(chart)).toBeGreaterThan(14);
      await expect(chart.getByText('日', { exact: false }).count()).resolves.toBeGreaterThan(0);
    }

    // The bar fades in as a finger moves the report up, and out again back at the top.
    const area = page.getByTestId('study-report-area');
    const scroller = area.locator('xpath=..');
    const barOpacity = () =>
      page
        .getByRole('heading', { name: '刷题报告' })
        .locator('span')
        .evaluate((title) => Number(getComputedStyle(title).opacity));
    await scroller.evaluate((element) => element.scrollTo({ top: 0 }));
    await expect.poll(barOpacity).toBe(0);
    await touchScroll(scroller, -60);
    await expect.poll(barOpacity).toBeGreaterThan(0.2);
    await touchScroll(scroller, 400);
    await expect.poll(barOpacity).toBe(0);
    await shootBothThemes(page, 'study_report');
    await area.evaluate((element) => element.parentElement?.scrollTo({ top: 600 }));
    await shootBothThemes(page, 'study_report_scrolled');

    const download = page.waitForEvent('download');
    await page.getByText('保存报告').tap();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^study_report_\d+\.png$/);
    mkdirSync(ARTIFACTS_DIR, { recursive: true });
    const saved = `${ARTIFACTS_DIR}/study_report_capture.png`;
    await file.saveAs(saved);
    const bytes = readFileSync(saved);
    expect([...bytes.subarray(0, 8)]).toEqual(PNG_SIGNATURE);
    // Three pixels per CSS pixel of the 360-wide report area.
    expect(bytes.readUInt32BE(16)).toBe(360 * 3);
    await visible(page.getByText('已保存报告到相册'));
    await page.getByRole('button', { name: '确定' }).tap();
    await expect(page.getByRole('img', { name: '近期正确率' }).count()).resolves.toBe(1);
    expect(phone.pageErrors).toEqual([]);
  });
});

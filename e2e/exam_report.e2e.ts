import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_PHONE, openExamDetail, visible } from '../scripts/bench/main_road_driver';
import { screenshot, setColourScheme, setupPhone, settled } from './browser';
import { openRankingFromReport, reviewWrongQuestions } from './exam_report_steps';
import { tokenFor } from './stand_in';

const phone = setupPhone();

/** The demo student handed this paper in, among more than 30 other candidates. */
const EXAM_ID = 501;

/** The demo student's last attempt of the paper, as the exam detail names it. */
async function lastReport(examId: number): Promise<{ examName: string }> {
  const token = await tokenFor(DEMO_PHONE);
  const res = await fetch(`${phone.baseUrl}/api/client/exam/getExamDetail?examId=${examId}`, { headers: { token } });
  const { data } = (await res.json()) as { data: { name: string; record: { id: number; isComplete: boolean } } };
  expect(data.record.isComplete).toBe(true);
  return { examName: data.name };
}

/** Both themes of what is on screen; the report's body scrolls, so its lower half is taken scrolled down. */
async function shoot(page: Page, name: string, scroller?: string): Promise<void> {
  for (const scheme of ['dark', 'light'] as const) {
    await setColourScheme(page, scheme);
    await settled(page);
    await screenshot(page, `${name}_${scheme}`);
    if (!scroller) continue;
    await page
      .locator(scroller)
      .last()
      .evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await settled(page);
    await screenshot(page, `${name}_bottom_${scheme}`);
    await page
      .locator(scroller)
      .last()
      .evaluate((element) => element.scrollTo(0, 0));
  }
}

describe('the report and ranking of a handed-in exam', () => {
  it('draws the gauge and the chart, reviews the wrong questions and pins the student in the ranking', async () => {
    const { page } = phone;
    const { examName } = await lastReport(EXAM_ID);
    await openExamDetail(page, phone.baseUrl, examName);

    await page.getByRole('button', { name: '查看报告' }).tap();
    await visible(page.getByRole('region', { name: '考试统计' }));
    const statistics = page.getByRole('region', { name: '考试统计' });
    await visible(statistics.getByText('答对题数'));
    await visible(page.getByRole('img', { name: /^你的等级[A-E]$/ }));
    // The score ring and the grade gauge are drawn strokes, not empty boxes.
    expect(await statistics.locator('svg circle').count()).toBeGreaterThan(0);
    expect(await page.locator('[data-grade] path').count()).toBe(5);
    // The chart code arrives in its own chunk and draws the curve as SVG paths.
    const chart = page.getByRole('img', { name: '得分分布图' });
    await chart.scrollIntoViewIfNeeded();
    await page.waitForFunction(() => document.querySelectorAll('[aria-label="得分分布图"] svg path').length > 1);
    await visible(page.getByText('知识点掌握情况', { exact: true }));
    await page.evaluate(() => document.querySelector('[aria-label="考试统计"]')?.scrollIntoView());
    await shoot(page, 'exam_report', '[aria-label="考试统计"] >> xpath=..');

    await page.locator('[data-grade]').scrollIntoViewIfNeeded();
    await settled(page);
    await screenshot(page, 'exam_report_grade_light');

    await reviewWrongQuestions(page, 'exam_report_review');
    await openRankingFromReport(page);
    const list = page.getByRole('list', { name: '排名' });
    await visible(list);
    expect(await list.getByRole('listitem').count()).toBeGreaterThanOrEqual(28);
    const pinned = page.getByLabel('我的排名');
    await visible(pinned);
    await visible(pinned.getByText('李同学'));
    await shoot(page, 'exam_ranking');
    expect(phone.pageErrors).toEqual([]);
  });
});

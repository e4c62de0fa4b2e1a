import type { Page } from 'playwright-core';
import { visible } from '../scripts/bench/main_road_driver';
import { screenshot, settled } from './browser';

/** From an exam report: "错题解析" opens the review, which is shot, and back returns to the report. */
export async function reviewWrongQuestions(page: Page, shot: string): Promise<void> {
  await page.getByText('错题解析').tap();
  await visible(
    page
      .getByRole('button', { name: '答题卡' })
      .or(page.getByText(/^1\/\d+、/))
      .first(),
  );
  await settled(page);
  await screenshot(page, shot);
  await page.getByRole('button', { name: '返回' }).last().tap();
  await visible(page.getByText('错题解析'));
}

/** From an exam report: back on the detail under it, whose pill opens the ranking. */
export async function openRankingFromReport(page: Page): Promise<void> {
  await page.getByRole('button', { name: '返回' }).last().tap();
  await visible(page.getByRole('button', { name: '查看报告' }));
  await page.getByText('考试排名', { exact: true }).tap();
}

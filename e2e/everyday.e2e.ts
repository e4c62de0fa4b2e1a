import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  inSight,
  passStartUp,
  questionShown,
  signInWithPassword,
  visible,
  type RoundQuestion,
} from '../scripts/bench/main_road_driver';
import { swipePager } from '../scripts/bench/touch';
import { screenshotBothThemes, settled, setupPhone } from './browser';

const phone = setupPhone();

const TODAY = '每日一练｜旅游法高频考点';
const EARLIER = '每日一练｜古代建筑与园林';
// The report page shows the set's title after the app's name; before it is built it is a titled placeholder.
const REPORT_HEADING = /每日一练报告|-每日一练｜旅游法高频考点/;

/** Answers the question in sight by touch: right unless `wrong`; multiple choice and written answers need "提交答案". */
async function answerByTouch(page: Page, question: RoundQuestion, { wrong }: { wrong: boolean }): Promise<void> {
  const view = inSight(page);
  if (question.options.length === 0) {
    await view.getByRole('textbox', { name: '作答' }).fill(wrong ? '不知道' : question.answer.join('，'));
    await view.getByText('提交答案').tap();
    return;
  }
  const right = question.answer.map(Number);
  const positions = wrong ? [question.options.findIndex((_, i) => !right.includes(i))] : right;
  for (const position of positions) {
    await view.getByRole('button', { name: question.options[position] }).first().tap();
  }
  if (question.questionType === 'MULTIPLE_CHOICE') await view.getByText('提交答案').tap();
}

/** The card of the set titled `title` (on the home tab or in the history sheet). */
const cardOf = (page: Page, title: string) =>
  page.locator('div', { has: page.getByText(title, { exact: true }) }).filter({ hasText: '人已参与练习' });

describe('daily practice from the home tab', () => {
  it('answers and hands in the daily test, whose report replaces it; the history reviews an earlier day', async () => {
    const { page } = phone;
    await page.goto(phone.baseUrl);
    await passStartUp(page);

    await visible(page.getByText(TODAY));
    await visible(page.getByText('平均用时'));
    await cardOf(page, TODAY).last().scrollIntoViewIfNeeded();
    await screenshotBothThemes(page, 'everyday_card');

    // The daily test needs an account: the sign-in page comes first, then the home tab with the streak again.
    await page.getByRole('button', { name: '每日一练' }).tap();
    await page.getByRole('button', { name: '同意并继续' }).tap();
    await signInWithPassword(page);
    await visible(page.getByText(/累计坚持\s*4\s*天/));
    const questionsArrive = page.waitForResponse((r) => r.url().includes('everyday/getEverydayQuestion'));
    await page.getByRole('button', { name: '每日一练' }).tap();
    const round = ((await (await questionsArrive).json()) as { data: { questionList: RoundQuestion[] } }).data
      .questionList;
    await visible(page.getByRole('heading', { name: TODAY }));
    await visible(page.getByRole('timer'));
    await questionShown(page, 0, round.length);
    await screenshotBothThemes(page, 'everyday_test');

    // The pager follows the finger both ways.
    await swipePager(inSight(page), 'left');
    await questionShown(page, 1, round.length);
    await swipePager(inSight(page), 'right');
    await questionShown(page, 0, round.length);

    for (const [index, question] of round.entries()) {
      await questionShown(page, index, round.length);
      // A finger that lands while the pager still glides catches the page instead of tapping the option.
      await settled(page);
      await answerByTouch(page, question, { wrong: index % 4 === 1 });
    }
    const dialog = page.getByRole('dialog', { name: '温馨提示' });
    await visible(dialog.getByText('剩余0题，是否提交作答？'));
    const handIn = page.waitForRequest((r) => r.url().includes('everyday/submitEveryday'));
    await dialog.getByRole('button', { name: '确定' }).tap();
    const body = (await handIn).postDataJSON() as { everydayId: number; answerList: unknown[] };
    expect(body.everydayId).toBe(701);
    expect(body.answerList).toHaveLength(round.length);

    await visible(page.getByRole('heading', { name: REPORT_HEADING }));
    await expect(page.getByRole('heading', { name: TODAY, exact: true }).count()).resolves.toBe(0);

    // Back from the report is the home tab, whose card now offers the report and another go.
    await page.getByRole('button', { name: '返回' }).last().tap();
    await visible(page.getByRole('button', { name: '重新练习' }));
    await visible(page.getByRole('button', { name: '查看报告' }));

    await page.getByText('查看往期').tap();
    const sheet = page.getByRole('dialog', { name: '每日一练近7天' });
    await visible(sheet.getByText(EARLIER));
    await visible(cardOf(page, TODAY).last().getByRole('button', { name: '查看报告' }));
    await expect(cardOf(page, TODAY).last().getByRole('button', { name: '重新练习' }).count()).resolves.toBe(1);
    await screenshotBothThemes(page, 'everyday_history');

    // An earlier day not handed in offers its review only, in memorise mode: a wrong answer stays with its analysis.
    const earlier = cardOf(page, EARLIER).last();
    await earlier.scrollIntoViewIfNeeded();
    await expect(earlier.getByRole('button', { name: '查看报告' }).count()).resolves.toBe(0);
    const reviewArrives = page.waitForResponse((r) => r.url().includes('everyday/getEverydayQuestion'));
    await earlier.getByRole('button', { name: '练习回顾' }).tap();
    const review = ((await (await reviewArrives).json()) as { data: { questionList: RoundQuestion[] } }).data
      .questionList;
    await visible(page.getByRole('heading', { name: `${EARLIER}-练习` }));
    await answerByTouch(page, review[0], { wrong: true });
    await visible(inSight(page).getByText('正确答案'));
    await questionShown(page, 0, review.length);
    await screenshotBothThemes(page, 'everyday_review');

    // Closing the review shows the sheet as it was.
    await page.getByRole('button', { name: '返回' }).last().tap();
    await visible(sheet.getByText(EARLIER));
    expect(phone.pageErrors).toEqual([]);
  });
});

/*
 * Follows one student through a whole practice round and checks the numbers at each end: the
 * progress before, the answers sent, the report's figures and the progress afterwards. The
 * questions served by `startRound` drive the loop, and the body of the hand-in request becomes the
 * reference for the report. The steps depend on each other, so they form a single test.
 */
import { describe, expect, it } from 'vitest';
import {
  answerQuestion,
  inSight,
  LEAF,
  leafCount,
  leafRow,
  openKnowledgePage,
  passStartUp,
  questionShown,
  signInWithPassword,
  startRound,
  visible,
} from '../scripts/bench/main_road_driver';
import { screenshot, setupPhone, settled } from './browser';

const phone = setupPhone();

describe('the main road', () => {
  it('from a fresh start through a practice round of a knowledge point to its report and back', async () => {
    const { page } = phone;
    await page.goto(phone.baseUrl);

    await passStartUp(page);
    await page.getByText('学习', { exact: true }).first().click();
    await visible(page.getByText('题库学习'));
    await visible(page.getByText('近期无练习记录'));
    await settled(page);
    await screenshot(page, 'main_road_home');

    await openKnowledgePage(page);
    await settled(page);
    await screenshot(page, 'main_road_knowledge');

    // Browsing needs no account; a round does. A leaf tap while signed out leads straight to the sign-in page.
    await leafRow(page).click();
    // Either the phone number field or the link to the password sign-in proves that the sign-in
    // page is open.
    await visible(page.getByPlaceholder('请输入手机号').or(page.getByText('密码登录')));
    // Coming back from the sign-in page reloads the tree quietly, now with the student's own progress.
    const reload = page.waitForResponse((r) => r.url().includes('questionLibrary/getKnowledgePointListByMajorId'));
    await signInWithPassword(page);
    // The progress must be read after this response; an earlier `leafCount` could still return the
    // counts shown while signed out.
    await reload;
    await visible(page.getByRole('heading', { name: '题库知识点' }));
    const before = await leafCount(page);
    expect(before.answered).toBeLessThan(before.total);

    const questions = await startRound(page);
    expect(questions.length).toBeGreaterThan(1);
    await visible(page.getByRole('heading', { name: LEAF }));
    await visible(inSight(page).getByText(`1/${questions.length}`));
    await settled(page);
    await screenshot(page, 'main_road_question');

    // The wrong answer goes to the first question that is not a gap filling. If there were none,
    // the index would be -1, no answer would be wrong and the check for an `ERROR` below would
    // fail.
    const firstChoice = questions.findIndex((q) => q.questionType !== 'GAP_FILLING');
    for (const [index, question] of questions.entries()) {
      await questionShown(page, index, questions.length);
      if (index === questions.length - 1) {
        await page.getByRole('button', { name: '答题卡' }).click();
        await visible(page.getByRole('dialog', { name: '答题卡' }));
        await settled(page);
        await screenshot(page, 'main_road_answer_sheet');
        // Clicks near the barrier's corner, since its centre, the default target, may lie under
        // the sheet.
        await page
          .getByTestId('route-barrier')
          .last()
          .click({ position: { x: 10, y: 10 } });
        await page.getByRole('dialog', { name: '答题卡' }).waitFor({ state: 'detached' });
      }
      await answerQuestion(page, question, { wrong: index === firstChoice });
    }

    // Judging the last question offers the hand-in; every question was judged, so nothing is left.
    await visible(page.getByText('剩余0题，是否提交作答？'));
    // Waiting starts before the click that sends the request. A request without a body is read as
    // `{}`, which fails the length check below.
    const handIn = page.waitForRequest((r) => r.url().includes('questionLibrary/submitExercise'));
    await page.getByRole('button', { name: '确定' }).click();
    const sent = JSON.parse((await handIn).postData() ?? '{}') as { answerList: Array<{ result: string }> };
    expect(sent.answerList).toHaveLength(questions.length);
    expect(sent.answerList.some((item) => item.result === 'ERROR')).toBe(true);

    await visible(page.getByRole('heading', { name: `${LEAF}-学习报告` }));
    await visible(page.getByText('答题卡'));
    await visible(page.getByText('左滑继续学习'));
    const rightCount = sent.answerList.filter((item) => item.result === 'CORRECT').length;
    const statistics = page.getByRole('region', { name: '学习统计' });
    // White space is removed because the figures may be spread over several elements. With 4 of 5
    // right, the text must contain `4/5答对` and `80.00%`.
    const figures = async () => ((await statistics.textContent()) ?? '').replace(/\s+/g, '');
    await expect.poll(figures).toContain(`${rightCount}/${questions.length}答对`);
    expect(await figures()).toContain(`${((rightCount / questions.length) * 100).toFixed(2)}%`);
    await settled(page);
    await screenshot(page, 'main_road_report');

    // The report took the practice page's place: back leads to the knowledge page, with the new progress.
    await page.getByRole('button', { name: '返回' }).last().click();
    await visible(page.getByRole('heading', { name: '题库知识点' }));
    await expect
      .poll(async () => (await leafCount(page)).answered, { timeout: 10_000 })
      .toBe(Math.min(before.answered + questions.length, before.total));
    await settled(page);
    await screenshot(page, 'main_road_knowledge_after');

    expect(phone.pageErrors).toEqual([]);
  });
});

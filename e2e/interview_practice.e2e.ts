/*
 * Takes a signed-in student through a whole interview practice: choosing area and category,
 * turning and swiping the question cards, looking at earlier answers, recording and submitting a
 * new one, and spending time on its analysis. It is one long test because each step starts from
 * the screen the step before left behind. Nearly every tap is followed by a wait for something
 * only its result shows, and the main screens are pictured in both themes along the way.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { inSight, signInToHomeTab, visible } from '../scripts/bench/main_road_driver';
import { swipeOver } from '../scripts/bench/touch';
import { setupPhone, settled, recordedFor } from './browser';
import { shootLightAndDark } from './shots';

const phone = setupPhone({ microphone: true });

/** Transitions and the card's turn settle before a screenshot. */
async function bothThemes(page: Page, name: string): Promise<void> {
  await settled(page);
  await shootLightAndDark(page, 'interview_practice', name);
}

/** Signed in, on the interview tab, in the category of the area a student picked. */
async function openCategory(page: Page, area: string, category: string): Promise<void> {
  await signInToHomeTab(page, phone.baseUrl);
  await page.getByRole('tablist', { name: '主导航' }).getByRole('tab', { name: '面试' }).tap();
  await visible(page.getByText('切换'));
  await page.getByText('切换').first().tap();
  await visible(page.getByText('请选择省份'));
  // The exact match keeps out longer texts that merely contain the area's name; where the name
  // stands more than once, the last in the document is taken.
  await page.getByText(area, { exact: true }).last().tap();
  await visible(page.getByText(category, { exact: true }));
  await page.getByText(category, { exact: true }).first().tap();
  // The tab's name must end in a number, as in 全部12, so the wait lasts until the count is there.
  await visible(page.getByRole('tab', { name: /^全部\d+$/ }));
}

describe('practising an interview question', () => {
  it('records an answer, plays it, submits it, and spends analysis time on its report', async () => {
    const { page } = phone;
    await openCategory(page, '浙江', '景点讲解');
    await page.getByRole('tab', { name: /^未练习\d+$/ }).tap();
    await visible(page.getByText('乌镇').first());
    // Back to the full list, since the picture and the steps that follow expect all the questions,
    // not only the unpractised ones.
    await page.getByRole('tab', { name: /^全部\d+$/ }).tap();
    await bothThemes(page, 'category_page');

    // The first question of the category: the pager opens on it, its card shows the front.
    await page.getByText('断桥残雪').first().tap();
    const card = inSight(page);
    await visible(card.getByText('练习记录'));
    // The button reads position/total, such as 1/12, and so tells which question the pager is on;
    // the swipes are checked by the same text.
    await expect.poll(() => page.getByRole('button', { name: '答题卡' }).textContent()).toMatch(/^1\/\d+$/);
    await bothThemes(page, 'practice_card_front');

    // A tap on the card turns it to the model answer and back.
    await card.getByText('查看范文').first().tap();
    await visible(card.getByText('面试范文'));
    await bothThemes(page, 'practice_card_back');
    await card.getByText('查看题目').last().tap();
    await visible(card.getByText('练习记录'));

    // A finger swipes to the next question and back.
    await swipeOver(page.getByTestId('pager-page-in-sight'), 'left');
    await expect.poll(() => page.getByRole('button', { name: '答题卡' }).textContent()).toMatch(/^2\//);
    await swipeOver(page.getByTestId('pager-page-in-sight'), 'right');
    await expect.poll(() => page.getByRole('button', { name: '答题卡' }).textContent()).toMatch(/^1\//);

    // The question's earlier answers, once the pager has come to rest.
    await settled(page);
    await inSight(page).getByRole('button', { name: '练习记录' }).tap();
    const history = page.getByRole('dialog', { name: '练习记录' });
    await visible(history.getByText(/^得分：/));
    // count() does not wait, so a score had to be visible first. At least one earlier answer must
    // still be without an analysis.
    await expect(history.getByText('得分：未分析').count()).resolves.toBeGreaterThan(0);
    await bothThemes(page, 'history_sheet');
    await page.keyboard.press('Escape');
    await page.goBack().catch(() => undefined);
    // The result of the step back is ignored; this wait is what makes sure the sheet has gone
    // before the recording starts.
    await history.waitFor({ state: 'hidden' });

    // Two seconds from the fake microphone, played back to the end.
    await inSight(page).getByRole('button', { name: '录音作答' }).tap();
    const stop = page.getByRole('button', { name: '停止录音' });
    await visible(stop);
    await recordedFor(page, 2);
    await stop.tap();
    const player = inSight(page).getByRole('region', { name: '录音' });
    await visible(player.getByRole('button', { name: '播放' }));
    await player.getByRole('button', { name: '播放' }).tap();
    // The button's name shows the player's state. The pause name has to be seen first, or the next
    // wait would be met by the play button from before playback began; its ten seconds leave room
    // for the two seconds of sound.
    await visible(player.getByRole('button', { name: '暂停' }));
    await visible(player.getByRole('button', { name: '播放' }), 10_000);

    // The wait is set up before the tap, because a response that arrived before it began would be
    // missed. The analysis request below is handled the same way.
    const uploaded = page.waitForResponse((r) => r.url().includes('guide/submitExerciseVoice'));
    await inSight(page).getByRole('button', { name: '提交作答' }).tap();
    expect((await uploaded).status()).toBe(200);
    await visible(page.getByText('作答完成'));
    // The notice is waited out so that it is not in the way of the next tap.
    await page.getByText('作答完成').waitFor({ state: 'hidden' });
    await inSight(page).getByRole('button', { name: '查看报告' }).tap();

    // The report of the new answer, not analysed yet.
    await visible(page.getByRole('heading', { name: '答题报告' }));
    await visible(page.getByText('智能作答分析'));
    // Without an analysis the report has no transcript; the same heading names the list of
    // sentences once the analysis is done.
    await expect(page.getByText('语音文字').count()).resolves.toBe(0);
    await bothThemes(page, 'answer_report_before');

    await page.getByText('智能作答分析').tap();
    const sheet = page.getByRole('dialog', { name: '智能作答分析' });
    await visible(sheet.getByText('本次分析需扣除'));
    const confirm = sheet.getByRole('button', { name: '确认扣除' });
    await expect(confirm.isEnabled()).resolves.toBe(true);
    await bothThemes(page, 'analysis_sheet_front');
    await sheet.getByRole('button', { name: '充值时长' }).tap();
    await visible(sheet.getByText(/^我的学币：/));
    await visible(sheet.getByText('30分钟体验包'));
    await bothThemes(page, 'analysis_sheet_back');
    // The top-up side is only visited: cancelling turns the sheet back to its front with nothing
    // bought, and the confirm button found earlier is then tapped there.
    await sheet.getByRole('button', { name: '取消充值' }).tap();
    await visible(sheet.getByText('本次分析需扣除'));

    const analysed = page.waitForResponse((r) => r.url().includes('guide/answerAnalysis/'));
    await confirm.tap();
    expect((await analysed).status()).toBe(200);
    await visible(page.getByText('智能综合得分'));
    await visible(page.getByText('智能评价'));
    const sentences = page.getByRole('list', { name: '语音文字' }).getByRole('listitem');
    await expect.poll(() => sentences.count()).toBeGreaterThan(0);
    // Once the report has its scores, the entry that offered the analysis must be gone.
    await expect(page.getByText('智能作答分析').count()).resolves.toBe(0);
    await bothThemes(page, 'answer_report_after');

    // Played back, the sentence being said is lit, one line at a time.
    const report = page.getByRole('region', { name: '录音' });
    await report.getByRole('button', { name: '播放' }).tap();
    // Keeps only the list items that themselves carry the mark. It is polled because the mark
    // appears only when playback reaches a sentence.
    await expect.poll(() => sentences.and(page.locator('[aria-current="true"]')).count()).toBe(1);
    await visible(report.getByRole('button', { name: '播放' }), 10_000);
    // After the end exactly one line is still lit: the marks have not piled up, and the last one
    // has not been cleared.
    expect(await sentences.and(page.locator('[aria-current="true"]')).count()).toBe(1);
    expect(phone.pageErrors).toEqual([]);
  });
});

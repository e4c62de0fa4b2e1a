/*
 * Walks a phone through the mock exams: first as a visitor and then as a signed-in student down to
 * the PDF download, and separately into a paper that is not open yet. The first test is one
 * continuous path, where signing in midway changes which buttons the detail offers and lets the
 * second download tap reach the PDF page. Both tests photograph their pages in light and dark
 * through one helper, which hands the page back in light for the next step.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { passStartUp, signInWithPassword, visible } from '../scripts/bench/main_road_driver';
import { screenshot, setupPhone, settled } from './browser';

const phone = setupPhone();

const PAPER = '全国导游基础知识·模拟考试（一）';

/**
 * The first picture takes the theme as it finds it, so the "-light" name holds only if the page is
 * light on entry. Setting light again at the end keeps that true for the next call.
 */
async function bothThemes(page: Page, name: string): Promise<void> {
  await settled(page);
  await screenshot(page, `${name}-light`);
  await page.evaluate(() => {
    document.documentElement.dataset.theme = 'dark';
    document.documentElement.dataset.prefersColorScheme = 'dark';
  });
  await settled(page);
  await screenshot(page, `${name}-dark`);
  await page.evaluate(() => {
    document.documentElement.dataset.theme = 'light';
    document.documentElement.dataset.prefersColorScheme = 'light';
  });
}

describe('mock exams from the home tab', () => {
  it('lists the exams by tab, shows a detail, draws its PDF and downloads it', async () => {
    const { page } = phone;
    await page.goto(phone.baseUrl);
    await passStartUp(page);

    await page.getByText('模拟考试', { exact: true }).first().tap();
    await visible(page.getByRole('heading', { name: '模拟考试' }));
    await visible(page.getByText(PAPER));
    await expect(page.getByText('学籍卡', { exact: true }).count()).resolves.toBeGreaterThan(0);
    await bothThemes(page, 'exam_list');

    // A visitor has taken no exam: the "已考试" tab is empty and offers a retry.
    await page.getByRole('tab', { name: '已考试' }).tap();
    await visible(page.getByText('暂无相关数据哦'));
    // The paper opened next is listed under this tab, so the test has to return from the empty
    // one.
    await page.getByRole('tab', { name: '未考试' }).tap();
    await visible(page.getByText(PAPER));

    await page.getByRole('button', { name: '开始考试' }).first().tap();
    await visible(page.getByRole('heading', { name: PAPER }));
    await visible(page.getByText('限时60分钟'));
    await visible(page.getByText('100.0分'));
    await visible(page.getByText('本试卷共33题', { exact: false }));
    await bothThemes(page, 'exam_detail');

    await page.getByRole('tab', { name: '考试题目' }).tap();
    await visible(page.getByRole('heading', { name: '单选题' }));
    await visible(page.getByText('分数：2.0').first());
    await bothThemes(page, 'exam_detail_questions');

    // The paper needs an account: the sign-in page comes first, then the detail again.
    await page.getByRole('button', { name: '试卷下载' }).tap();
    await page.getByRole('button', { name: '同意并继续' }).tap();
    await signInWithPassword(page);
    // Back on the detail, reloaded for the student, who handed this paper in before.
    await visible(page.getByRole('heading', { name: PAPER }));
    await visible(page.getByRole('button', { name: '重新考试' }));
    await visible(page.getByRole('button', { name: '查看报告' }));
    await bothThemes(page, 'exam_detail_signed_in');

    // Signing in led back to the detail and not on to the paper, so the download is tapped a
    // second time.
    await page.getByRole('button', { name: '试卷下载' }).tap();
    await visible(page.getByRole('heading', { name: '考试试卷' }));
    // Waiting for "attached" accepts a canvas that is in the document even if it is not visible.
    // The drawn mark matters because pixels read earlier could still be blank.
    await page.locator('canvas[data-drawn="true"]').first().waitFor({ state: 'attached', timeout: 20_000 });
    const inked = await page
      .locator('canvas[data-drawn="true"]')
      .first()
      .evaluate((canvas: HTMLCanvasElement) => {
        const context = canvas.getContext('2d');
        if (!context) return 0;
        const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
        let dark = 0;
        // Each pixel takes four bytes: red, green, blue, alpha. An untouched canvas reads 0, 0, 0,
        // 0, which would pass as dark by its red value alone, so the alpha test keeps blank pixels
        // out of the count.
        for (let i = 0; i < data.length; i += 4) if (data[i] < 128 && data[i + 3] > 0) dark++;
        return dark;
      });
    expect(inked).toBeGreaterThan(1000);
    await bothThemes(page, 'exam_pdf');

    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: '下载试卷' }).tap();
    expect((await download).suggestedFilename()).toBe('exam_501.pdf');
    expect(phone.pageErrors).toEqual([]);
  });

  it('a paper that opens in three days shows its notice, and the detail closes after "我知道了"', async () => {
    const { page } = phone;
    await page.goto(phone.baseUrl);
    await passStartUp(page);
    await page.getByText('限时挑战', { exact: true }).first().tap();
    await visible(page.getByRole('heading', { name: '考前押题' }));
    const card = page.getByText('全国导游基础知识·考前冲刺卷');
    await visible(card);
    await page.getByRole('button', { name: '开始考试' }).last().tap();
    const notice = page.getByRole('dialog', { name: '考前冲刺卷' });
    await visible(notice);
    await visible(notice.getByText('距离考前冲刺卷开放时间'));
    // The count runs up to the days left within a second.
    await expect.poll(() => notice.getByText('3', { exact: true }).count(), { timeout: 15_000 }).toBe(1);
    // The page behind the notice is blurred (the built stylesheet keeps the unprefixed property Chromium reads).
    const blurs = await notice.evaluate((dialog) => {
      // The blur may be set on the dialog, on something inside it or on a wrapper around it, so
      // descendants, the dialog and its ancestors are all gathered.
      const around = [...dialog.querySelectorAll('*'), dialog];
      for (let up = dialog.parentElement; up; up = up.parentElement) around.push(up);
      return around.map((el) => getComputedStyle(el).backdropFilter).filter((filter) => filter.startsWith('blur('));
    });
    // Exactly one: none would leave the page behind sharp, and two would mean the blur is applied
    // twice.
    expect(blurs).toHaveLength(1);
    await bothThemes(page, 'exam_time_limit');
    await notice.getByRole('button', { name: '我知道了' }).tap();
    await notice.waitFor({ state: 'detached' });
    await visible(page.getByRole('heading', { name: '考前押题' }));
    await settled(page);
    // count() reads once without retrying, so the page has to settle first, or a detail still on
    // its way out could be counted.
    await expect(page.getByRole('heading', { name: '全国导游基础知识·考前冲刺卷' }).count()).resolves.toBe(0);
    expect(phone.pageErrors).toEqual([]);
  });
});

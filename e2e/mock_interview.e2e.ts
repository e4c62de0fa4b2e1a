/*
 * Takes one mock interview from drawing a card to its report and checks that the report has a row
 * for every question answered. The number of slots comes from the answer-sheet badge, and the loop
 * records each slot in turn while collecting its question title. Those titles are then looked up
 * in the report. Each step needs the state the one before it left, so they run as a single test.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { inSight, signInToHomeTab, visible } from '../scripts/bench/main_road_driver';
import { screenshotBothThemes, setupPhone, settled, recordedFor } from './browser';

const phone = setupPhone({ microphone: true });

/** Both themes, under .e2e-artifacts/mock_interview_<name>-light.png and -dark.png. */
const shoot = (page: Page, name: string) => screenshotBothThemes(page, `mock_interview_${name}`);

/**
 * Question titles go into a RegExp below, so their special characters must count literally: `A+B?`
 * becomes `A\+B\?`.
 */
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Records about a second from the fake microphone into the slot in sight. */
async function recordSlot(page: Page): Promise<void> {
  await inSight(page).getByRole('button', { name: '录音作答' }).tap();
  const stop = page.getByRole('button', { name: '停止录音' });
  await visible(stop);
  await recordedFor(page, 1);
  await stop.tap();
  // The slot in sight offers a new attempt once the recording is over; moving on earlier could
  // outrun it.
  await visible(inSight(page).getByRole('button', { name: '重新作答' }));
}

describe('a mock interview', () => {
  it('is drawn from a card, answered in every slot, handed in, and its report lists each answer', async () => {
    const { page } = phone;
    await signInToHomeTab(page, phone.baseUrl);
    await page.getByText('面试', { exact: true }).last().tap();
    await page.getByRole('tab', { name: '模拟面试' }).tap();
    await page.getByRole('button', { name: '开始面试' }).tap();
    await visible(page.getByRole('heading', { name: '面试抽题' }));
    const cards = page.getByRole('button', { name: '抽取卡片' });
    await visible(cards);
    // The second card is tapped below, so a single card would not be enough.
    expect(await cards.count()).toBeGreaterThan(1);
    await shoot(page, 'card_draw');

    await cards.nth(1).tap();
    const drawn = page.getByRole('dialog', { name: '抽取的景点' });
    await visible(drawn);
    await settled(page);
    await shoot(page, 'card_turned');
    await drawn.getByRole('button', { name: '开始面试' }).tap();

    await visible(page.getByRole('heading', { name: '模拟面试' }));
    const badge = page.getByRole('button', { name: '答题卡' });
    // A badge of `1/5` gives 5. Without a match the value is NaN, which fails the next check
    // instead of silently skipping the loop.
    const count = Number(/\/(\d+)/.exec((await badge.textContent()) ?? '')?.[1]);
    expect(count).toBeGreaterThan(1);
    await shoot(page, 'interview');

    const titles: string[] = [];
    for (let slot = 0; slot < count; slot++) {
      titles.push(((await inSight(page).getByRole('region', { name: '题目' }).textContent()) ?? '').trim());
      await recordSlot(page);
      if (slot === 0) await shoot(page, 'interview_recorded');
      if (slot < count - 1) {
        await inSight(page).getByRole('button', { name: '下一题' }).tap();
        // `slot` counts from 0 and the badge from 1: leaving slot 0 of 5 must show `2/5`. Waiting
        // for it keeps the next title from being read off the old slot.
        await expect.poll(() => badge.textContent()).toBe(`${slot + 2}/${count}`);
      }
    }

    await badge.tap();
    const sheet = page.getByRole('dialog', { name: '答题卡' });
    await visible(sheet.getByRole('button', { name: '提交作答' }));
    await shoot(page, 'answer_sheet');
    await sheet.getByRole('button', { name: '提交作答' }).tap();
    const confirm = page.getByRole('dialog', { name: '温馨提示' });
    await visible(confirm.getByText('确定要提交吗？'));
    await confirm.getByRole('button', { name: '确定' }).tap();

    await visible(page.getByRole('heading', { name: '面试报告' }));
    await visible(page.getByText(/^面试总用时/));
    for (const title of titles) {
      await visible(page.getByRole('button', { name: new RegExp(`^${escapeRegExp(title)}\\s*\\d`) }));
    }
    const total = (await page.getByText(/^面试总用时/).textContent()) ?? '';
    // Minutes are optional: both `45秒` and `1分5秒` pass after the label.
    expect(total).toMatch(/^面试总用时(\d+分)?\d+秒$/);
    await shoot(page, 'report');

    // The report took the interview's place: back leads to the home the interview was started from, whose
    // records now offer this interview's report.
    await page.getByRole('button', { name: '返回' }).last().tap();
    await visible(page.getByRole('button', { name: '开始面试' }));
    expect(phone.pageErrors).toEqual([]);
  });
});

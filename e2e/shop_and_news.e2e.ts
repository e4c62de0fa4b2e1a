/*
 * Walks a signed-in user through the shop, from goods grid to detail to order page, and through
 * the exam news, from list to article to the saved items. Each stage waits for a text or control
 * of its own page before a screenshot in both themes, so the pictures show the intended page.
 * Pages stack on top of each other and the ones below can stay in the document, which is why
 * several lookups take the last match.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { signInToHomeTab, visible } from '../scripts/bench/main_road_driver';
import { screenshotBothThemes, setupPhone, settled } from './browser';

const phone = setupPhone();

/** The home carousel turns by itself: wait for the news banner to be in sight, then tap it. */
async function openNewsFromHome(page: Page): Promise<void> {
  // The third entry of the home carousel is the news banner.
  const banner = page.locator('.adm-swiper').first().locator('.adm-swiper-item').nth(2);
  // The banner counts as in sight when its left edge is at 0 to 59 px. A slide waiting to the
  // right at x 360 and one already leaving at x -20 both fail. Sampling every 200 ms catches the
  // banner soon after it arrives, leaving time for the tap before the carousel turns again.
  await expect
    .poll(
      async () => {
        const box = await banner.boundingBox();
        return box !== null && box.x >= 0 && box.x < 60;
      },
      { timeout: 30_000, interval: 200 },
    )
    .toBe(true);
  await banner.tap();
  await visible(page.getByRole('heading', { name: '考试动态' }));
}

describe('the shop and the exam news', () => {
  it('"资料商城" shows the goods grid; a goods detail buys into the shop order page', async () => {
    const { page } = phone;
    await signInToHomeTab(page, phone.baseUrl);
    await page.getByRole('tab', { name: '资料' }).tap();
    await page.getByRole('button', { name: '资料商城' }).first().tap();
    await visible(page.getByRole('tablist', { name: '商品分类' }));
    await visible(page.getByText('导游讲解扩音器').first());
    await settled(page);
    await screenshotBothThemes(page, 'shop-grid');

    await page.getByText('导游讲解扩音器').first().tap();
    await visible(page.getByRole('button', { name: '立即购买' }));
    await visible(page.getByTestId('store-swiper'));
    // count() does not wait, so the swiper has to be visible first.
    expect(await page.getByTestId('store-swiper').locator('img').count()).toBeGreaterThanOrEqual(3);
    await settled(page);
    await screenshotBothThemes(page, 'shop-detail');

    await page.getByRole('button', { name: '立即购买' }).tap();
    await visible(page.getByText('商品信息'));
    // The same name also stands on the grid and the detail page, so the last match is taken, the
    // one on the newest page.
    await visible(page.getByText('导游讲解扩音器').last());
    await screenshotBothThemes(page, 'shop-order');
    expect(phone.pageErrors).toEqual([]);
  });

  it('a member-only article shows the membership prompt; a free one saved appears in "动态收藏"', async () => {
    const { page } = phone;
    await signInToHomeTab(page, phone.baseUrl);
    await openNewsFromHome(page);
    await visible(page.getByRole('tablist', { name: '动态分类' }));
    await visible(page.getByText('学籍卡').first());
    await settled(page);
    await screenshotBothThemes(page, 'news-list');

    // From a card, a member-only article asks a non-member first; refusing opens nothing.
    const memberCard = page.getByRole('button').filter({ hasText: '学籍卡' }).first();
    await memberCard.tap();
    const dialog = page.getByRole('dialog');
    await visible(dialog.getByText('是否去开通学籍卡呢？'));
    await dialog.getByRole('button', { name: '取消' }).tap();
    await visible(page.getByRole('heading', { name: '考试动态' }));

    // Cards with a reading count but without the membership mark are free, so this one opens
    // without the prompt.
    const freeCard = page.getByRole('button').filter({ hasText: '被阅读' }).filter({ hasNotText: '学籍卡' }).first();
    // Read before the tap, while the card is in the list; the title is what identifies the article
    // among the saved ones at the end.
    const title = (await freeCard.locator('strong').first().innerText()).trim();
    await freeCard.tap();
    // exact matters: a plain "收藏" would also match "取消收藏", and the state before saving could not
    // be told from the state after it.
    await visible(page.getByRole('button', { name: '收藏', exact: true }));
    await visible(page.getByText('以下内容整理自各地考试院').first());
    await screenshotBothThemes(page, 'news-detail');
    await page.getByRole('button', { name: '收藏', exact: true }).tap();
    // The changed label shows that the save has taken effect before the test leaves the article.
    await visible(page.getByRole('button', { name: '取消收藏' }));

    // Two steps back, from the article to the list and from the list to the home tabs. Each takes
    // the back button of the page on top.
    await page.getByRole('button', { name: '返回' }).last().tap();
    await page.getByRole('button', { name: '返回' }).last().tap();
    await page.getByRole('tab', { name: '我的' }).tap();
    await page.getByRole('button', { name: '我的收藏', exact: true }).tap();
    await page.getByRole('tab', { name: '动态收藏' }).tap();
    await visible(page.getByText(title).first());
    await screenshotBothThemes(page, 'news-collect');
    expect(phone.pageErrors).toEqual([]);
  });
});

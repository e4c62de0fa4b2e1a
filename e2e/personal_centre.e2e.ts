/*
 * Follows the 我的 tab through one whole session: anonymous, signed in as the demo student, and
 * anonymous again after the server reports an expired token. The steps form a single test because
 * each starts from the state the one before it left. Small helpers open the tab, enter a page from
 * it and come back, waiting for the screen to settle so that the screenshots and the next taps
 * meet a still page.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_PHONE, passStartUp, signInWithPassword, visible } from '../scripts/bench/main_road_driver';
import { screenshotBothThemes, setupPhone, settled } from './browser';
import { injectFaults } from './stand_in';

const phone = setupPhone();

const meHeading = (page: Page) => page.getByRole('heading', { name: '个人中心' });
/**
 * Picks the route element that contains the heading, so that texts such as 设置 on another page in
 * the document are not matched.
 */
const mePage = (page: Page) => page.locator('[data-route-id]').filter({ has: meHeading(page) });

async function openMeTab(page: Page): Promise<void> {
  // Without the exact match, a tab whose name merely contains 我的 would fit as well.
  await page.getByRole('tablist', { name: '主导航' }).getByRole('tab', { name: '我的', exact: true }).tap();
  await visible(meHeading(page));
}

/**
 * The entry and the heading of the page it opens are given apart, because they can differ: 客服
 * opens 客服中心.
 */
async function openEntry(page: Page, entry: string, heading: string): Promise<void> {
  await mePage(page).getByRole('button', { name: entry, exact: true }).tap();
  await visible(page.getByRole('heading', { name: heading, exact: true }));
  await settled(page);
}

async function goBack(page: Page): Promise<void> {
  // Pages underneath may have a 返回 button of their own; the last one in the document is taken as
  // that of the page on top.
  await page.getByRole('button', { name: '返回' }).last().tap();
  await settled(page);
}

describe('the personal centre', () => {
  it('follows the sign-in, copies the ID and opens the settings and the customer service', async () => {
    const { page, context } = phone;
    // Reading the clipboard from page code needs this permission. It is granted for the app's
    // origin before the page loads.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: phone.baseUrl });
    await page.goto(phone.baseUrl);
    await passStartUp(page);
    await openMeTab(page);
    // A locator is looked up anew at each use, so this one still holds after the sign-in has
    // redrawn the tab.
    const me = mePage(page);
    await visible(me.getByText('匿名用户'));
    await visible(me.getByText('成为学员开启更多功能'));
    await visible(me.getByText('未开通学籍卡'));
    expect(await me.getByText(/我的ID/).count()).toBe(0);
    await screenshotBothThemes(page, 'personal-centre-signed-out');

    // The header asks for the sign-in; afterwards the tab shows the demo student.
    await me.getByText('匿名用户').tap();
    await page.getByRole('button', { name: '同意并继续' }).tap();
    await signInWithPassword(page);
    await visible(me.getByText('李同学'));
    // The number is shown with its fourth to seventh digits hidden: 12345678901 would read
    // 123****8901.
    await visible(me.getByText(`${DEMO_PHONE.slice(0, 3)}****${DEMO_PHONE.slice(7)}`));
    const idLine = me.getByText('我的ID：KSBD10001');
    await visible(idLine);
    await settled(page);
    await screenshotBothThemes(page, 'personal-centre-signed-in');

    await idLine.scrollIntoViewIfNeeded();
    await screenshotBothThemes(page, 'personal-centre-id-line');
    await idLine.tap();
    const copied = page.getByText('已复制到剪切板');
    await visible(copied);
    // Only the ID itself is copied, without the label 我的ID： that stands before it on the line.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('KSBD10001');
    // The notice has to be gone before the next page is opened and photographed.
    await copied.waitFor({ state: 'hidden' });

    await openEntry(page, '设置', '设置');
    await visible(page.getByText('版本号:1.0.0'));
    await visible(page.getByText('查阅关于本APP的用户协议'));
    await screenshotBothThemes(page, 'settings');
    await goBack(page);

    await openEntry(page, '客服', '客服中心');
    await visible(page.getByText('有问题？老师为你答疑'));
    await screenshotBothThemes(page, 'customer-service');
    await goBack(page);

    // The sign-in ends: the next background reload finds the token expired, and the tab is anonymous again.
    await injectFaults({ envelope401Count: 1, pathPattern: 'user/getUnreadMessageCount' });
    // The fault is set for one answer before this round trip, which gives the tab its occasion to
    // ask for the unread count again.
    await openEntry(page, '设置', '设置');
    await goBack(page);
    // The expired sign-in returns to the start; the main page comes back on its first tab.
    await visible(page.getByText('题库学习', { exact: true }), 20_000);
    await openMeTab(page);
    await visible(mePage(page).getByText('匿名用户'));
    expect(
      await mePage(page)
        .getByText(/我的ID/)
        .count(),
    ).toBe(0);
    expect(phone.pageErrors).toEqual([]);
  });
});

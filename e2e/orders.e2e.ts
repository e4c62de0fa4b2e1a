/*
 * Tests the membership cards, the coin wallet and the order pages, each test entering through the
 * launch popup. One checks the looping card carousel, one carries a purchase through a shortfall
 * of coins, a recharge and a redeemed code, and one opens unpaid and paid orders of several kinds.
 * Prices and balances carry over from step to step within a test, so the order of the steps
 * matters. Pages and popups stack, which is why many lookups go through topRoute or take the last
 * match.
 */
import { copyFileSync, mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { signInWithPassword, visible } from '../scripts/bench/main_road_driver';
import { screenshot, setupPhone, settled } from './browser';
import { animationFrame } from '../scripts/bench/touch';

const phone = setupPhone();

const SHOTS_DIR = process.env.SHOTS_DIR;

/**
 * Ends on the light theme whatever was set before, so a test's next pictures and steps start from
 * the same look.
 */
async function bothThemes(page: Page, name: string): Promise<void> {
  await settled(page);
  for (const theme of ['light', 'dark']) {
    await page.evaluate((t) => {
      document.documentElement.dataset.theme = t;
    }, theme);
    await settled(page);
    const path = await screenshot(page, `${name}-${theme}`);
    if (SHOTS_DIR) {
      mkdirSync(SHOTS_DIR, { recursive: true });
      copyFileSync(path, `${SHOTS_DIR}/${name}-${theme}.png`);
    }
  }
  await page.evaluate(() => {
    document.documentElement.dataset.theme = 'light';
  });
}

/** A finger drawn across the element, as a person swipes a carousel. */
async function swipe(page: Page, selector: string, dx: number): Promise<void> {
  // boundingBox gives null for an element that is not visible; without the check the arithmetic
  // below would fail with a less telling error.
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  const y = box.y + box.height / 2;
  // Centres the stroke on the element: with dx 220 it runs from 110 px left of the middle to 110
  // px right of it.
  const x = box.x + box.width / 2 - dx / 2;
  // Playwright's touchscreen only taps, so the drag is sent as raw touch events over the DevTools
  // protocol, which needs a Chromium browser.
  const session = await page.context().newCDPSession(page);
  // The protocol wants an empty point list on touchEnd, so the position passed for it is not sent.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: at, y }],
    });
  await touch('touchStart', x);
  // Ten moves, 22 px each for dx 220, with a frame between them, so the page sees a travelling
  // finger rather than one jump.
  for (let step = 1; step <= 10; step += 1) {
    await touch('touchMove', x + (dx * step) / 10);
    await animationFrame(page);
  }
  await touch('touchEnd', x + dx);
  await settled(page);
}

/** The page or popup on top; covered pages stay mounted under it. */
const topRoute = (page: Page) => page.locator('[data-route-id]').last();

/**
 * The text is untrimmed, so the expected prices end in a space. It is read once; callers poll
 * because the price changes some time after a swipe.
 */
const price = (page: Page) => page.getByTestId('vip-price').textContent();

/** The launch popups left under the pages show again once the pages above them are replaced. */
async function closeLaunchPopups(page: Page): Promise<void> {
  const popup = page.getByRole('dialog', { name: '活动' }).last();
  // They are back once the replacing pages have come to rest.
  await settled(page);
  // At most five popups are closed, so one that keeps coming back cannot loop for ever.
  for (let shown = 0; shown < 5 && (await popup.isVisible()); shown++) {
    // The handle pins this one popup. The locator is looked up anew each time and could match the
    // next popup beneath, so waiting on it would not show that this one went.
    const closing = await popup.elementHandle();
    await popup.getByRole('button', { name: '关闭' }).click();
    await closing?.waitForElementState('hidden');
    await settled(page);
  }
}

/** The launch popup of the membership offer opens the membership card list, before anybody signs in. */
async function openVipListFromLaunchPopup(page: Page): Promise<void> {
  // Switched on before the page loads, so the launch popups are there at the app's start.
  const res = await fetch(`${phone.baseUrl}/__test/launchPopups`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ shown: true }),
  });
  if (!res.ok) throw new Error(`launchPopups: HTTP ${res.status}`);
  await page.goto(phone.baseUrl);
  await page.getByRole('button', { name: '同意并继续' }).click();
  const popup = page.getByRole('dialog', { name: '活动' }).last();
  await visible(popup);
  await popup.locator('img').first().tap();
  await visible(page.getByText('开通学籍卡享更多权益').first());
}

describe('orders, membership cards and the wallet', () => {
  it('the membership cards: the carousel reports the real card across its loop, and ordering asks for sign-in', async () => {
    const { page } = phone;
    await openVipListFromLaunchPopup(page);
    await visible(page.getByText('匿名用户'));
    await visible(page.getByText('未开通学籍卡'));
    await expect.poll(() => price(page)).toBe('¥29.90 ');
    await bothThemes(page, 'vip_list');

    // Back across the seam: from the first card to the last, then forward again to the first.
    await swipe(page, '[aria-label="学籍卡"]', 220);
    // A positive dx drags to the right and brings the previous card; from the first, that is the
    // last.
    await expect.poll(() => price(page)).toBe('¥299.00 ');
    await swipe(page, '[aria-label="学籍卡"]', -220);
    await expect.poll(() => price(page)).toBe('¥29.90 ');
    await swipe(page, '[aria-label="学籍卡"]', -220);
    await expect.poll(() => price(page)).toBe('¥79.00 ');

    await page.getByText('开通学籍卡', { exact: true }).tap();
    await visible(page.getByRole('button', { name: '立即登录/注册' }));
    expect(phone.pageErrors).toEqual([]);
  });

  it('buys a card with coins after recharging by Alipay and redeeming a code, then finds it paid in my orders', async () => {
    const { page } = phone;
    await openVipListFromLaunchPopup(page);
    await page.getByText('开通学籍卡', { exact: true }).tap();
    await signInWithPassword(page);
    await visible(page.getByText('李同学'));
    // The last card, 299 yuan, is more than the student's 128.5 coins.
    await swipe(page, '[aria-label="学籍卡"]', 220);
    await expect.poll(() => price(page)).toBe('¥299.00 ');

    await page.getByText('开通学籍卡', { exact: true }).tap();
    const pay = page.getByRole('button', { name: '立即支付299' });
    await visible(pay);
    await visible(page.getByText('《学籍卡服务协议》'));
    await visible(page.getByText('学籍卡开通后立即生效', { exact: false }));
    await bothThemes(page, 'vip_order_unpaid');

    // Too few coins: the wallet opens, and the payment is asked again when it closes.
    await topRoute(page).getByText('学币支付').tap();
    // 128.5 coins against a price of 299 is what leads to the question about recharging.
    await pay.tap();
    await visible(page.getByText('当前学币不足以支付，是否去充值呢？'));
    await page.getByRole('button', { name: '确定' }).tap();
    await visible(page.getByRole('heading', { name: '我的学币' }));
    await visible(page.getByText('128.50'));
    await visible(page.getByText('兑换码兑换'));
    await bothThemes(page, 'wallet');

    // Recharge 200 yuan by Alipay; a bad amount is refused first.
    await page.getByRole('button', { name: '充值学币' }).tap();
    await visible(page.getByRole('button', { name: '68' }));
    await page.getByRole('textbox', { name: '充值金额' }).fill('1abc');
    await page.getByRole('button', { name: '立即充值' }).tap();
    await visible(page.getByText('请输入正确的充值金额'));
    await page.getByRole('button', { name: '知道了' }).tap();
    await page.getByRole('textbox', { name: '充值金额' }).fill('200');
    await bothThemes(page, 'wallet_recharge_sheet');
    await page.getByRole('button', { name: '立即充值' }).tap();
    await visible(page.getByRole('button', { name: '立即支付200' }));
    await visible(page.getByText('¥200'));
    // count() does not wait, so a page still loading would also give 0; the checks above make sure
    // the order is shown first.
    await expect(topRoute(page).getByText('学币支付').count()).resolves.toBe(0);
    await bothThemes(page, 'wallet_order_unpaid');
    await topRoute(page).getByText('支付宝支付').tap();
    await page.getByRole('button', { name: '立即支付200' }).tap();
    await page.getByRole('dialog', { name: '模拟支付' }).getByRole('button', { name: '支付成功' }).tap();
    await visible(page.getByText('支付成功', { exact: true }));
    await page.getByRole('button', { name: '确定' }).tap();
    // Back on the recharge sheet; closing it reloads the wallet.
    await page.getByRole('dialog', { name: '充值学币' }).getByRole('button', { name: '关闭' }).tap();
    // 128.50 plus the 200 recharged.
    await visible(page.getByText('328.50'));

    // Redeem a code of 30 coins.
    await page.getByRole('button', { name: '兑换学币' }).tap();
    await visible(page.getByText('请输入兑换码'));
    await topRoute(page).locator('.adm-passcode-input').tap();
    // The keys go to whatever has the focus, so the tap on the code field has to come first.
    await page.keyboard.type('2026abc1227');
    await bothThemes(page, 'wallet_exchange_sheet');
    await page.getByRole('button', { name: '立即兑换' }).tap();
    await visible(page.getByText('兑换成功'));
    await page.getByRole('button', { name: '确定' }).tap();
    // 328.50 plus 30, which now covers the 299.
    await visible(page.getByText('358.50'));

    // Leaving the wallet asks for the payment again, now with enough coins.
    await page.getByRole('button', { name: '返回' }).last().tap();
    await visible(page.getByText('确认支付299吗？'));
    await page.getByRole('button', { name: '确定' }).tap();
    await visible(page.getByRole('button', { name: '查看订单' }));
    await bothThemes(page, 'payment_succeed');
    await page.getByRole('button', { name: '查看订单' }).tap();
    // The popups lie over the order list and would catch the taps and swipes meant for it.
    await closeLaunchPopups(page);
    await visible(page.getByRole('heading', { name: '我的订单' }));
    await visible(page.getByText('KC202612181920050001'));
    await visible(page.getByText('待支付').first());
    await bothThemes(page, 'order_list_course');
    // A finger swiped to the left turns to the next tab.
    await swipe(page, '[role="tabpanel"][aria-label="课程订单"]', -200);
    await visible(page.getByRole('tab', { name: '学籍卡订单', selected: true }));
    await visible(page.getByText('备考无忧卡'));
    await bothThemes(page, 'order_list_vip');
    await page.getByText('备考无忧卡').tap();
    await visible(page.getByRole('heading', { name: '已支付' }));
    await visible(page.getByText('WALLET'));
    await bothThemes(page, 'vip_order_paid');
    expect(phone.pageErrors).toEqual([]);
  });

  it('opens every kind of order from my orders, unpaid and paid', async () => {
    const { page } = phone;
    await openVipListFromLaunchPopup(page);
    await page.getByText('开通学籍卡', { exact: true }).tap();
    await signInWithPassword(page);
    await visible(page.getByText('李同学'));
    // The success sheet's "查看订单" is the way to the lists here, so a cheap card is bought with coins first.
    await page.getByText('开通学籍卡', { exact: true }).tap();
    // 29.9 is within the 128.5 coins held, so payment goes straight to its confirmation, without
    // the wallet.
    await topRoute(page).getByText('学币支付').tap();
    await page.getByRole('button', { name: '立即支付29.9' }).tap();
    await page.getByRole('button', { name: '确定' }).tap();
    await page.getByRole('button', { name: '查看订单' }).tap();
    await closeLaunchPopups(page);
    await visible(page.getByRole('heading', { name: '我的订单' }));

    // Each row gives a tab, the numbers of its unpaid and paid orders, and the stem of its picture
    // names, as in `course_order_unpaid`.
    const kinds: [tab: string, unpaid: string, paid: string, name: string][] = [
      ['课程订单', 'KC202612181920050001', 'KC202503010830000002', 'course_order'],
      ['资料订单', 'ZL202612200801150001', 'ZL202610082115400002', 'information_order'],
      ['商城订单', 'SC202612221430080001', 'SC202609150910220002', 'store_order'],
      ['面试套餐包订单', 'TC202612260745300001', 'TC202611120758100002', 'package_order'],
    ];
    for (const [tab, unpaid, paid, name] of kinds) {
      await page.getByRole('tab', { name: tab }).tap();
      await visible(page.getByText(unpaid));
      if (tab === '资料订单') await bothThemes(page, 'order_list_information');
      for (const [number, state] of [
        [unpaid, 'unpaid'],
        [paid, 'paid'],
      ]) {
        await page.getByText(number).tap();
        await visible(page.getByRole('heading', { name: state === 'paid' ? '已支付' : '待支付' }));
        await visible(topRoute(page).getByText('温馨提示'));
        await bothThemes(page, `${name}_${state}`);
        await page.getByRole('button', { name: '返回' }).last().tap();
        await visible(page.getByRole('heading', { name: '我的订单' }));
        // The list stays mounted under the order page, so its heading can count as visible before
        // the order has slid away; settling keeps the next tap off a moving page.
        await settled(page);
      }
    }
    expect(phone.pageErrors).toEqual([]);
  });
});

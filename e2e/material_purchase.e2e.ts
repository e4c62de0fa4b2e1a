import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { passStartUp, signInWithPassword, visible } from '../scripts/bench/main_road_driver';
import { screenshotBothThemes, setupPhone } from './browser';

const phone = setupPhone();
// A paid material the demo student has not bought: 19.9 study coins of the 128.5 the student holds.
const PAID = '导游业务思维导图（第2册）';

/** From the start to the coin confirmation of a new order for the paid material, signing in on the way. */
async function orderWithCoins(page: Page, { shoot }: { shoot: boolean }): Promise<void> {
  const buy = page.getByRole('button', { name: '立即购买¥19.9' });
  await page.goto(phone.baseUrl);
  await passStartUp(page);
  await page.getByRole('tablist', { name: '主导航' }).getByRole('tab', { name: '资料' }).tap();
  await page.getByText(PAID).first().tap();

  // A visitor signs in first and comes back to the detail, which still offers the purchase.
  await buy.tap();
  await signInWithPassword(page);
  await visible(buy);
  await buy.tap();

  await visible(page.getByText('待支付').first());
  await visible(page.getByText('资料信息'));
  await visible(page.getByText(PAID).last());
  if (shoot) await screenshotBothThemes(page, 'material_order');
  await page.getByRole('radio', { name: '学币支付' }).tap();
  await page.getByRole('button', { name: '立即支付19.9' }).tap();
  await visible(page.getByText('确认支付19.9吗？'));
}

describe('buying a study material', () => {
  it('a paid material bought with study coins becomes readable and its reader draws the first page', async () => {
    const { page } = phone;
    const buy = () => page.getByRole('button', { name: '立即购买¥19.9' });
    await orderWithCoins(page, { shoot: true });
    // The paid order page closes under the success sheet; the return to the detail reloads it.
    const reloaded = page.waitForResponse((r) => r.url().includes('information/getInformationById'));
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
    await visible(page.getByRole('heading', { name: '支付成功' }));
    await page.getByRole('button', { name: '返回上一页' }).tap();

    // The reloaded detail now lets the student read.
    expect((await (await reloaded).json()).data).toMatchObject({ isAvailable: true, pdf: expect.any(String) });
    await visible(page.getByRole('button', { name: '查看资料' }));
    await expect(buy().count()).resolves.toBe(0);
    await screenshotBothThemes(page, 'material_detail_bought');

    await page.getByRole('button', { name: '查看资料' }).tap();
    await visible(page.locator('canvas[data-drawn="true"]').first());
    await expect(page.getByRole('heading', { name: PAID }).count()).resolves.toBe(1);
    expect(phone.pageErrors).toEqual([]);
  });

  it('coins taken while the answer was lost on its way back end in "支付成功" once the order reads paid', async () => {
    const { page } = phone;
    await orderWithCoins(page, { shoot: false });
    // The server takes the coins; the connection drops before its answer reaches the app.
    await page.route('**/api/client/information/paymentInformationByMoney/**', async (route) => {
      await route.fetch();
      await route.abort('connectionreset');
    });
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
    await visible(page.getByRole('heading', { name: '支付成功' }));
    await page.getByRole('button', { name: '返回上一页' }).tap();
    await visible(page.getByRole('button', { name: '查看资料' }));
    expect(phone.pageErrors).toEqual([]);
  });
});

/*
 * Covers two things an order can need before it is paid: a consignee address on a shop order, and
 * a signed agreement on a full-year class. Both tests begin with signIn, which leaves the student
 * on the 我的 tab, and go on through the screens in a fixed order. Sheets and pages stack as route
 * layers, so topRoute is used where the same text or control could also exist in a layer below.
 * Screenshots go through bothThemes, which always ends in the light scheme.
 */
import { copyFileSync, mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { passStartUp, signInWithPassword, visible } from '../scripts/bench/main_road_driver';
import { setupPhone, screenshot, setColourScheme, settled } from './browser';

const phone = setupPhone();
const SHOTS_DIR = process.env.SHOTS_DIR;

/**
 * Sets each scheme explicitly, so the scheme on entry does not matter, and waits for the page to
 * settle after every switch.
 */
async function bothThemes(page: Page, name: string): Promise<void> {
  await settled(page);
  for (const theme of ['light', 'dark'] as const) {
    await setColourScheme(page, theme);
    await settled(page);
    const path = await screenshot(page, `${name}-${theme}`);
    if (SHOTS_DIR) {
      mkdirSync(SHOTS_DIR, { recursive: true });
      copyFileSync(path, `${SHOTS_DIR}/${name}-${theme}.png`);
    }
  }
  await setColourScheme(page, 'light');
}

/**
 * Takes the last layer in document order. The locator is resolved anew at each use, so it follows
 * whatever has opened or closed since.
 */
const topRoute = (page: Page) => page.locator('[data-route-id]').last();

/**
 * Enters through the anonymous profile row; the consent has to be accepted before the password
 * form can be used. Seeing the student's name at the end proves that the sign-in took effect.
 */
async function signIn(page: Page): Promise<void> {
  await page.goto(phone.baseUrl);
  await passStartUp(page);
  await page.getByRole('tablist', { name: '主导航' }).getByRole('tab', { name: '我的', exact: true }).tap();
  await page.getByText('匿名用户').tap();
  await page.getByRole('button', { name: '同意并继续' }).tap();
  await signInWithPassword(page);
  await visible(page.getByText('李同学'));
}

describe('shipping addresses and course agreements', () => {
  it('creates an address through the region picker, picks it on the unpaid shop order and pays', async () => {
    const { page } = phone;
    await signIn(page);
    await page.getByRole('button', { name: '我的订单', exact: true }).tap();
    await page.getByRole('tab', { name: '商城订单' }).tap();
    await page.getByText('SC202612221430080001').tap();
    await visible(page.getByText('请完善收货人信息哦～'));
    await expect(page.getByRole('button', { name: /^立即支付/ }).isDisabled()).resolves.toBe(true);
    await bothThemes(page, 'shop_order_no_consignee');

    await page.getByRole('button', { name: '选择/创建收货人信息' }).tap();
    await visible(page.getByRole('heading', { name: '我的地址' }));
    await visible(page.getByText('暂无相关数据哦'));
    await page.getByRole('button', { name: '添加地址' }).tap();
    const form = page.getByRole('dialog', { name: '添加地址' });
    await form.getByRole('textbox', { name: '请输入手机号' }).fill('13912345678');
    await form.getByRole('textbox', { name: '请输入姓名' }).fill('王老师');
    await form.getByRole('button', { name: '省市区' }).tap();
    await visible(page.getByRole('dialog', { name: '选择省市区' }).getByText('北京市'));
    await bothThemes(page, 'region_picker');
    await page.getByRole('dialog', { name: '选择省市区' }).getByRole('button', { name: '确定' }).tap();
    // A function rather than a value, so that expect.poll reads the field again until the picker's
    // choice has reached it.
    const area = () => form.getByRole('textbox', { name: '省市区' }).inputValue();
    await expect.poll(area).toBe('北京市-市辖区-东城区');
    // Closing the picker without a choice, by a tap above it, empties the area until one is picked again.
    await form.getByRole('button', { name: '省市区' }).tap();
    const picker = page.getByRole('dialog', { name: '选择省市区' });
    await visible(picker.getByText('北京市'));
    // The position counts from the barrier's top left corner. A point 40 px down lies above the
    // sheet, whereas the default tap at the centre could land on the picker.
    await topRoute(page)
      .getByTestId('route-barrier')
      .tap({ position: { x: 180, y: 40 } });
    await picker.waitFor({ state: 'detached' });
    await expect.poll(area).toBe('');
    await form.getByRole('button', { name: '省市区' }).tap();
    // Confirming without touching the columns yields the same first region as before.
    await picker.getByRole('button', { name: '确定' }).tap();
    await expect.poll(area).toBe('北京市-市辖区-东城区');
    await form.getByRole('textbox', { name: '请输入详细地址' }).fill('东四十条 1 号');
    await bothThemes(page, 'address_form');
    await form.getByRole('button', { name: '保存' }).tap();
    await visible(page.getByText('北京市-市辖区-东城区-东四十条 1 号'));
    await bothThemes(page, 'address_list');

    await page.getByText('13912345678').tap();
    // Restricted to the top layer because the address list just left shows the same text.
    await visible(topRoute(page).getByText('北京市-市辖区-东城区-东四十条 1 号'));
    await bothThemes(page, 'shop_order_consignee');
    await page.getByRole('button', { name: /^立即支付/ }).tap();
    // Accepts either outcome, the success heading or the simulated payment; first() keeps the
    // locator unambiguous if both are present.
    await visible(page.getByRole('heading', { name: '支付成功' }).or(page.getByText('模拟支付')).first());
    expect(phone.pageErrors).toEqual([]);
  });

  it('signs the agreement of a full-year class on the pad before payment is offered', async () => {
    const { page } = phone;
    await signIn(page);
    await page.getByRole('tablist', { name: '主导航' }).getByRole('tab', { name: '课程' }).tap();
    await page.getByText('旅游法规案例分析').first().tap();
    await page.getByText('购买课程').tap();
    await page.getByRole('radio', { name: /全年班/ }).tap();
    await page.getByRole('button', { name: '立即购买' }).tap();
    await visible(page.getByText('未签署协议'));
    await page.getByRole('button', { name: '签署协议', exact: true }).tap();
    await visible(page.getByText('一、本协议自学员签署'));
    await bothThemes(page, 'agreement_unsigned');

    await page.getByRole('button', { name: '立即签署' }).tap();
    await visible(page.getByText('请在此签署姓名'));
    // Turns the phone to landscape before the pad is measured, since the mouse coordinates below
    // depend on the layout.
    await page.setViewportSize({ width: 690, height: 360 });
    await expect(page.getByRole('button', { name: '完成签名' }).isDisabled()).resolves.toBe(true);
    const pad = await page.getByLabel('签名板').boundingBox();
    // boundingBox gives null for an element that is not visible; stopping here also narrows the
    // type for the arithmetic below.
    if (!pad) throw new Error('the pad is not on screen');
    // Draws two wavy strokes, at 45% and 60% of the pad's height. Each runs from 30% of the width
    // in twelve steps of 3% to 66%, and the sine shifts it by up to 5% of the height. On a pad 600
    // px wide that is from x 180 to 396.
    for (const row of [0.45, 0.6]) {
      await page.mouse.move(pad.x + pad.width * 0.3, pad.y + pad.height * row);
      await page.mouse.down();
      for (let step = 1; step <= 12; step++) {
        await page.mouse.move(
          pad.x + pad.width * (0.3 + step * 0.03),
          pad.y + pad.height * (row + Math.sin(step) * 0.05),
        );
      }
      await page.mouse.up();
    }
    // The hint disappears once the pad has taken a stroke, so this confirms that the mouse input
    // arrived.
    await expect.poll(() => page.getByText('请在此签署姓名').count()).toBe(0);
    await bothThemes(page, 'signature_pad_landscape');
    await page.getByRole('button', { name: '完成签名' }).tap();
    await page.setViewportSize({ width: 360, height: 690 });
    await visible(page.getByText(/签署日期：/));
    await visible(page.getByRole('button', { name: '保存协议' }));
    await bothThemes(page, 'agreement_signed');

    // Pages lower in the stack may have a back button of the same name; the last one belongs to
    // the page on top.
    await page.getByRole('button', { name: '返回' }).last().tap();
    await visible(page.getByText('已签署协议'));
    await visible(page.getByRole('button', { name: /^立即支付/ }));
    expect(phone.pageErrors).toEqual([]);
  });
});

/*
 * Drives a phone page from the app's start-up to an order paid by WeChat, Alipay or study coins,
 * and checks what the student sees afterwards. Each test loads the base address, passes the
 * start-up and meets the sign-in on its way, so the first attempt to buy is repeated once signed
 * in. The first three tests reach their order through a shared helper; the last two walk their own
 * way, because they buy a card and a chosen 规格. The coin amounts rest on a starting balance of
 * 128.5.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { passStartUp, signInWithPassword, visible } from '../scripts/bench/main_road_driver';
import { screenshotBothThemes, setupPhone } from './browser';

const phone = setupPhone();

const bothThemes = (page: Page, name: string) => screenshotBothThemes(page, name);

/** From the course tab to the new unpaid order of the course's first 规格, signing in on the way. */
async function orderCourse(page: Page, title: string, { signIn }: { signIn: boolean }): Promise<void> {
  // Names match by substring, so 课程 would also match the tab 课程目录 of a course page; the search is
  // kept inside the main navigation.
  await page.getByRole('tablist', { name: '主导航' }).getByRole('tab', { name: '课程' }).tap();
  await visible(page.getByText('在线课程'));
  // A locator that matches several elements makes tap throw, hence the first match for a title
  // that may be shown more than once.
  await page.getByText(title).first().tap();
  await visible(page.getByRole('tab', { name: '课程目录' }));
  await page.getByText('购买课程').tap();
  await page.getByRole('button', { name: '立即购买' }).tap();
  // For a visitor the tap on 立即购买 ends at the sign-in and not at an order, so the same button is
  // tapped a second time afterwards.
  if (signIn) {
    await signInWithPassword(page);
    await page.getByRole('button', { name: '立即购买' }).tap();
  }
  await visible(page.getByText('待支付').first());
}

describe('paying an order', () => {
  it('buys a paid course with WeChat through the "模拟支付" sheet; the course then opens for study', async () => {
    const { page } = phone;
    await page.goto(phone.baseUrl);
    await passStartUp(page);
    await orderCourse(page, '现场导游面试技巧', { signIn: true });

    await visible(page.getByRole('radio', { name: '微信支付' }));
    // WeChat is expected to be chosen beforehand: no step here taps it. The state is read once
    // without a retry, which is why the radio is awaited on the line before.
    await expect(page.getByRole('radio', { name: '微信支付' }).isChecked()).resolves.toBe(true);
    // The starting balance. The coin tests depend on it: 49 can be paid from it, 199 cannot.
    await visible(page.getByText('学币：128.5'));
    await bothThemes(page, 'payment_selector');

    // The label goes on with the amount, as in 立即支付49, so matching only its beginning keeps this
    // step free of the price.
    await page.getByRole('button', { name: /^立即支付/ }).tap();
    await visible(page.getByRole('dialog', { name: '模拟支付' }));
    await bothThemes(page, 'payment_simulated_sheet');
    await page.getByRole('button', { name: '支付成功' }).tap();

    // The button just tapped carries the same words; asking for a heading makes sure that the
    // result is meant and not the simulated sheet.
    await visible(page.getByRole('heading', { name: '支付成功' }));
    await visible(page.getByRole('button', { name: '查看订单' }));
    await bothThemes(page, 'payment_succeed_sheet');
    await page.getByRole('button', { name: '返回上一页' }).tap();

    // The detail page reloads on return: the course is the student's now, so nothing is offered for sale.
    await visible(page.getByRole('tab', { name: '课程目录' }));
    // Polled, because the sale button may stay in the page until the reloaded course has been
    // drawn.
    await expect.poll(() => page.getByText('购买课程').count()).toBe(0);
    // Compared last, so that errors recorded during the steps above count as well.
    expect(phone.pageErrors).toEqual([]);
  });

  it('a payment cancelled in Alipay pays nothing, and the order stays unpaid', async () => {
    const { page } = phone;
    await page.goto(phone.baseUrl);
    await passStartUp(page);
    await orderCourse(page, '旅游法规案例分析', { signIn: true });

    // The radio has to be tapped, since the selector opens with WeChat chosen.
    await page.getByRole('radio', { name: '支付宝支付' }).tap();
    await expect(page.getByRole('radio', { name: '支付宝支付' }).isChecked()).resolves.toBe(true);
    await page.getByRole('button', { name: /^立即支付/ }).tap();
    await page.getByRole('button', { name: '取消支付' }).tap();
    await visible(page.getByText('支付失败'));
    await page.getByRole('button', { name: '知道了' }).tap();
    // With the failure notice closed, the same order is in view again and still waits for payment.
    await visible(page.getByText('待支付').first());
    await expect(page.getByRole('heading', { name: '支付成功' }).count()).resolves.toBe(0);
    expect(phone.pageErrors).toEqual([]);
  });

  it('pays a package order with study coins from the order list that "查看订单" opens; the balance goes down', async () => {
    const { page } = phone;
    await page.goto(phone.baseUrl);
    await passStartUp(page);
    // This course is paid by WeChat only to reach the success sheet, whose 查看订单 leads to the order
    // list. No coins are spent, so the balance is still 128.5.
    await orderCourse(page, '现场导游面试技巧', { signIn: true });
    await page.getByRole('button', { name: /^立即支付/ }).tap();
    await page.getByRole('button', { name: '支付成功' }).tap();
    await page.getByRole('button', { name: '查看订单' }).tap();

    // The order list takes the place of the course detail.
    await visible(page.getByRole('tab', { name: '面试套餐包订单' }));
    await page.getByRole('tab', { name: '面试套餐包订单' }).tap();
    // The test does not create this order: an unpaid package order with a price of 49 must already
    // be in the student's list.
    await page.getByText('90分钟进阶包').first().tap();
    await visible(page.getByText('待支付').first());
    await page.getByRole('radio', { name: '学币支付' }).tap();
    await page.getByRole('button', { name: '立即支付49' }).tap();
    // Coins are taken after a confirmation that names the amount; the simulated payment sheet
    // plays no part here.
    await visible(page.getByText('确认支付49吗？'));
    await page.getByRole('button', { name: '确定' }).tap();
    await visible(page.getByRole('heading', { name: '支付成功' }));
    await page.getByRole('button', { name: '返回上一页' }).tap();

    // The new balance is read from the payment selector of another order: 128.5 - 49 = 79.5.
    await page.getByRole('tab', { name: '资料订单' }).tap();
    await page.getByText('2026导游资格考试历年真题汇编').first().tap();
    await visible(page.getByText('学币：79.5'));
    expect(phone.pageErrors).toEqual([]);
  });

  it('buys a membership card with Alipay from a member-only course; the student is then a member', async () => {
    const { page } = phone;
    await page.goto(phone.baseUrl);
    await passStartUp(page);
    await page.getByRole('tablist', { name: '主导航' }).getByRole('tab', { name: '课程' }).tap();
    await page.getByText('政策与法律法规冲刺班').first().tap();
    // A visitor is asked to sign in first, then opens the card list again.
    await page.getByText('开通学籍卡').tap();
    await page.getByRole('button', { name: '同意并继续' }).tap();
    await signInWithPassword(page);
    await page.getByText('开通学籍卡').tap();
    await visible(page.getByText('开通学籍卡享更多权益').first());
    // The heading 开通学籍卡享更多权益 contains these words too, so the text matches more than once; the
    // last match is the one that leads to the order.
    await page.getByText('开通学籍卡').last().tap();
    await visible(page.getByText('待支付').first());
    await visible(page.getByText('学籍卡信息'));

    await page.getByRole('radio', { name: '支付宝支付' }).tap();
    await page.getByRole('button', { name: /^立即支付/ }).tap();
    await page.getByRole('button', { name: '支付成功' }).tap();
    await visible(page.getByRole('heading', { name: '支付成功' }));
    await page.getByRole('button', { name: '返回上一页' }).tap();

    // The user record was reloaded: the card list offers a renewal now.
    await visible(page.getByText('续费学籍卡'));
    // Back on the member-only course, reloaded: it is open to the member now.
    await page.goBack();
    await visible(page.getByRole('tab', { name: '课程目录' }));
    // The prompt to open a card has to go once the reloaded course knows the member; until then
    // the count is asked again.
    await expect.poll(() => page.getByText('开通学籍卡').count()).toBe(0);
    expect(phone.pageErrors).toEqual([]);
  });

  it('too few coins lead to a recharge in the wallet and back, where the payment goes on with the new balance', async () => {
    const { page } = phone;
    await page.goto(phone.baseUrl);
    await passStartUp(page);
    await page.getByRole('tablist', { name: '主导航' }).getByRole('tab', { name: '课程' }).tap();
    await page.getByText('现场导游面试技巧').first().tap();
    await page.getByText('购买课程').tap();
    // The shared helper buys the 规格 that is already chosen. This test needs the one for 199, which
    // is more than the 128.5 coins at hand.
    await page.getByRole('radio', { name: /全年班/ }).tap();
    await page.getByRole('button', { name: '立即购买' }).tap();
    await signInWithPassword(page);
    // The choice is made anew after the sign-in, before buying again; the amount of 199 below
    // depends on it.
    await page.getByRole('radio', { name: /全年班/ }).tap();
    await page.getByRole('button', { name: '立即购买' }).tap();

    await page.getByRole('radio', { name: '学币支付' }).tap();
    await page.getByRole('button', { name: '立即支付199' }).tap();
    await visible(page.getByText('当前学币不足以支付，是否去充值呢？'));
    await page.getByRole('button', { name: '确定' }).tap();

    await page.getByText('充值学币').first().tap();
    // The student is 199 - 128.5 = 70.5 short, and 100 is more than that gap.
    await page.getByRole('textbox', { name: '充值金额' }).fill('100');
    await page.getByRole('button', { name: '立即充值' }).tap();
    await visible(page.getByText('充值金额：'));
    await page.getByRole('button', { name: /^立即支付/ }).tap();
    await page.getByRole('button', { name: '支付成功' }).tap();
    // The recharge ends with its own notice; the sheet is closed by hand, and then the wallet.
    await visible(page.getByRole('dialog').getByText('支付成功'));
    await page.getByRole('button', { name: '确定' }).tap();
    await page.getByRole('dialog', { name: '充值学币' }).getByRole('button', { name: '关闭' }).tap();
    // Leaves the wallet for the waiting order. No payment button is tapped after this: the
    // confirmation for 199 has to appear by itself.
    await page.goBack();

    await visible(page.getByText('确认支付199吗？'));
    await page.getByRole('button', { name: '确定' }).tap();
    await visible(page.getByRole('heading', { name: '支付成功' }));
    expect(phone.pageErrors).toEqual([]);
  });
});

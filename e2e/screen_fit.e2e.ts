/*
 * Runs phone layout checks in a real browser, measuring element boxes instead of comparing
 * pictures. Each test opens the shared phone page, walks through the app by taps and swipes, then
 * compares edges, computed styles or a full-screen box; the course and shop order tests sign in
 * first. Boxes are read through a helper that waits for them to settle, since a box read during a
 * slide would give a passing position. Screenshots go to the artifacts folder for people to look
 * at and decide nothing. Each test ends by requiring that the page raised no errors.
 */
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { passStartUp, signInWithPassword, visible } from '../scripts/bench/main_road_driver';
import { settledBox, swipeOver, touchSwipe } from '../scripts/bench/touch';
import { setColourScheme, setupPhone } from './browser';

const phone = setupPhone();
const ARTIFACTS_DIR = fileURLToPath(new URL('../.e2e-artifacts', import.meta.url));

/**
 * Page coordinates grow downwards, so the lower edge is the top plus the height: a box at y 600
 * with height 40 ends at 640.
 */
const bottomOf = async (locator: Locator) => {
  const box = await settledBox(locator);
  return box.y + box.height;
};
const topOf = async (locator: Locator) => (await settledBox(locator)).y;

/** Two drawn frames: the theme switch has been styled and painted. */
const painted = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

/** What the screen shows (not the whole scrollable document), in the light and the dark theme. */
async function shootScreen(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  for (const scheme of ['light', 'dark'] as const) {
    await setColourScheme(page, scheme);
    // Without this wait the shot could still hold the colours of the theme before.
    await painted(page);
    await page.screenshot({ path: `${ARTIFACTS_DIR}/${name}-${scheme}.png` });
  }
  await setColourScheme(page, 'light');
}

describe('the mock-interview tab at 360 x 690', () => {
  it('shows the start button and "面试记录" above the bottom tab bar without a scroll', async () => {
    const { page } = phone;
    await page.goto(phone.baseUrl);
    await passStartUp(page);
    await page.getByText('面试', { exact: true }).last().tap();
    const category = page.getByRole('button', { name: /已学 \d+\/\d+/ }).first();
    await visible(category);
    // The swipe runs over the grandparent of the category button, an area wide enough for the
    // gesture; the records button is looked for after it.
    await swipeOver(category.locator('xpath=../..'), 'left');
    const records = page.getByRole('button', { name: '面试记录' });
    await visible(records);

    const tabBarTop = await topOf(page.getByRole('tablist', { name: '主导航' }));
    // Touching is allowed here: with the bar's top at 640 a button ending at 640 passes and one
    // ending at 641 fails.
    expect(await bottomOf(records)).toBeLessThanOrEqual(tabBarTop);
    // The course of steps keeps clear of the text above it and of the start button below it.
    const steps = page.getByRole('list', { name: '考试流程' }).getByRole('listitem');
    // All rectangles are read in one call, so they belong to the same moment. A DOMRect does not
    // cross from the browser to the test as it is; toJSON turns it into plain numbers.
    const discs = await steps.evaluateAll((items) => items.map((item) => item.getBoundingClientRect().toJSON()));
    const introBottom = await bottomOf(page.getByText(/^模拟面试将根据真实面试流程进行/));
    const startTop = await topOf(page.getByRole('button', { name: '开始面试' }));
    // The highest top edge and the lowest bottom edge stand for the whole row of steps. Both
    // comparisons are strict, so a step that merely touches its neighbour fails.
    expect(Math.min(...discs.map((d: DOMRect) => d.top))).toBeGreaterThan(introBottom);
    expect(Math.max(...discs.map((d: DOMRect) => d.bottom))).toBeLessThan(startTop);
    await shootScreen(page, 'guide_home_interview_screen');
    expect(phone.pageErrors).toEqual([]);
  });
});

/**
 * Goes from a fresh start through the anonymous profile entry to a password sign-in, and returns
 * once the account's name shows. It ends on the "我的" tab, which the shop order test relies on when
 * it taps "我的订单" straight away.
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

/** The look a plan card draws with: its border, its corners and its padding. */
const cardLook = (locator: Locator) =>
  locator.evaluate((el) => {
    const style = getComputedStyle(el);
    return { border: style.borderTopWidth, corner: style.borderTopLeftRadius, padding: style.paddingLeft };
  });

describe('buying a course with an agreement', () => {
  it('offers the plans as cards and signs on a pad across the whole landscape screen', async () => {
    const { page } = phone;
    await signIn(page);
    await page.getByRole('tablist', { name: '主导航' }).getByRole('tab', { name: '课程' }).tap();
    await page.getByText('旅游法规案例分析').first().tap();
    await page.getByText('购买课程').tap();

    const sheet = page.getByRole('dialog', { name: '选择规格' });
    const plans = sheet.getByRole('radio');
    await visible(plans);
    // Called only for its wait: the sheet has stopped moving before the cards are measured.
    await settledBox(sheet);
    // all() lists the cards present at that moment and does not wait, so the wait for the plans
    // above has to come first.
    for (const look of await Promise.all((await plans.all()).map(cardLook))) {
      expect(look.border).toBe('1px');
      expect(look.corner).not.toBe('0px');
      expect(look.padding).not.toBe('0px');
    }
    await sheet.getByRole('radio', { name: /全年班/ }).tap();
    await expect(sheet.getByRole('radio', { name: /全年班/ }).getAttribute('aria-checked')).resolves.toBe('true');
    await shootScreen(page, 'course_plan_sheet');

    await sheet.getByRole('button', { name: '立即购买' }).tap();
    await page.getByRole('button', { name: '签署协议', exact: true }).tap();
    await page.getByRole('button', { name: '立即签署' }).tap();
    await visible(page.getByText('请在此签署姓名'));
    // The phone turns to landscape for the signature.
    await page.setViewportSize({ width: 690, height: 360 });
    const pad = page.getByLabel('签名板');
    // The pad takes its new width some time after the viewport turns, so the width is polled.
    // While the pad has no box the value is undefined and polling goes on. The width is thereby
    // proved, and the check below covers only position and height.
    await expect.poll(async () => (await pad.boundingBox())?.width).toBe(690);
    const area = await settledBox(pad);
    expect(area).toMatchObject({ x: 0, y: 0, height: 360 });

    // One stroke, 280 px across and 20 px down, well inside the 690 x 360 pad. The finish button
    // is expected to become enabled after it.
    await touchSwipe(page, { x: 200, y: 180 }, { x: 480, y: 200 });
    const done = page.getByRole('button', { name: '完成签名' });
    await expect.poll(() => done.isEnabled()).toBe(true);
    const doneBox = await settledBox(done);
    // The button's right edge must lie beyond 590, in the last 100 px of the screen: x 600 with
    // width 60 ends at 660 and passes.
    expect(doneBox.x + doneBox.width).toBeGreaterThan(690 - 100);
    await shootScreen(page, 'signature_pad_whole_screen');

    await done.tap();
    await page.setViewportSize({ width: 360, height: 690 });
    await visible(page.getByText(/签署日期：/));
    // Back in portrait the app is the phone column again.
    await expect
      .poll(() => page.evaluate(() => document.documentElement.hasAttribute('data-whole-screen')))
      .toBe(false);
    expect(phone.pageErrors).toEqual([]);
  });
});

describe('a shop order without a consignee', () => {
  it('offers "选择/创建收货人信息" inside its card, clear of the card edge', async () => {
    const { page } = phone;
    await signIn(page);
    await page.getByRole('button', { name: '我的订单', exact: true }).tap();
    await page.getByRole('tab', { name: '商城订单' }).tap();
    await page.getByText('SC202612221430080001').tap();
    await visible(page.getByText('请完善收货人信息哦～'));
    const choose = page.getByRole('button', { name: '选择/创建收货人信息' });
    // Every div around both the title and the button matches, from the outermost wrapper inwards.
    // Nested elements come later in document order, so last() picks the innermost one, the card
    // itself.
    const card = page
      .locator('[data-route-id]')
      .last()
      .locator('div')
      .filter({ has: page.getByText('收货人信息', { exact: true }) })
      .filter({ has: choose })
      .last();
    const [button, frame] = [await settledBox(choose), await settledBox(card)];
    await shootScreen(page, 'shop_order_no_consignee_screen');
    // Distance between the two lower edges: a card from 100 with height 200 ends at 300, a button
    // from 240 with height 44 ends at 284, and the gap of 16 passes the limit of 15.
    expect(frame.y + frame.height - (button.y + button.height)).toBeGreaterThanOrEqual(15);
    expect(phone.pageErrors).toEqual([]);
  });
});

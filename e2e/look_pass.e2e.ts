import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LEAF, leafRow, passStartUp, signInWithPassword, visible } from '../scripts/bench/main_road_driver';
import { screenshot, setColourScheme } from './browser';
import { launchChromium, newPhoneContext } from './chromium';
import { baseUrl, resetStandIn } from './stand_in';

/**
 * The look of the pages: a walk through the app as the demo student that shoots every page in the light and the
 * dark theme (the question pages also at the largest question font) for a person to look at. It fails on an error
 * in the page and on a page that grows wider than the phone, the usual mark of a text that does not fit.
 *
 * The walks only look, so they run side by side, each on a phone of its own, against one freshly seeded stand-in.
 */

let browser: Browser;

beforeAll(async () => {
  await resetStandIn();
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

/** Runs a walk on a fresh phone and fails it on any error thrown in the page. */
async function onPhone(walk: (page: Page) => Promise<void>): Promise<void> {
  const context = await newPhoneContext(browser);
  const pageErrors: Error[] = [];
  try {
    const page = await context.newPage();
    page.on('pageerror', (error) => pageErrors.push(error));
    await walk(page);
  } finally {
    await context.close();
  }
  expect(pageErrors).toEqual([]);
}

/** Each walk shoots a dozen pages or so, two to four seconds a page on a busy machine. */
const WALK_MS = 120_000;

const routes = (page: Page) => page.locator('[data-route-id]');
const topRoute = (page: Page) => routes(page).last();
const tab = (page: Page, name: string) => page.getByRole('tab', { name }).getByRole('button');

async function expectNoSidewaysOverflow(page: Page, name: string): Promise<void> {
  const widths = await topRoute(page).evaluate((layer) => ({
    content: Math.max(layer.scrollWidth, document.documentElement.scrollWidth),
    phone: document.documentElement.clientWidth,
  }));
  expect(widths.content, `${name} is wider than the phone`).toBeLessThanOrEqual(widths.phone);
}

/** Colours change at once while shooting: antd-mobile's own controls would otherwise ease into the theme. */
async function setColourEasing(page: Page, eases: boolean): Promise<void> {
  await page.evaluate((on) => {
    const id = 'look-pass-no-easing';
    if (on) document.getElementById(id)?.remove();
    else if (!document.getElementById(id)) {
      const style = document.createElement('style');
      style.id = id;
      style.textContent = '*, *::before, *::after { transition-property: none !important; }';
      document.head.appendChild(style);
    }
  }, eases);
}

async function shoot(page: Page, name: string): Promise<void> {
  await expectNoSidewaysOverflow(page, name);
  await setColourEasing(page, false);
  await page.waitForTimeout(150);
  await screenshot(page, `look-${name}-light`);
  await setColourScheme(page, 'dark');
  await page.waitForTimeout(150);
  await screenshot(page, `look-${name}-dark`);
  await setColourScheme(page, 'light');
  await page.waitForTimeout(50);
  await setColourEasing(page, true);
}

/** Waits for a route to come onto the navigator's stack or to leave it. */
async function routeCountPast(page: Page, count: number, side: 'more' | 'fewer'): Promise<void> {
  await page.waitForFunction(
    ([n, more]) => {
      const now = document.querySelectorAll('[data-route-id]').length;
      return more ? now > n : now < n;
    },
    [count, side === 'more'] as const,
  );
}

/** Scrolls the top route's scrolling parts to their ends or back to their starts, for a look below the first screen. */
async function scrollAll(page: Page, to: 'end' | 'start'): Promise<void> {
  await topRoute(page).evaluate((layer, toEnd) => {
    for (const element of layer.querySelectorAll<HTMLElement>('*')) {
      const scrolls = /(auto|scroll)/.test(getComputedStyle(element).overflowY);
      if (scrolls && element.scrollHeight > element.clientHeight) element.scrollTop = toEnd ? element.scrollHeight : 0;
    }
  }, to === 'end');
  await page.waitForTimeout(400);
}

/** Taps what opens a page or a sheet, waits for it to settle and shoots it. */
async function open(page: Page, target: Locator, name: string): Promise<void> {
  const before = await routes(page).count();
  await target.first().tap();
  await routeCountPast(page, before, 'more');
  await page.waitForTimeout(450);
  await shoot(page, name);
}

/** The phone's back button: closes the page or sheet on top. */
async function back(page: Page): Promise<void> {
  const before = await routes(page).count();
  await page.evaluate(() => history.back());
  await routeCountPast(page, before, 'fewer');
  await page.waitForTimeout(350);
}

async function openAndBack(page: Page, target: Locator, name: string): Promise<void> {
  await open(page, target, name);
  await back(page);
}

/** Signs the demo student in from the personal centre; `shootOnTheWay` also shoots it signed out and the sign-in. */
async function startSignedIn(page: Page, shootOnTheWay = false): Promise<void> {
  await page.goto(baseUrl());
  await passStartUp(page);
  await tab(page, '我的').tap();
  if (shootOnTheWay) {
    await page.waitForTimeout(500);
    await shoot(page, 'personal-centre-signed-out');
  }
  await page.getByText('匿名用户').tap();
  await page.getByRole('button', { name: '同意并继续' }).tap();
  if (shootOnTheWay) {
    await visible(page.getByText('密码登录'));
    await shoot(page, 'sign-in');
  }
  await signInWithPassword(page);
  await visible(page.getByText('李同学'));
  await page.waitForTimeout(400);
}

async function openTab(page: Page, name: string, shotName: string): Promise<Locator> {
  await tab(page, name).tap();
  await page.waitForTimeout(700);
  await shoot(page, shotName);
  return topRoute(page);
}

/** Through the answering page's settings sheet, as the student does; the size holds on every question page. */
async function chooseLargestFont(page: Page): Promise<void> {
  await open(page, topRoute(page).getByRole('button', { name: '设置' }), 'study-settings');
  await page.getByRole('dialog', { name: '设置' }).getByText('大', { exact: true }).tap();
  await back(page);
}

describe.concurrent('the look of every page in both themes', { timeout: WALK_MS }, () => {
  it('the home tab, its entries and the question pages at the largest font', () =>
    onPhone(async (page) => {
      await startSignedIn(page);
      const home = await openTab(page, '学习', 'home');
      await scrollAll(page, 'end');
      await shoot(page, 'home-end');
      await scrollAll(page, 'start');
      await open(page, home.getByRole('button', { name: '刷题报告', exact: true }), 'study-data');
      await scrollAll(page, 'end');
      await shoot(page, 'study-data-end');
      await back(page);
      for (const [entry, name] of [
        ['历年真题', 'past-papers'],
        ['限时挑战', 'challenge-papers'],
        ['我的笔记', 'home-notes'],
      ] as const) {
        await openAndBack(page, home.getByRole('button', { name: entry, exact: true }), name);
      }
      await open(page, home.getByRole('button', { name: '错题巩固', exact: true }), 'error-book');
      await openAndBack(page, topRoute(page).getByRole('button', { name: `${LEAF} 1` }), 'error-practice');
      await back(page);
      await open(page, home.getByRole('button', { name: '查看往期', exact: true }), 'daily-history');
      await openAndBack(page, topRoute(page).getByRole('button', { name: '查看报告' }), 'daily-report');
      await back(page);

      await open(page, home.getByRole('button', { name: '开始学习', exact: true }), 'knowledge-points');
      await open(page, leafRow(page, LEAF), 'study');
      await chooseLargestFont(page);
      await shoot(page, 'study-largest-font');
      await back(page);
      await back(page);
      await openAndBack(page, home.getByRole('button', { name: '每日一练', exact: true }), 'daily-largest-font');
    }));

  it('the mock exams: list, detail, ranking, report and answering', () =>
    onPhone(async (page) => {
      await startSignedIn(page);
      const home = await openTab(page, '学习', 'home-signed-in');
      await open(page, home.getByRole('button', { name: '模拟考试', exact: true }), 'exam-list');
      await open(page, topRoute(page).getByRole('button', { name: '开始考试' }), 'exam-detail');
      await openAndBack(page, topRoute(page).getByRole('button', { name: '考试排名' }), 'exam-ranking');
      await open(page, topRoute(page).getByRole('button', { name: '查看报告' }), 'exam-report');
      await page.waitForTimeout(800); // the score counts up
      await shoot(page, 'exam-report-settled');
      await openAndBack(page, topRoute(page).getByRole('button', { name: '全部解析' }), 'exam-analysis');
      await back(page);
      await open(page, topRoute(page).getByRole('button', { name: '重新考试' }), 'exam-answering');
    }));

  it('the personal centre and its pages', () =>
    onPhone(async (page) => {
      await startSignedIn(page);
      const me = await openTab(page, '我的', 'personal-centre');
      for (const [entry, name] of [
        ['题库笔记', 'question-notes'],
        ['我的收藏', 'collections'],
        ['我的考试', 'my-exams'],
        ['客服', 'customer-service'],
        ['消息中心', 'message-centre'],
      ] as const) {
        await openAndBack(page, me.getByRole('button', { name: entry, exact: true }), name);
      }
      await open(page, me.getByRole('button', { name: '我的学币', exact: true }), 'wallet');
      await openAndBack(page, topRoute(page).getByRole('button', { name: '充值学币' }), 'wallet-recharge');
      await back(page);
      await openAndBack(page, me.getByRole('button', { name: /李同学/ }), 'user-information');

      await open(page, me.getByRole('button', { name: '设置', exact: true }), 'settings');
      await openAndBack(page, topRoute(page).getByRole('button', { name: /用户协议/ }), 'user-agreement');
      await back(page);
      await open(page, me.getByRole('button', { name: '我的订单', exact: true }), 'orders');
      await openAndBack(page, topRoute(page).getByRole('button', { name: /待支付/ }), 'order-to-pay');
      await back(page);
      await open(page, me.getByRole('button', { name: '我的地址', exact: true }), 'addresses');
      await openAndBack(page, topRoute(page).getByRole('button', { name: '添加地址' }), 'address-sheet');
      await back(page);
      await open(page, me.getByRole('button', { name: '反馈', exact: true }), 'feedback');
      await openAndBack(page, topRoute(page).getByRole('button', { name: '我要反馈' }), 'feedback-sheet');
      await back(page);
    }));

  it('the sign-in, the membership and the courses: list, detail, catalogue, lesson and order', () =>
    onPhone(async (page) => {
      await startSignedIn(page, true);
      const me = topRoute(page);
      await open(page, me.getByRole('button', { name: /学籍卡/ }), 'membership');
      await openAndBack(page, topRoute(page).getByRole('button', { name: /开通学籍卡/ }), 'membership-order');
      await back(page);
      const courses = await openTab(page, '课程', 'courses');
      await open(page, courses.getByRole('button').filter({ hasText: '导游基础知识入门课' }), 'course-detail');
      await topRoute(page).getByRole('tab', { name: '课程目录' }).tap();
      await page.waitForTimeout(500);
      await topRoute(page).getByText('第一章', { exact: false }).first().tap();
      await page.waitForTimeout(500);
      await shoot(page, 'course-catalogue');
      await open(page, topRoute(page).getByRole('button').filter({ hasText: '第一节' }), 'course-lesson');
      await back(page);
      await back(page);
      await open(page, courses.getByRole('button').filter({ hasText: '导游业务精讲班' }), 'paid-course-detail');
      await open(page, topRoute(page).getByRole('button', { name: '购买课程' }), 'course-order');
    }));
});

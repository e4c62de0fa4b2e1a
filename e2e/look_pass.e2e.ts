/*
 * Four walks move through the app as a stack of routes: `open` pushes a page or sheet and shoots
 * it, `back` pops the top one, and `openAndBack` does both. Locators such as `home`, `me` and
 * `courses` come from `topRoute`, which looks up the last route anew at each use, so they mean
 * their tab only while nothing lies on top of it. That is why the pushes and pops have to balance
 * before a walk uses such a locator again. Each walk signs in by itself and shares no page with
 * the others.
 */
import type { Page } from 'playwright-core';
import { describe, it } from 'vitest';
import { LEAF, leafRow } from '../scripts/bench/main_road_driver';
import {
  back,
  open,
  openAndBack,
  openTab,
  scrollAll,
  setupLookWalks,
  shoot,
  startSignedIn,
  topRoute,
  WALK_MS,
} from './look_walk';
import { settled } from './browser';

/**
 * The look of the pages: a walk through the app as the demo student that shoots every page in the light and the
 * dark theme (the question pages also at the largest question font) for a person to look at. It fails on an error
 * in the page and on a page that grows wider than the phone, the usual mark of a text that does not fit.
 *
 * The walks only look, so they run side by side, each on a phone of its own, against one freshly seeded stand-in.
 */

const onPhone = setupLookWalks();

/** Through the answering page's settings sheet, as the student does; the size holds on every question page. */
async function chooseLargestFont(page: Page): Promise<void> {
  // The sheet is a route as well, so `open` can wait for it, and the `back` below closes the sheet
  // and leaves the question page in place.
  await open(page, topRoute(page).getByRole('button', { name: '设置' }), 'study-settings');
  // Exact, because a plain text match would also accept longer labels that contain this character.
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
      // Puts the tab back at its top after the look at its lower part, so the entries below are
      // tapped from the usual starting position.
      await scrollAll(page, 'start');
      await open(page, home.getByRole('button', { name: '刷题报告', exact: true }), 'study-data');
      await scrollAll(page, 'end');
      await shoot(page, 'study-data-end');
      // Until this pop, `home` resolves to the study data page, and the entries in the loop below
      // would be looked for there.
      await back(page);
      for (const [entry, name] of [
        ['历年真题', 'past-papers'],
        ['限时挑战', 'challenge-papers'],
        ['我的笔记', 'home-notes'],
      ] as const) {
        await openAndBack(page, home.getByRole('button', { name: entry, exact: true }), name);
      }
      await open(page, home.getByRole('button', { name: '错题巩固', exact: true }), 'error-book');
      // Three routes deep here: tab, error book, practice. `openAndBack` returns to the error
      // book, and the `back` after it returns to the tab.
      await openAndBack(page, topRoute(page).getByRole('button', { name: `${LEAF} 1` }), 'error-practice');
      await back(page);
      await open(page, home.getByRole('button', { name: '查看往期', exact: true }), 'daily-history');
      await openAndBack(page, topRoute(page).getByRole('button', { name: '查看报告' }), 'daily-report');
      await back(page);

      await open(page, home.getByRole('button', { name: '开始学习', exact: true }), 'knowledge-points');
      await open(page, leafRow(page, LEAF), 'study');
      // The order matters: `open` has just shot the page at the font it started with, the sheet
      // then changes the size, and the next shot shows the same page enlarged. The daily practice
      // comes last in this walk because it relies on the size chosen here.
      await chooseLargestFont(page);
      await shoot(page, 'study-largest-font');
      await back(page);
      await back(page);
      await openAndBack(page, home.getByRole('button', { name: '每日一练', exact: true }), 'daily-largest-font');
    }));

  it('the mock exams: list, detail, ranking, report and answering', () =>
    onPhone(async (page) => {
      await startSignedIn(page);
      // The first walk shoots this tab as `home` and may be running at the same moment, so this
      // shot has a name of its own.
      const home = await openTab(page, '学习', 'home-signed-in');
      await open(page, home.getByRole('button', { name: '模拟考试', exact: true }), 'exam-list');
      await open(page, topRoute(page).getByRole('button', { name: '开始考试' }), 'exam-detail');
      await openAndBack(page, topRoute(page).getByRole('button', { name: '考试排名' }), 'exam-ranking');
      await open(page, topRoute(page).getByRole('button', { name: '查看报告' }), 'exam-report');
      await settled(page); // the score counts up
      // `open` has already shot this report once under another name; this second shot shows the
      // final figures.
      await shoot(page, 'exam-report-settled');
      await openAndBack(page, topRoute(page).getByRole('button', { name: '全部解析' }), 'exam-analysis');
      await back(page);
      // The walk ends with the answering page still on the stack. Nothing has to be unwound, since
      // `onPhone` closes the whole browser context afterwards.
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
      // A pattern, not an exact name: the button is found by the student's name even if its label
      // holds more text.
      await openAndBack(page, me.getByRole('button', { name: /李同学/ }), 'user-information');

      await open(page, me.getByRole('button', { name: '设置', exact: true }), 'settings');
      await openAndBack(page, topRoute(page).getByRole('button', { name: /用户协议/ }), 'user-agreement');
      await back(page);
      await open(page, me.getByRole('button', { name: '我的订单', exact: true }), 'orders');
      await openAndBack(page, topRoute(page).getByRole('button', { name: /待支付/ }), 'order-to-pay');
      await back(page);
      await open(page, me.getByRole('button', { name: '我的地址', exact: true }), 'addresses');
      // A sheet that is a route opens and closes like a page, so the same helper serves both.
      await openAndBack(page, topRoute(page).getByRole('button', { name: '添加地址' }), 'address-sheet');
      await back(page);
      await open(page, me.getByRole('button', { name: '反馈', exact: true }), 'feedback');
      await openAndBack(page, topRoute(page).getByRole('button', { name: '我要反馈' }), 'feedback-sheet');
      await back(page);
    }));

  it('the sign-in, the membership and the courses: list, detail, catalogue, lesson and order', () =>
    onPhone(async (page) => {
      await startSignedIn(page, true);
      // No `openTab` is needed: `startSignedIn` goes through the personal centre and ends there,
      // so the top route is already that tab.
      const me = topRoute(page);
      await open(page, me.getByRole('button', { name: /学籍卡/ }), 'membership');
      await openAndBack(page, topRoute(page).getByRole('button', { name: /开通学籍卡/ }), 'membership-order');
      await back(page);
      const courses = await openTab(page, '课程', 'courses');
      await open(page, courses.getByRole('button').filter({ hasText: '导游基础知识入门课' }), 'course-detail');
      // Switching a tab inside the page adds no route. `open` would wait for a higher route count
      // until the walk times out, so the steps are tap, settle and shoot.
      await topRoute(page).getByRole('tab', { name: '课程目录' }).tap();
      await settled(page);
      await topRoute(page).getByText('第一章', { exact: false }).first().tap();
      await settled(page);
      await shoot(page, 'course-catalogue');
      await open(page, topRoute(page).getByRole('button').filter({ hasText: '第一节' }), 'course-lesson');
      await back(page);
      // The first `back` leaves the lesson, the second the course detail; only then does `courses`
      // mean the course list again.
      await back(page);
      await open(page, courses.getByRole('button').filter({ hasText: '导游业务精讲班' }), 'paid-course-detail');
      await open(page, topRoute(page).getByRole('button', { name: '购买课程' }), 'course-order');
    }));
});

/*
 * Drives the course tab on an emulated phone: the list, a free course's detail with its teachers,
 * and the order of a paid course. Both tests start through openCourseTab and then walk from screen
 * to screen, so each step relies on the page the step before left open. Along the way bothThemes
 * photographs the screen in sight, while pullCover sends raw touches and returns the heights that
 * the first test compares with the resting cover. Both tests end by requiring that the shared
 * phone has collected no page errors.
 */
import { copyFileSync, mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { passStartUp, signInWithPassword, visible } from '../scripts/bench/main_road_driver';
import { screenshot, setupPhone, settled } from './browser';
import { animationFrame } from '../scripts/bench/touch';

const phone = setupPhone();

/** Screenshots for a person to compare with the design, also kept outside the repository when asked for. */
const SHOTS_DIR = process.env.SHOTS_DIR;

async function shot(page: Page, name: string): Promise<void> {
  const path = await screenshot(page, name);
  if (!SHOTS_DIR) return;
  // The recursive option creates missing parent directories and accepts one that already exists,
  // so this can run before every copy.
  mkdirSync(SHOTS_DIR, { recursive: true });
  copyFileSync(path, `${SHOTS_DIR}/${name}.png`);
}

/**
 * Switches the theme by writing the root element's data-theme attribute, without a reload, so open
 * sheets and chosen tabs survive both shots. The first shot takes the page as it stands and is
 * named light, so callers must arrive in the light theme; the last step restores it for the next
 * call. The name 'course_list' gives course_list-light and course_list-dark.
 */
async function bothThemes(page: Page, name: string): Promise<void> {
  await settled(page);
  await shot(page, `${name}-light`);
  await page.evaluate(() => {
    document.documentElement.dataset.theme = 'dark';
  });
  await settled(page);
  await shot(page, `${name}-dark`);
  await page.evaluate(() => {
    document.documentElement.dataset.theme = 'light';
  });
}

async function openCourseTab(page: Page): Promise<void> {
  await page.goto(phone.baseUrl);
  await passStartUp(page);
  // The lookup is confined to the main navigation because a role name matches substrings by
  // default: '课程' alone would also match a tab such as 课程目录.
  await page.getByRole('tablist', { name: '主导航' }).getByRole('tab', { name: '课程' }).tap();
  await visible(page.getByText('在线课程'));
}

/**
 * Measures the height as rendered, in CSS pixels, so a stretch counts whether it comes from layout
 * or from a transform.
 */
const coverHeight = (page: Page) =>
  page.getByTestId('course-cover').evaluate((cover) => cover.getBoundingClientRect().height);

/** A finger pulled down from the cover and held: the height of the cover while held, and after release. */
async function pullCover(page: Page): Promise<{ held: number; released: number }> {
  // A locator's tap presses and releases in one go. Holding the finger down while measuring needs
  // raw touch events, sent over the DevTools protocol.
  const cdp = await page.context().newCDPSession(page);
  // The constant id makes the successive points one finger's drag rather than several touches.
  const at = (y: number) => [{ x: 180, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(120) });
  // Ten moves of 20 px take the finger from 120 to 320, 200 px in all. The wait before each one
  // keeps them from arriving as a single burst.
  for (let y = 140; y <= 320; y += 20) {
    await animationFrame(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
  }
  // Must be read before touchEnd, since the stretch lasts only while the finger is down.
  const held = await coverHeight(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  // The released height counts only after the spring back has come to rest.
  await settled(page);
  return { held, released: await coverHeight(page) };
}

/** Taps the card of a course in the list shown and waits for its detail. */
async function openCourse(page: Page, title: string): Promise<void> {
  // The title may match more than one element, and Playwright refuses to tap an ambiguous locator,
  // hence first().
  await page.getByText(title).first().tap();
  await visible(page.getByRole('tab', { name: '课程目录' }));
}

describe('courses', () => {
  it('lists courses by type; a free course shows its introduction, catalogue and teachers', async () => {
    const { page } = phone;
    await openCourseTab(page);
    await visible(page.getByRole('tab', { name: '全部' }));
    await visible(page.getByText('导游基础知识入门课'));
    // count() reads once without waiting, so it depends on the line above having seen a course
    // card.
    await expect(page.getByText('开始学习').count()).resolves.toBeGreaterThan(0);
    await bothThemes(page, 'course_list');

    await openCourse(page, '导游基础知识入门课');
    await visible(page.getByText('课程亮点'));
    // Pulling down at the top stretches the cover, which springs back on release.
    const resting = await coverHeight(page);
    const pulled = await pullCover(page);
    // The 200 px pull has to add only more than 40 px, which leaves room for a damped stretch.
    // After release the height must be within half a pixel of the resting one.
    expect(pulled.held).toBeGreaterThan(resting + 40);
    expect(pulled.released).toBeCloseTo(resting, 0);
    // A course the student may study has no bottom bar.
    await expect(page.getByText('购买课程').count()).resolves.toBe(0);
    await bothThemes(page, 'course_detail_intro');

    await page.getByRole('tab', { name: '课程目录' }).tap();
    const chapter = page.getByRole('button', { name: /第一章/ });
    await chapter.first().tap();
    await visible(page.getByText('第一节', { exact: false }));
    await expect(page.getByText('时长：', { exact: false }).count()).resolves.toBeGreaterThan(0);
    await bothThemes(page, 'course_detail_catalogue');

    await page.getByRole('tab', { name: '师资力量' }).tap();
    // Finds the cards by structure, as buttons containing a strong element, so no teacher's name
    // is fixed here.
    const teacherCard = page.getByRole('button').filter({ has: page.locator('strong') });
    await visible(teacherCard);
    await bothThemes(page, 'course_detail_teachers');

    await teacherCard.first().tap();
    await visible(page.getByRole('tab', { name: 'TA的课程' }));
    await bothThemes(page, 'course_teacher');
    await page.getByRole('tab', { name: 'TA的课程' }).tap();
    // Looks inside the tab's own panel, because the same course title also appeared on the screens
    // opened earlier and could satisfy a page-wide search.
    await visible(page.getByRole('tabpanel', { name: 'TA的课程' }).getByText('导游基础知识入门课'));
    await bothThemes(page, 'course_teacher_courses');
    expect(phone.pageErrors).toEqual([]);
  });

  it('a member-only course offers 开通学籍卡; a paid course is ordered in one of its 规格 and opens its order', async () => {
    const { page } = phone;
    await openCourseTab(page);
    await openCourse(page, '政策与法律法规冲刺班');
    await visible(page.getByText('开通学籍卡'));
    await page.goBack();
    await visible(page.getByText('在线课程'));

    await openCourse(page, '现场导游面试技巧');
    await visible(page.getByRole('button', { name: '客服' }));
    await bothThemes(page, 'course_detail_bottom_bar');
    await page.getByText('购买课程').tap();
    await visible(page.getByRole('radio', { name: /全年班/ }));
    // Shows that 半年班 is the preselected choice, so the tap on 全年班 below is a real change that can
    // be seen to survive the sign-in.
    await expect(page.getByRole('radio', { name: /半年班/ }).getAttribute('aria-checked')).resolves.toBe('true');
    await page.getByRole('radio', { name: /全年班/ }).tap();
    await bothThemes(page, 'course_spec_sheet');

    // A visitor signs in first; the sheet stays open with the 规格 chosen in it.
    await page.getByRole('button', { name: '立即购买' }).tap();
    await signInWithPassword(page);
    await visible(page.getByRole('radio', { name: /全年班/ }));
    await expect(page.getByRole('radio', { name: /全年班/ }).getAttribute('aria-checked')).resolves.toBe('true');

    // Starts listening before the tap; a wait begun afterwards could miss a quick response. The
    // earlier tap on the same button led to the sign-in instead.
    const created = page.waitForResponse((r) => r.url().includes('courseOrder/createCourseOrder'));
    await page.getByRole('button', { name: '立即购买' }).tap();
    const response = await created;
    // The whole body is compared, so an additional field in the request would fail as well.
    expect(response.request().postDataJSON()).toEqual({ specId: 42 });
    const orderId = ((await response.json()) as { data: number }).data;
    expect(orderId).toBeGreaterThan(0);
    await visible(page.getByText('课程信息'));
    await visible(page.getByText('待支付').first());

    // Back on the detail, reloaded: the first 规格 is chosen again.
    await page.goBack();
    await page.getByText('购买课程').tap();
    await visible(page.getByRole('radio', { name: /半年班/ }));
    await expect(page.getByRole('radio', { name: /半年班/ }).getAttribute('aria-checked')).resolves.toBe('true');
    expect(phone.pageErrors).toEqual([]);
  });
});

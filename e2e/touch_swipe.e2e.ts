/*
 * Drives the app with synthetic finger gestures: paging a practice round and its review, changing
 * the major on the home tab, and pulling a bottom sheet down. The pager tests start from a freshly
 * opened, signed-in round and tell the current page by the "n/total" label at the start of its
 * text. After a gesture the tests poll for the new state and let the page settle before the next
 * one, since a page still sliding takes no input.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  answerQuestion,
  inSight,
  LEAF,
  leafRow,
  openKnowledgePage,
  passStartUp,
  questionShown,
  signInWithPassword,
  startRound,
  visible,
  type RoundQuestion,
} from '../scripts/bench/main_road_driver';
import { screenshot, setupPhone, settled } from './browser';
import { swipeOver, swipePager, touchScroll, touchSwipe } from '../scripts/bench/touch';

const phone = setupPhone();

/**
 * Opens a knowledge point while signed out, which brings up the sign-in; after it the knowledge
 * page is in sight again and the round can start. The returned questions are in the order of the
 * pages, so index 0 is the page labelled 1.
 */
async function openRound(page: Page): Promise<RoundQuestion[]> {
  await page.goto(phone.baseUrl);
  await passStartUp(page);
  await page.getByText('学习', { exact: true }).first().click();
  await openKnowledgePage(page);
  await leafRow(page).click();
  await signInWithPassword(page);
  await visible(page.getByRole('heading', { name: '题库知识点' }));
  const questions = await startRound(page);
  await questionShown(page, 0, questions.length);
  // A page takes no input while it slides in.
  await settled(page);
  return questions;
}

/** The page in sight of the top route: a review opened from the report lies above the report's own pager. */
const topInSight = (page: Page) => inSight(page).last();

/** Label of the page in sight, "3/7". */
async function shownLabel(page: Page): Promise<string> {
  const text = (await topInSight(page).innerText()).replace(/\s+/g, '');
  // White space is stripped first, so a page starting "3/7、" gives "3/7" even when the label is
  // split over lines. Text without a label gives its first 12 characters, which then show up in a
  // failed comparison.
  return /^(\d+\/\d+)、/.exec(text)?.[1] ?? text.slice(0, 12);
}

async function swipeTo(page: Page, direction: 'left' | 'right', label: string): Promise<void> {
  // The label may change before the slide is over, so polling for it is followed by a wait for
  // rest; otherwise the next swipe could fall into the running animation.
  await swipePager(topInSight(page), direction);
  await expect.poll(() => shownLabel(page)).toBe(label);
  await settled(page);
}

describe('finger swipes in the question pagers', () => {
  it('page a practice round both ways, and a wrong answer in memorise mode is left by a swipe', async () => {
    const { page } = phone;
    const questions = await openRound(page);
    const count = questions.length;

    await swipeTo(page, 'left', `2/${count}`);
    await swipeTo(page, 'left', `3/${count}`);
    await swipeTo(page, 'right', `2/${count}`);
    await swipeTo(page, 'right', `1/${count}`);
    // Past the first page the track springs back.
    await swipeOver(inSight(page), 'right');
    await settled(page);
    expect(await shownLabel(page)).toBe(`1/${count}`);

    await page.getByRole('button', { name: '设置' }).click();
    const sheet = page.getByRole('dialog', { name: '设置' });
    await sheet.getByText('背题模式', { exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    // The wrong answer goes to the first question that is not a gap-filling one. The round must
    // hold such a question with another after it, as the last swipe goes one page further.
    const first = questions.findIndex((question) => question.questionType !== 'GAP_FILLING');
    // The pager stands on page 1 here. With first = 2 the loop swipes twice, to 2/count and then
    // 3/count, which is the page of questions[2].
    for (let position = 1; position <= first; position++) await swipeTo(page, 'left', `${position + 1}/${count}`);
    await answerQuestion(page, questions[first], { wrong: true });
    await visible(inSight(page).getByRole('region', { name: '答题分析' }));
    await settled(page);
    // The analysis has opened and the pager has come to rest, yet the page must be the same: a
    // wrong answer is not followed by an automatic move, only by the swipe below.
    expect(await shownLabel(page)).toBe(`${first + 1}/${count}`);
    await swipeTo(page, 'left', `${first + 2}/${count}`);
    expect(phone.pageErrors).toEqual([]);
  }, 120_000);

  it('page the review, scroll a long question, and the report continues with a new round by a swipe', async () => {
    const { page } = phone;
    const questions = await openRound(page);
    const count = questions.length;
    for (const [index, question] of questions.entries()) {
      await questionShown(page, index, count);
      // Only the first question is answered wrong, and not even that one if it is gap-filling.
      // Each turn waits for its page first, so the answers rely on the pager moving on by itself
      // after an answer.
      await answerQuestion(page, question, { wrong: index === 0 && question.questionType !== 'GAP_FILLING' });
    }
    await page.getByRole('button', { name: '确定' }).click();
    await visible(page.getByText('左滑继续学习'), 30_000);

    await page.getByText('全部解析').click();
    await visible(page.getByRole('heading', { name: LEAF }));
    await questionShown(page, 0, count);
    await settled(page);
    await swipeTo(page, 'left', `2/${count}`);
    await swipeTo(page, 'right', `1/${count}`);
    // A vertical finger drag scrolls the question with its analysis and leaves the page where it is.
    const scroller = topInSight(page).locator(':scope > div > div').first();
    // The drag below proves nothing unless the content is taller than its box, so this is checked
    // first.
    expect(await scroller.evaluate((element) => element.scrollHeight > element.clientHeight)).toBe(true);
    await touchScroll(topInSight(page), -300);
    await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBeGreaterThan(50);
    expect(await shownLabel(page)).toBe(`1/${count}`);
    // The covered report stays in the document below the review, so the last back button is the
    // one of the review.
    await page.getByRole('button', { name: '返回' }).last().click();

    await visible(page.getByText('左滑继续学习'));
    await settled(page);
    // The wait is set up before the swipe, since a response arriving before anyone listens would
    // be missed.
    const nextRound = page.waitForResponse((r) => r.url().includes('questionLibrary/getKnowledgePointQuestion'));
    // The swipe goes over an ancestor two levels above the hint, not over the short line of text
    // itself.
    await swipeOver(page.getByText('左滑继续学习').locator('xpath=../..'), 'left');
    await nextRound;
    await visible(page.getByRole('heading', { name: LEAF }));
    await visible(inSight(page).getByText(/^1\/\d+、/));
    expect(phone.pageErrors).toEqual([]);
  }, 120_000);
});

describe('finger swipes on the home tab', () => {
  it('select the next major to the left and the previous one to the right', async () => {
    const { page } = phone;
    await page.goto(phone.baseUrl);
    await passStartUp(page);
    await page.getByText('学习', { exact: true }).first().click();
    const majors = page.getByRole('tablist', { name: '专业' });
    await visible(majors);
    const selected = () => majors.getByRole('tab', { selected: true }).innerText();
    const names = await majors.getByRole('tab').allInnerTexts();
    expect(names.length).toBeGreaterThan(1);
    expect(await selected()).toBe(names[0]);
    await settled(page);
    await screenshot(page, 'touch_home_before_swipe');

    // Below the carousel, over the major's own sections.
    const area = page.getByText('开始学习').first();
    const box = await area.boundingBox();
    // Ten pixels below the top edge of the text; without a box the fallback gives y = 510. The 6
    // pixels of vertical drift in the swipes stay small against their 240 pixels sideways, so the
    // gesture still counts as horizontal.
    const y = (box?.y ?? 500) + 10;
    await touchSwipe(page, { x: 300, y }, { x: 60, y: y + 6 });
    await expect.poll(selected).toBe(names[1]);
    await settled(page);
    await touchSwipe(page, { x: 60, y }, { x: 300, y: y + 6 });
    await expect.poll(selected).toBe(names[0]);
    expect(phone.pageErrors).toEqual([]);
  }, 60_000);
});

describe('a bottom sheet pulled by its top', () => {
  it('slides back after a short pull and closes after a long one', async () => {
    const { page } = phone;
    await page.goto(phone.baseUrl);
    await passStartUp(page);
    await page.getByText('学习', { exact: true }).first().click();
    await openKnowledgePage(page);
    await page.getByRole('button', { name: '出题设置' }).tap();
    const sheet = page.getByRole('dialog', { name: '出题数量' });
    await visible(sheet);
    await settled(page);
    const grip = await sheet.getByTestId('sheet-grip').boundingBox();
    const top = { x: (grip?.x ?? 0) + (grip?.width ?? 0) / 2, y: (grip?.y ?? 0) + (grip?.height ?? 0) / 2 };
    // Taken once the sheet is at rest, as the position it must return to exactly after the short
    // pull.
    const restingY = (await sheet.boundingBox())?.y;

    // A pull of 30 pixels must not close the sheet, while the one of 200 pixels below must. Both
    // start from the middle of the grip.
    await touchSwipe(page, top, { x: top.x, y: top.y + 30 }, { steps: 10, frames: 3 });
    await settled(page);
    expect((await sheet.boundingBox())?.y).toBe(restingY);

    await touchSwipe(page, top, { x: top.x, y: top.y + 200 });
    await sheet.waitFor({ state: 'detached' });
    // Closing the sheet must leave the page beneath it open.
    await visible(page.getByRole('heading', { name: '题库知识点' }));
    expect(phone.pageErrors).toEqual([]);
  }, 60_000);
});

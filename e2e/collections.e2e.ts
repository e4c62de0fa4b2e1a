/*
 * Drives the student's own lists through a phone-sized browser: favourites, notes and exams. The
 * tests sign in as the demo student and open a list from the personal centre or the home menu.
 * Favourites and notes are then checked against totals counted from the server's fixtures, so the
 * expected numbers follow the seed data. Paging is exercised by swiping until a footer text
 * appears, once with a failure injected on the way.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { signInToHomeTab, visible } from '../scripts/bench/main_road_driver';
import { swipeOver, touchSwipe } from '../scripts/bench/touch';
import { screenshotBothThemes, setupPhone, settled } from './browser';
import { injectFaults } from './stand_in';
import { DEMO_FAVOURITE_ARTICLES, seedNews } from '../server/fixtures/news';
import {
  DEMO_STUDENT_ID,
  favouriteScripts,
  noteScripts,
  olderFavouriteScripts,
} from '../server/fixtures/student_history';

const phone = setupPhone();
/**
 * Counted over both favourite fixtures, since the list pages through them together; the first page
 * alone shows ten.
 */
const demoFavouriteQuestions = [...favouriteScripts, ...olderFavouriteScripts].filter(
  (script) => script.userId === DEMO_STUDENT_ID,
).length;
const demoNotes = noteScripts.filter((script) => script.userId === DEMO_STUDENT_ID).length;

/** Signed in as the demo student, on the personal centre's tab. */
async function openPersonalCentre(page: Page): Promise<void> {
  await signInToHomeTab(page, phone.baseUrl);
  await page.getByRole('tab', { name: '我的' }).tap();
}

/** Moves a list up with the finger until `end` (its footer) shows. */
async function scrollListToEnd(page: Page, end: Locator): Promise<void> {
  // isVisible answers at once and also counts an element below the fold, so the loop stops when
  // the footer text exists, not when it reaches the screen. Each swipe moves the finger 400 px,
  // from 560 up to 160. After 20 swipes the loop gives up, and the wait below decides whether the
  // test fails.
  for (let swipe = 0; swipe < 20 && !(await end.isVisible()); swipe++) {
    await touchSwipe(page, { x: 180, y: 560 }, { x: 180, y: 160 });
    await settled(page);
  }
  await visible(end);
}

/** The favourites' cards, each tagged with its question's type. */
const favouriteCards = (page: Page) =>
  page
    .getByRole('tabpanel', { name: '题库收藏' })
    .getByRole('button')
    .filter({ hasText: /单选题|多选题|判断题|简答题/ });

describe('the student’s collections, notes and exams', () => {
  it('"我的收藏" opens on "题库收藏", lists the favourites, opens one and drops it after it is removed', async () => {
    const { page } = phone;
    await openPersonalCentre(page);
    await page.getByRole('button', { name: '我的收藏', exact: true }).tap();
    await visible(page.getByRole('heading', { name: '我的收藏' }));
    await visible(page.getByRole('tab', { name: '题库收藏', selected: true }));
    await visible(favouriteCards(page));
    expect(await favouriteCards(page).count()).toBe(10);
    await screenshotBothThemes(page, 'collect-questions');

    const first = favouriteCards(page).first();
    // Read before the card is opened: the same text later identifies the question on its own page
    // and proves the card gone from the list.
    const title = (await first.locator(':scope > div').first().innerText()).trim();
    await first.tap();
    await visible(page.getByRole('heading', { name: '题库收藏' }));
    await visible(page.getByText(/^1\/10、/));
    await visible(page.getByRole('heading', { name: title }));
    await screenshotBothThemes(page, 'collect-question-open');

    const heart = page.getByRole('button', { name: '收藏', pressed: true });
    // The wait is registered before the tap; begun afterwards, it could miss a quick answer and
    // hang until the timeout.
    const saved = page.waitForResponse((r) => r.url().includes('questionLibrary/'));
    await heart.tap();
    expect((await saved).ok()).toBe(true);
    await visible(page.getByRole('button', { name: '收藏', pressed: false }));
    await page.getByRole('button', { name: '返回' }).last().tap();
    await visible(page.getByRole('heading', { name: '我的收藏' }));
    await visible(favouriteCards(page));
    // Polled, because the list may still show its earlier cards just after the return.
    await expect.poll(() => favouriteCards(page).filter({ hasText: title }).count()).toBe(0);

    await swipeOver(page.getByRole('tabpanel', { name: '题库收藏' }), 'left');
    await visible(page.getByRole('tab', { name: '动态收藏', selected: true }));
    // The fallback "?" matches no title exactly, so an article missing from the fixtures fails the
    // next line instead of passing unnoticed.
    const newest = seedNews().articles.find((article) => article.id === DEMO_FAVOURITE_ARTICLES[0]);
    await visible(page.getByRole('tabpanel', { name: '动态收藏' }).getByText(newest?.title ?? '?', { exact: true }));
    await screenshotBothThemes(page, 'collect-news');
    expect(phone.pageErrors).toEqual([]);
  });

  it('a failed pull-up keeps the favourites, reports once, and the footer asks again', async () => {
    const { page } = phone;
    await openPersonalCentre(page);
    await page.getByRole('button', { name: '我的收藏', exact: true }).tap();
    await visible(favouriteCards(page));
    expect(await favouriteCards(page).count()).toBe(10);

    // Injected after the first ten cards have arrived, so the broken answer meets the request for
    // the next page. A count of one lets the retry through.
    await injectFaults({ brokenEnvelopeCount: 1, pathPattern: 'user/getMyQuestionCollectRecord' });
    await scrollListToEnd(page, page.getByText('Failed'));
    const dialog = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: '知道了' }) });
    await visible(dialog);
    await dialog.getByRole('button', { name: '知道了' }).tap();
    // Still ten: the failed page neither cleared the list nor added to it.
    expect(await favouriteCards(page).count()).toBe(10);
    await screenshotBothThemes(page, 'collect-questions-failed-page');

    await page.getByRole('button', { name: 'Failed' }).tap();
    await scrollListToEnd(page, page.getByText('No more'));
    // An exact total shows that the retry skipped no page and repeated none.
    expect(await favouriteCards(page).count()).toBe(demoFavouriteQuestions);
    expect(phone.pageErrors).toEqual([]);
  });

  it('the home menu\'s "我的笔记" lists the demo student’s notes to the end and opens a question in review', async () => {
    const { page } = phone;
    await signInToHomeTab(page, phone.baseUrl);
    await page.getByText('我的笔记', { exact: true }).first().tap();
    await visible(page.getByRole('heading', { name: '题库笔记' }));
    const notes = page.getByRole('article', { name: '我的笔记' });
    await visible(notes);
    await visible(page.getByText('误机（车、船）是重大事故！', { exact: false }));
    await screenshotBothThemes(page, 'my-notes');

    // Ten notes a page, then nothing more.
    await scrollListToEnd(page, page.getByText('No more'));
    expect(await notes.count()).toBe(demoNotes);
    // The list was left at its end; this brings its beginning back before a note is looked for.
    await notes.first().scrollIntoViewIfNeeded();

    await page.getByText('五岳口诀', { exact: false }).tap();
    // The number stands without a total here, unlike the "1/10、" of a question opened from the
    // favourites.
    await visible(page.getByText(/^1、/));
    await visible(page.getByRole('region', { name: '解析' }));
    await screenshotBothThemes(page, 'my-note-question');
    expect(phone.pageErrors).toEqual([]);
  });

  it('"我的考试" lists the exams the demo student has taken', async () => {
    const { page } = phone;
    await openPersonalCentre(page);
    await page.getByRole('button', { name: '我的考试', exact: true }).tap();
    await visible(page.getByRole('heading', { name: '我的考试' }));
    await visible(page.getByRole('button', { name: '开始考试' }));
    // count() does not wait, so the line above has to see a button first; otherwise a list still
    // loading would count as zero.
    expect(await page.getByRole('button', { name: '开始考试' }).count()).toBeGreaterThan(0);
    await screenshotBothThemes(page, 'my-exams');
    expect(phone.pageErrors).toEqual([]);
  });
});

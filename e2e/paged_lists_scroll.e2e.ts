import type { Locator, Page, Response } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { signInToHomeTab, visible } from '../scripts/bench/main_road_driver';
import { settledBox, swipeOver, touchSwipe } from '../scripts/bench/touch';
import { screenshot, setColourScheme, setupPhone } from './browser';

const phone = setupPhone();

/** How near its end a list counts as pulled to its end (the list's own distance, in CSS px, with a margin). */
const AT_END_PX = 70;
const VIEWPORT_HEIGHT = 690;

type Entry = Record<string, unknown>;

interface ListCase {
  name: string;
  /** the API path of the list's requests, under /api/client/ */
  path: string;
  /** a list the server sends in pages of 10; otherwise all of it at once */
  paged: boolean;
  /** the page size of the list's requests, where another view asks the same path for a few entries only */
  size?: number;
  /** from the personal centre (signed in as the demo student) to the list in sight */
  open: (page: Page) => Promise<void>;
  /** the text the list shows for an entry, to find the last one */
  text: (entry: Entry) => string;
  /** where the list scrolls, when it is not a paged list of its own: the body of its page */
  scroller?: (page: Page) => Locator;
  /** the name of the shots taken at the end, in both themes */
  shot?: string;
}

const mainLayer = (page: Page) => page.locator('[data-route-id]').first();
const bottomTab = (label: string) => (page: Page) =>
  page.getByRole('tablist', { name: '主导航' }).getByRole('tab', { name: label }).tap();
const tapInMain = (text: string) => (page: Page) => mainLayer(page).getByText(text, { exact: true }).first().tap();
const title = (entry: Entry) => String(entry.title);
const listInSight = (page: Page) => page.getByTestId('paged-list').filter({ visible: true }).last();
const pageBody = (page: Page) => page.locator('[data-route-id]').last().getByRole('main');

/** The personal centre's entry `text`, then the hub's tab `tab` where there is one. */
function fromPersonalCentre(text: string, tab?: string) {
  return async (page: Page) => {
    await bottomTab('我的')(page);
    await visible(page.getByRole('heading', { name: '个人中心' }));
    await tapInMain(text)(page);
    if (tab) await page.getByRole('tab', { name: tab }).tap();
  };
}

/** The home carousel turns by itself: its third banner, the news, is tapped once it is in sight. */
async function newsFromHomeCarousel(page: Page): Promise<void> {
  await bottomTab('学习')(page);
  const banner = mainLayer(page).locator('.adm-swiper').first().locator('.adm-swiper-item').nth(2);
  await expect
    .poll(
      async () => {
        const box = await banner.boundingBox();
        return box !== null && box.x >= 0 && box.x < 60;
      },
      { timeout: 30_000 },
    )
    .toBe(true);
  await banner.tap();
  await visible(page.getByRole('heading', { name: '考试动态' }));
}

/** The home tab's ad menu, five entries a page: swiped by finger until the entry `name` is in sight, then tapped. */
function homeMenuEntry(name: string) {
  return async (page: Page) => {
    await bottomTab('学习')(page);
    const menu = mainLayer(page).locator('.adm-swiper').filter({ hasText: '历年真题' });
    await visible(menu);
    await menu.evaluate((box) => box.scrollIntoView({ block: 'center' }));
    const entry = menu.getByText(name, { exact: true });
    for (let swipes = 0; swipes < 4; swipes++) {
      const [box, frame] = await Promise.all([settledBox(entry), menu.boundingBox()]);
      if (!frame) throw new Error('no home menu');
      if (box.x >= frame.x - 1 && box.x + box.width <= frame.x + frame.width + 1) return entry.tap();
      await swipeOver(menu, box.x < frame.x ? 'right' : 'left');
    }
    throw new Error(`the menu entry "${name}" never came into sight`);
  };
}

/** "我的订单" opens on its course orders; a finger drawn to the left over them turns to the membership orders. */
async function vipOrdersBySwipe(page: Page): Promise<void> {
  await fromPersonalCentre('我的订单')(page);
  await visible(page.getByRole('tab', { name: '课程订单', selected: true }));
  await swipeOver(page.getByRole('tabpanel', { name: '课程订单' }), 'left');
  await visible(page.getByRole('tab', { name: '学籍卡订单', selected: true }));
}

/** An exam card's title line: its badge, then the paper's name. */
const examTitle = (entry: Entry) => `${entry.isVip === true ? '学籍卡' : '免费'}${String(entry.name)}`;
/** From the course tab, down the free course's catalogue to the lesson "高频考点精讲", then its notes tab. */
async function lessonNotes(page: Page): Promise<void> {
  await bottomTab('课程')(page);
  await mainLayer(page).getByText('导游基础知识入门课').first().tap();
  const top = page.locator('[data-route-id]').last();
  await top.getByRole('tab', { name: '课程目录' }).tap();
  const topic = top.getByText('专题一 高频考点', { exact: true });
  if (!(await topic.isVisible())) await top.getByText('第二章 导游基础专项突破', { exact: true }).tap();
  await topic.tap();
  await top.getByText('高频考点精讲', { exact: true }).tap();
  const lesson = page.locator('[data-route-id]').filter({ has: page.getByRole('heading', { name: '高频考点精讲' }) });
  await lesson.getByRole('tab', { name: '课程笔记' }).tap();
}

/** "题库笔记", the newest note (on the four inventions), then the sheet of all its notes from the question's notes card. */
async function allNotesOfMyNotesQuestion(page: Page): Promise<void> {
  await fromPersonalCentre('题库笔记')(page);
  await page.locator('[data-route-id]').last().getByText('地动仪是张衡的', { exact: false }).first().tap();
  const card = page.getByRole('region', { name: '题库笔记' }).last();
  await visible(card);
  await card.scrollIntoViewIfNeeded();
  await card.getByRole('button', { name: '查看更多笔记' }).tap();
  await visible(page.getByRole('dialog', { name: '全部笔记' }));
}

const content = (entry: Entry) => String(entry.content);
const orderNumber = (entry: Entry) => String(entry.orderNumber);

// prettier-ignore
const LISTS: ListCase[] = [
  { name: 'the course tab', path: 'course/getCourseList', paged: true, open: bottomTab('课程'), text: title, shot: 'course-list-end' },
  { name: 'the study materials of the "资料" tab', path: 'information/getInformationList', paged: true, open: bottomTab('资料'), text: title },
  {
    name: 'the goods of "资料商城" in the "资料" tab', path: 'store/getStoreList', paged: true, text: title,
    open: async (page) => { await bottomTab('资料')(page); await mainLayer(page).getByRole('button', { name: '资料商城' }).first().tap(); },
  },
  { name: 'the shop opened by a link', path: 'store/getStoreList', paged: true, open: homeMenuEntry('备考商城'), text: title },
  { name: 'the exam news', path: 'news/getNewsList', paged: true, open: newsFromHomeCarousel, text: title },
  { name: 'the favourite questions', path: 'user/getMyQuestionCollectRecord', paged: true, open: fromPersonalCentre('我的收藏'), text: title },
  { name: 'the favourite news', path: 'user/getMyCollectNewsList', paged: true, open: fromPersonalCentre('我的收藏', '动态收藏'), text: title },
  { name: 'the favourite materials', path: 'user/getMyCollectInformationList', paged: true, open: fromPersonalCentre('我的收藏', '资料收藏'), text: title },
  {
    name: 'the shop orders', path: 'user/getMyStoreOrderList', paged: true, open: fromPersonalCentre('我的订单', '商城订单'),
    text: (entry) => String((entry.store as Entry).title),
  },
  { name: 'the course orders', path: 'user/getMyCourseOrderList', paged: true, open: fromPersonalCentre('我的订单'), text: orderNumber, shot: 'course-orders-end' },
  { name: 'the membership orders, swiped to', path: 'user/getMyVipOrderList', paged: true, open: vipOrdersBySwipe, text: orderNumber },
  { name: 'the material orders', path: 'user/getMyInformationOrderList', paged: true, open: fromPersonalCentre('我的订单', '资料订单'), text: orderNumber },
  { name: 'the interview package orders', path: 'user/getMyGuideDurationPackageOrderList', paged: true, open: fromPersonalCentre('我的订单', '面试套餐包订单'), text: orderNumber },
  { name: 'the coin movements', path: 'user/getMyWalletRecord', paged: true, open: fromPersonalCentre('我的学币'), text: (entry) => String(entry.createTime) },
  {
    name: 'the messages', path: 'message/getMessageList', paged: false, scroller: pageBody,
    text: (entry) => `${entry.userId === null ? '《系统消息》' : ''}${title(entry)}`,
    open: async (page) => { await bottomTab('我的')(page); await mainLayer(page).getByLabel('消息中心').tap(); },
  },
  { name: 'the feedback', path: 'user/myFeedbackList', paged: false, open: fromPersonalCentre('反馈'), scroller: pageBody, text: (entry) => String(entry.content) },
  {
    name: 'the mock interview records', path: 'guide/getInterviewRecordList', paged: false,
    scroller: (page) => page.getByRole('dialog', { name: '面试记录' }), text: (entry) => String(entry.createTime),
    open: async (page) => {
      await bottomTab('面试')(page);
      await mainLayer(page).getByRole('tab', { name: '模拟面试' }).tap();
      await mainLayer(page).getByRole('button', { name: '面试记录' }).tap();
    },
  },
  { name: 'my exams', path: 'user/getMyExamList', paged: false, open: fromPersonalCentre('我的考试'), scroller: pageBody, text: examTitle, shot: 'my-exams-end' },
  { name: 'the question notes', path: 'user/myQuestionNoteList', paged: true, open: fromPersonalCentre('题库笔记'), text: content },
  { name: 'the notes of a lesson video', path: 'course/getCourseNoteList', paged: true, open: lessonNotes, text: content, shot: 'lesson-notes-end' },
  {
    name: 'all notes of a question, from one of my notes', path: 'questionLibrary/getQuestionNoteByQuestionId', paged: true, size: 10,
    open: allNotesOfMyNotesQuestion, text: content, shot: 'question-notes-sheet-end',
  },
];

interface Asked {
  page: number;
  /** how far the list in sight was from its end when the page was asked for, in CSS px */
  fromEnd: number[];
}

/** Records the list's requests in order; each one after the first notes where the list stood when it was sent. */
async function recordRequests(page: Page, path: string, size?: number) {
  const asked: Asked[] = [];
  const answers: Entry[][] = [];
  const isList = (url: string | URL) => {
    const address = new URL(url);
    const sized = size === undefined || address.searchParams.get('size') === String(size);
    return address.pathname.endsWith(`/api/client/${path}`) && sized;
  };
  await page.route(isList, async (route) => {
    const number = Number(new URL(route.request().url()).searchParams.get('page') ?? 1);
    // The answer waits until this is read, so the list is still as it was when it asked.
    const fromEnd = number > 1 ? await page.evaluate(distancesFromEnd) : [];
    asked.push({ page: number, fromEnd });
    await route.continue();
  });
  page.on('response', (response: Response) => {
    if (!isList(response.url())) return;
    void response.json().then((body: { data: Entry[] }) => answers.push(body.data));
  });
  return { asked, answers };
}

/** For every list scroller in sight: how far it is from its end. Runs in the page. */
function distancesFromEnd(): number[] {
  return [...document.querySelectorAll<HTMLElement>('[data-testid="paged-list"]')]
    .filter((list) => {
      const box = list.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.left >= 0 && box.left < window.innerWidth;
    })
    .map((list) => list.scrollHeight - list.scrollTop - list.clientHeight);
}

/** Where the list stands, once it has stopped moving after a swipe. */
async function settledTop(list: Locator): Promise<number> {
  let last = Number.NaN;
  await expect
    .poll(async () => {
      const top = await list.evaluate((element) => element.scrollTop);
      const still = top === last;
      last = top;
      return still;
    })
    .toBe(true);
  return last;
}

/** A finger drawn up over the part of the list that is in sight and not covered (by a bottom bar, say). */
async function swipeUp(page: Page, list: Locator): Promise<void> {
  const span = await list.evaluate((element, height) => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const reaches = (y: number) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && element.contains(hit);
    };
    let bottom = Math.min(box.bottom, height) - 1;
    while (bottom > box.top && !reaches(bottom)) bottom -= 5;
    return { x, top: Math.max(box.top, 0), bottom };
  }, VIEWPORT_HEIGHT);
  const height = span.bottom - span.top;
  await touchSwipe(page, { x: span.x, y: span.top + height * 0.85 }, { x: span.x + 3, y: span.top + height * 0.15 });
}

/** The entry showing `text` lies in the viewport and is what a finger there would touch. */
async function isInSight(list: Locator, text: string): Promise<boolean> {
  const entry = list.getByText(text, { exact: true }).last();
  if ((await entry.count()) === 0) return false;
  return entry.evaluate((element, height) => {
    const box = element.getBoundingClientRect();
    if (box.top < 0 || box.bottom > height || box.height === 0) return false;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && (element.contains(hit) || hit.contains(element));
  }, VIEWPORT_HEIGHT);
}

describe('every paged list scrolls to its end by finger', () => {
  it.each(LISTS)(
    '$name',
    { timeout: 120_000 },
    async ({ path, paged, size, open, text, scroller = listInSight, shot }) => {
      const { page } = phone;
      const { asked, answers } = await recordRequests(page, path, size);
      await signInToHomeTab(page, phone.baseUrl);
      await open(page);
      await expect.poll(() => answers.length).toBeGreaterThan(0);
      const list = scroller(page);
      await visible(list.getByText(text(answers[0][0]), { exact: true }));
      expect(asked.map((request) => request.page)).toEqual([1]);

      const isDone = () => (paged ? answers.some((answer) => answer.length === 0) : answers.length > 0);
      const last = () =>
        text(
          answers
            .filter((answer) => answer.length > 0)
            .at(-1)!
            .at(-1)!,
        );
      for (let swipes = 0; swipes < 40; swipes++) {
        if (isDone() && (await isInSight(list, last()))) break;
        await swipeUp(page, list);
        await settledTop(list);
        await expect.poll(() => answers.length).toBe(asked.length);
      }

      expect(isDone()).toBe(true);
      expect(await isInSight(list, last())).toBe(true);
      expect(answers.flat().length).toBeGreaterThanOrEqual(25);
      // Each page once, in order, and each after the first only once the list had been pulled to its end.
      expect(asked.map((request) => request.page)).toEqual(asked.map((_, index) => index + 1));
      for (const request of asked.slice(1)) {
        expect(Math.min(...request.fromEnd), `page ${request.page} asked away from the end`).toBeLessThanOrEqual(
          AT_END_PX,
        );
      }
      if (shot) await shootBothThemes(page, shot);
      expect(phone.pageErrors).toEqual([]);
    },
  );
});

interface CardBox {
  title: string;
  x: number;
  top: number;
  bottom: number;
}

/** Where each goods card of `titles` lies in the grid, measured from the grid's own top left. */
async function cardBoxes(list: Locator, titles: string[]): Promise<CardBox[]> {
  return list.evaluate((scroller, wanted) => {
    // The scroller's content moves with the scroll: boxes measured from it stay put while the list scrolls.
    const base = scroller.firstElementChild!.getBoundingClientRect();
    const cards = [...scroller.querySelectorAll<HTMLElement>('[role="button"], button')];
    return wanted.map((title) => {
      const card = cards.find((element) => element.textContent?.includes(title))!;
      const box = card.getBoundingClientRect();
      return { title, x: box.left - base.left, top: box.top - base.top, bottom: box.bottom - base.top };
    });
  }, titles);
}

async function shootBothThemes(page: Page, name: string): Promise<void> {
  await screenshot(page, `${name}-light`);
  await setColourScheme(page, 'dark');
  await screenshot(page, `${name}-dark`);
  await setColourScheme(page, 'light');
}

describe('the shop reads as a masonry grid in server order', () => {
  it('places goods 1 and 2 side by side, fills each column top-down in order, and adds a new page only below', async () => {
    const { page } = phone;
    const { asked, answers } = await recordRequests(page, 'store/getStoreList');
    await signInToHomeTab(page, phone.baseUrl);
    await bottomTab('资料')(page);
    await mainLayer(page).getByRole('button', { name: '资料商城' }).first().tap();
    await expect.poll(() => answers.length).toBe(1);
    const list = listInSight(page);
    const first = answers[0].map(title);
    await visible(list.getByText(first[0], { exact: true }));
    await settledTop(list);
    await shootBothThemes(page, 'shop-grid-reading-order');

    const before = await cardBoxes(list, first);
    const [one, two] = before;
    expect(two.x).toBeGreaterThan(one.x);
    expect(Math.abs(two.top - one.top)).toBeLessThan(1);
    const columnOf = (card: CardBox) => (card.x < two.x - 1 ? 0 : 1);
    for (const column of [0, 1]) {
      const tops = before.filter((card) => columnOf(card) === column).map((card) => card.top);
      expect(tops).toEqual([...tops].sort((a, b) => a - b));
    }

    while (asked.length < 2) {
      await swipeUp(page, list);
      await settledTop(list);
    }
    await expect.poll(() => answers.length).toBe(2);
    const next = answers[1].map(title);
    await visible(list.getByText(next[0], { exact: true }));
    const after = await cardBoxes(list, [...first, ...next]);
    expect(after.slice(0, first.length)).toEqual(before);
    for (const card of after.slice(first.length)) {
      const above = before.filter((earlier) => columnOf(earlier) === columnOf(card));
      expect(card.top).toBeGreaterThanOrEqual(Math.max(...above.map((earlier) => earlier.bottom)));
    }
    expect(phone.pageErrors).toEqual([]);
  });
});

describe('the study materials at their end', () => {
  it('shows the last material above the bottom bar, in both themes', async () => {
    const { page } = phone;
    const { answers } = await recordRequests(page, 'information/getInformationList');
    await signInToHomeTab(page, phone.baseUrl);
    await bottomTab('资料')(page);
    await expect.poll(() => answers.length).toBe(1);
    const list = listInSight(page);
    await visible(list.getByText(title(answers[0][0]), { exact: true }));
    const isDone = () => answers.some((answer) => answer.length === 0);
    const last = () =>
      title(
        answers
          .filter((answer) => answer.length > 0)
          .at(-1)!
          .at(-1)!,
      );
    for (let swipes = 0; swipes < 40 && !(isDone() && (await isInSight(list, last()))); swipes++) {
      await swipeUp(page, list);
      await settledTop(list);
    }
    expect(await isInSight(list, last())).toBe(true);
    await shootBothThemes(page, 'material-list-end');
  });
});

import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { leafRow, openKnowledgePage, signInWithPassword, visible } from '../scripts/bench/main_road_driver';
import { swipeOver } from '../scripts/bench/touch';
import { screenshot, setupPhone, settled } from './browser';
import { showLaunchPopups } from './stand_in';

const phone = setupPhone();

/** What the app shows instead of a page that is not there, or a page whose data never came. */
const NOT_A_PAGE = ['敬请期待', '服务器开小差了', '服务器暂忙，请稍后再试。'];
/** Without WeChat (the browser, this Android build) a mini-program link ends in this dialog. */
const NO_WECHAT = '你好像还没安装微信哦';
/** The address of the stand-in's web link, answered here so the walk needs no network. */
const WEB_LINK = 'https://www.mct.gov.cn/';
const WEB_LINK_PAGE_TEXT = '中华人民共和国文化和旅游部';

/** One way in: how a student reaches it from the start place of its walk and what only the real page shows. */
interface Entry {
  name: string;
  reach: (page: Page) => Promise<void>;
  /** the heading of the page that opens */
  heading?: string | RegExp;
  /** a text of the page's own, not the heading (or the WeChat dialog's text) */
  text?: string | RegExp;
  /** for a page that frames another: what the framed page shows */
  framed?: string;
  /** a tab of the main page, not a page of its own */
  isTab?: boolean;
}

const layers = (page: Page) => page.locator('[data-route-id]');
/** The page under every route: the tabs and the bottom bar. */
const mainLayer = (page: Page) => layers(page).first();
const topLayer = (page: Page) => layers(page).last();

const tab = (label: string) => (page: Page) =>
  page.getByRole('tablist', { name: '主导航' }).getByRole('tab', { name: label, exact: true }).tap();
const tapText = (text: string) => (page: Page) => mainLayer(page).getByText(text, { exact: true }).first().tap();
const tapButton = (name: string) => (page: Page) =>
  mainLayer(page).getByRole('button', { name, exact: true }).first().tap();

/** Taps `target` in the top layer once the page it is on has settled. */
const thenTap = (reach: (page: Page) => Promise<void>, target: (layer: Locator) => Locator) => async (page: Page) => {
  await reach(page);
  await settled(page);
  const inTop = target(topLayer(page)).first();
  await visible(inTop);
  await inTop.tap();
};

/** "刷题报告" shimmers now and then, so it is never still long enough for a patient tap. */
const tapReportButton = (page: Page) =>
  mainLayer(page).getByText('刷题报告', { exact: true }).first().tap({ force: true });

/** The home tab's ad menu: five entries to a page, the others a finger's swipe away. */
const homeMenu = (page: Page) => mainLayer(page).locator('.adm-swiper').filter({ hasText: '历年真题' });

function menuEntry(name: string) {
  return async (page: Page) => {
    const menu = homeMenu(page);
    const entry = menu.getByText(name, { exact: true });
    // In the middle of the screen, clear of the major tabs that stay pinned at the top.
    await menu.evaluate((box) => box.scrollIntoView({ block: 'center' }));
    await settled(page);
    for (let swipes = 0; swipes < 4; swipes++) {
      const [box, frame] = await Promise.all([entry.boundingBox(), menu.boundingBox()]);
      if (!box || !frame) throw new Error(`no menu entry "${name}"`);
      if (box.x >= frame.x - 1 && box.x + box.width <= frame.x + frame.width + 1) return entry.tap();
      await swipeOver(menu, box.x < frame.x ? 'right' : 'left');
      await settled(page);
    }
    throw new Error(`menu entry "${name}" never came into sight`);
  };
}

/**
 * Turns the carousel of the tab in sight by finger until its slide at `index` is the one shown, then taps it. The
 * carousel turns by itself every 3 s; a swipe starts that time again, so the slide is tapped right after a swipe.
 */
function carouselSlide(index: number) {
  return async (page: Page) => {
    const carousel = mainLayer(page)
      .locator('.adm-swiper:not([aria-hidden="true"] *)')
      .filter({ hasNotText: '历年真题' })
      .first();
    await visible(carousel);
    const slides = carousel.locator('.adm-swiper-slide');
    for (let swipes = 0; swipes < 6; swipes++) {
      await swipeOver(carousel, 'left');
      await settled(page);
      const shown = await slides.evaluateAll((all) => all.findIndex((s) => s.matches('.adm-swiper-slide-active')));
      if (shown === index) return slides.nth(index).tap();
    }
    throw new Error(`the carousel never showed its slide ${index + 1}`);
  };
}

/** Closes what the walk opened, layer by layer, down to `depth` layers: back, close, the dialog's button or its barrier. */
async function leaveTo(page: Page, depth: number): Promise<void> {
  for (let tries = 0; tries < 8 && (await layers(page).count()) > depth; tries++) {
    const top = topLayer(page);
    const ways = [
      top.getByRole('button', { name: '返回', exact: true }),
      top.getByRole('button', { name: '关闭', exact: true }),
      top.getByRole('dialog').getByRole('button'),
    ];
    let left = false;
    for (const way of ways) {
      if (await way.first().isVisible()) {
        await way.first().tap();
        left = true;
        break;
      }
    }
    if (!left) await top.getByTestId('route-barrier').tap({ position: { x: 5, y: 5 } });
    const before = await layers(page).count();
    await expect.poll(() => layers(page).count(), { timeout: 15_000 }).toBeLessThan(before);
  }
  await settled(page);
}

/**
 * A fresh start signed in as the demo student, back on the home tab: the practice asks for the sign-in. The
 * stand-in serves no launch popups unless `whileSignedOut` asked for them and dealt with them.
 */
async function startSignedIn(page: Page, whileSignedOut?: () => Promise<void>): Promise<void> {
  await page.goto(phone.baseUrl);
  await page.getByRole('button', { name: '同意并继续' }).tap();
  await whileSignedOut?.();
  await openKnowledgePage(page);
  await leafRow(page).tap();
  await signInWithPassword(page);
  await visible(page.getByRole('heading', { name: '题库知识点' }));
  await page.getByRole('button', { name: '返回' }).last().tap();
}

async function screenshotBoth(page: Page, name: string): Promise<void> {
  await screenshot(page, `reachability-${name}-light`);
  await page.evaluate(() => (document.documentElement.dataset.theme = 'dark'));
  await settled(page);
  await screenshot(page, `reachability-${name}-dark`);
  await page.evaluate(() => (document.documentElement.dataset.theme = 'light'));
}

/** The text a person sees in `layer`: without the kept-alive tabs and whatever else is hidden from them. */
function textInSight(layer: Locator): Promise<string> {
  return layer.evaluate((root) => {
    const texts: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!parent || parent.closest('[aria-hidden="true"]') || !parent.checkVisibility()) continue;
      texts.push(node.textContent ?? '');
    }
    return texts.join(' ').trim();
  });
}

const firstLine = (error: unknown) => (error instanceof Error ? error.message : String(error)).split('\n')[0];

/** The top layer in a few words, for a fault's message: how many layers, its headings and the start of its text. */
async function describeTop(page: Page): Promise<string> {
  const top = topLayer(page);
  const headings = await top.getByRole('heading').allInnerTexts();
  const text = (await top.innerText()).replace(/\s+/g, ' ').slice(0, 80);
  return `${await layers(page).count()} layers, headings [${headings.join(' | ')}], "${text}"`;
}

/**
 * Walks the entries one after another from the state the walk started in, and says of each entry that does not
 * open its real page what it showed instead. Every entry is left again before the next one.
 */
async function walk(page: Page, entries: readonly Entry[]): Promise<void> {
  page.setDefaultTimeout(30_000);
  // A page closed just before may still be sliding out.
  await settled(page);
  const depth = await layers(page).count();
  const faults: string[] = [];
  for (const entry of entries) {
    const errorsBefore = phone.pageErrors.length;
    try {
      await entry.reach(page);
      if (!entry.isTab) await expect.poll(() => layers(page).count()).toBeGreaterThan(depth);
      if (entry.heading) await visible(topLayer(page).getByRole('heading', { name: entry.heading }), 15_000);
      if (entry.text) await visible(topLayer(page).getByText(entry.text), 15_000);
      if (entry.framed) await visible(topLayer(page).frameLocator('iframe').getByText(entry.framed), 15_000);
      await settled(page);
      const shown = await textInSight(topLayer(page));
      if (shown === '' && !entry.framed) throw new Error('the page shows nothing');
      const wrong = NOT_A_PAGE.filter((text) => shown.includes(text));
      if (wrong.length > 0) throw new Error(`the page shows ${wrong.join(', ')}`);
      if (phone.pageErrors.length > errorsBefore) throw phone.pageErrors[errorsBefore];
    } catch (error) {
      faults.push(`${entry.name}: ${firstLine(error)}; it shows ${await describeTop(page)}`);
      await screenshotBoth(page, entry.name);
    }
    try {
      await leaveTo(page, depth);
    } catch (error) {
      faults.push(`${entry.name}: cannot be left (${firstLine(error)}); it shows ${await describeTop(page)}`);
      break;
    }
  }
  expect(faults).toEqual([]);
}

describe('every way into the app opens a real page', () => {
  it('the bottom tabs and what their pages lead to', async () => {
    const { page } = phone;
    await startSignedIn(page);
    await walk(page, [
      { name: '课程 tab', reach: tab('课程'), text: '导游业务精讲班', isTab: true },
      { name: '课程 card', reach: tapText('导游基础知识入门课'), text: '师资力量' },
      {
        name: '课程 carousel: a course',
        reach: carouselSlide(0),
        text: '导游业务精讲班',
      },
      { name: '课程 carousel: all courses', reach: carouselSlide(1), text: '在线课程' },
      { name: '资料 tab', reach: tab('资料'), text: '导游基础历年真题汇编（第1册）', isTab: true },
      { name: '资料 card', reach: tapText('导游基础历年真题汇编（第1册）'), heading: '学习资料', text: '被阅读' },
      {
        name: '资料商城 segment',
        reach: thenTap(tapText('资料商城'), (layer) => layer.getByText('导游讲解扩音器')),
        text: '已有304人购买',
      },
      { name: '面试 tab', reach: tab('面试'), text: '考试要求', isTab: true },
      { name: '我的 tab', reach: tab('我的'), heading: '个人中心', isTab: true },
      { name: '学习 tab', reach: tab('学习'), text: '题库学习', isTab: true },
    ]);
  });

  it('the home tab: study, daily practice, report, carousel and floating icon', async () => {
    const { page } = phone;
    await startSignedIn(page);
    // The tab's bar with "刷题报告" scrolls away with the tab: a new start shows the tab from its top.
    await page.reload();
    await visible(mainLayer(page).getByText('做题进度'));
    await walk(page, [
      {
        name: '刷题报告',
        reach: tapReportButton,
        heading: '刷题报告',
        text: '答题数量',
      },
      { name: '开始学习', reach: tapText('开始学习'), heading: '题库知识点', text: '历史常识' },
      { name: '错题巩固', reach: tapText('错题巩固'), heading: '错题巩固', text: '历史常识' },
      { name: '模拟考试 tile', reach: tapText('模拟考试'), heading: '模拟考试', text: '开始考试' },
      {
        name: '模拟考试 paper',
        reach: thenTap(tapText('模拟考试'), (layer) => layer.getByRole('button', { name: '开始考试' })),
        text: /本试卷共\d+题/,
      },
      { name: '每日一练', reach: tapButton('每日一练'), heading: '每日一练｜旅游法高频考点' },
      { name: '查看往期', reach: tapText('查看往期'), text: '每日一练｜古代建筑与园林' },
      { name: 'floating icon', reach: (p) => p.getByTestId('float-icon').tap(), text: NO_WECHAT },
      { name: 'home carousel: membership', reach: carouselSlide(0), heading: '学籍卡' },
      { name: 'home carousel: mock exams', reach: carouselSlide(1), heading: '模拟考试' },
      { name: 'home carousel: news', reach: carouselSlide(2), heading: '考试动态' },
    ]);
  });

  it('every kind of server-configured link, from the home menu and the launch popup', async () => {
    const { page } = phone;
    await page.route(`${WEB_LINK}**`, (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: `<h1>${WEB_LINK_PAGE_TEXT}</h1>` }),
    );
    await showLaunchPopups();
    await startSignedIn(page, async () => {
      const popup = page.getByRole('dialog', { name: '活动' }).last();
      await visible(popup);
      await walk(page, [{ name: 'launch popup', reach: () => popup.locator('img').first().tap(), heading: '学籍卡' }]);
      // The second popup has no link.
      await popup.getByRole('button', { name: '关闭' }).tap();
      await expect.poll(() => popup.count()).toBe(0);
    });
    await visible(homeMenu(page));

    await walk(page, [
      { name: 'simulateList', reach: menuEntry('模拟考试'), heading: '模拟考试' },
      { name: 'historyList', reach: menuEntry('历年真题'), heading: '历年真题' },
      { name: 'timeLimitList', reach: menuEntry('限时挑战'), heading: '考前押题' },
      { name: 'informationList', reach: menuEntry('学习资料'), heading: '学习资料' },
      { name: 'guide', reach: menuEntry('面试练习'), text: '考试要求' },
      { name: 'myNote', reach: menuEntry('我的笔记'), heading: '题库笔记' },
      { name: 'web', reach: menuEntry('报考指南'), framed: WEB_LINK_PAGE_TEXT },
      { name: 'newsDetail', reach: menuEntry('考试公告'), text: '2027年全国导游资格考试报名时间公布' },
      { name: 'informationDetail', reach: menuEntry('精选资料'), text: '导游基础历年真题汇编（第1册）' },
      { name: 'storeDetail', reach: menuEntry('热门好物'), text: '导游基础知识教材' },
      { name: 'storeList', reach: menuEntry('备考商城'), heading: '资料商城' },
      { name: 'myCollect', reach: menuEntry('收藏夹'), heading: '我的收藏' },
      { name: 'miniPage', reach: menuEntry('小程序刷题'), text: NO_WECHAT },
      { name: 'miniPoster', reach: menuEntry('分享海报'), text: NO_WECHAT },
    ]);
  });

  it('the personal centre: header, membership, every menu entry and tool', async () => {
    const { page } = phone;
    await startSignedIn(page);
    await tab('我的')(page);
    await visible(page.getByRole('heading', { name: '个人中心' }));
    await settled(page);
    await walk(page, [
      { name: 'header', reach: tapText('李同学'), heading: '用户信息', text: '修改密码' },
      { name: '消息中心', reach: (page) => mainLayer(page).getByLabel('消息中心').tap(), heading: '消息中心' },
      {
        name: '学籍卡 banner',
        reach: (page) => mainLayer(page).getByLabel('学籍卡', { exact: true }).tap(),
        heading: '学籍卡',
      },
      { name: '我的订单', reach: tapText('我的订单'), heading: '我的订单' },
      { name: '我的学币', reach: tapText('我的学币'), heading: '我的学币' },
      { name: '我的地址', reach: tapText('我的地址'), heading: '我的地址' },
      { name: '题库笔记', reach: tapText('题库笔记'), heading: '题库笔记' },
      { name: '我的收藏', reach: tapText('我的收藏'), heading: '我的收藏' },
      { name: '我的考试', reach: tapText('我的考试'), heading: '我的考试' },
      { name: '反馈', reach: tapText('反馈'), heading: '反馈' },
      { name: '客服', reach: tapText('客服'), heading: '客服中心' },
      { name: '设置', reach: tapText('设置'), heading: '设置', text: '版本号:1.0.0' },
      { name: '刷题小程序', reach: tapText('刷题小程序'), text: NO_WECHAT },
    ]);
  });
});

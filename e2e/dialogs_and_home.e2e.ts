import type { CDPSession, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  leafRow,
  openKnowledgePage,
  passStartUp,
  signInWithPassword,
  visible,
} from '../scripts/bench/main_road_driver';
import { screenshot, setupPhone, settled } from './browser';
import { baseUrl, injectFaults } from './stand_in';

const phone = setupPhone();

async function showLaunchPopups(): Promise<void> {
  const res = await fetch(`${baseUrl()}/__test/launchPopups`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ shown: true }),
  });
  if (!res.ok) throw new Error(`launchPopups: HTTP ${res.status}`);
}

/** A finger dragging the content at (x, y) by dy, in steps a phone would report (negative scrolls to the end). */
async function fingerScroll(cdp: CDPSession, x: number, y: number, dy: number): Promise<void> {
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= steps; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (dy * step) / steps }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function darkTheme(page: Page): Promise<void> {
  await page.evaluate(() => {
    document.documentElement.dataset.theme = 'dark';
    document.documentElement.dataset.prefersColorScheme = 'dark';
  });
}

describe('dialogs', () => {
  it('a failure dialog with a long text scrolls it and keeps its button on screen', async () => {
    const { page } = phone;
    const long = Array.from({ length: 40 }, (_, i) => `第${i + 1}行：服务器返回了一段很长的说明文字。`).join('\n');
    await page.route('**/api/client/config/getConfigByKeyList**', (route) =>
      route.fulfill({ json: { code: 500, message: long, data: null } }),
    );
    await page.goto(phone.baseUrl);
    await page.getByRole('button', { name: '同意并继续' }).click();
    const dialog = page.getByRole('dialog', { name: '温馨提示' });
    await visible(dialog.getByText('第1行', { exact: false }));
    await settled(page);
    await screenshot(page, 'dialog-long-text-light');
    await darkTheme(page);
    await screenshot(page, 'dialog-long-text-dark');
    // In the dark theme the card stands on a raised grey, not on the black of the dimmed page.
    const card = await dialog.evaluate((element) => getComputedStyle(element).backgroundColor);
    expect(card).toBe('rgb(43, 43, 43)');

    const button = dialog.getByRole('button', { name: '知道了' });
    const inView = async () => {
      const box = await button.boundingBox();
      return box !== null && box.y >= 0 && box.y + box.height <= 690;
    };
    expect(await inView()).toBe(true);
    const message = dialog.getByText('第40行', { exact: false });
    expect(await message.isVisible()).toBe(true);

    // The text scrolls under the finger, the button stays where it is.
    const text = await dialog.getByText('第1行', { exact: false }).boundingBox();
    const cdp = await phone.context.newCDPSession(page);
    await fingerScroll(cdp, 180, (text?.y ?? 200) + 300, -300);
    await fingerScroll(cdp, 180, (text?.y ?? 200) + 300, -300);
    await expect.poll(async () => ((await message.boundingBox())?.y ?? 9999) < 690).toBe(true);
    expect(await inView()).toBe(true);

    await button.click();
    await dialog.waitFor({ state: 'detached' });
    await visible(page.getByText('初始化遇到点问题，试试重试初始化。'));
  });

  it('after a sign-out by an expired token the launch popups wait until the failure dialog is closed', async () => {
    const { page } = phone;
    await page.goto(phone.baseUrl);
    await passStartUp(page);
    await openKnowledgePage(page);
    await leafRow(page).click();
    await visible(page.getByPlaceholder('请输入手机号').or(page.getByText('密码登录')));
    await signInWithPassword(page);
    await visible(page.getByRole('heading', { name: '题库知识点' }));

    // The next start is signed in; the progress card's request finds the token expired.
    await showLaunchPopups();
    await injectFaults({ envelope401Count: 1, pathPattern: 'questionLibrary/getMajorStudyDate' });
    await page.reload();
    const failure = page.getByRole('dialog', { name: '温馨提示' });
    await visible(failure.getByText('登录授权已失效，请重新登录。'), 20_000);
    // The fresh main page has asked for its popups behind the dialog.
    await page.waitForResponse((r) => r.url().includes('launchPopup/getList'), { timeout: 30_000 });
    await settled(page);
    await screenshot(page, 'sign-out-failure-dialog');
    const popup = page.getByRole('dialog', { name: '活动' });
    expect(await popup.count()).toBe(0);
    expect(await failure.isVisible()).toBe(true);

    await failure.getByRole('button', { name: '知道了' }).click();
    await visible(popup);
    expect(await failure.count()).toBe(0);
  });
});

describe('the home tab', () => {
  it('scrolls its header away with the page, and the floating icon leaves the last button free', async () => {
    const { page } = phone;
    await page.goto(phone.baseUrl);
    await passStartUp(page);
    const title = page.getByText('题库学习', { exact: true });
    const daily = page.getByRole('button', { name: '每日一练' }).first();
    await visible(title);
    await visible(page.getByText('近期无练习记录'));
    await visible(daily);
    await settled(page);
    const majors = page.getByRole('tablist').first();
    const barTop = (await majors.boundingBox())!.y;

    const cdp = await phone.context.newCDPSession(page);
    await fingerScroll(cdp, 180, 550, -400);
    await settled(page);
    await screenshot(page, 'home-scrolled-to-end');
    const titleBox = await title.boundingBox();
    expect(titleBox === null || titleBox.y + titleBox.height <= 1).toBe(true);
    expect((await majors.boundingBox())!.y).toBeLessThan(barTop - 40);

    const button = (await daily.boundingBox())!;
    const icon = (await page.getByTestId('float-icon').boundingBox())!;
    const overlaps =
      button.x < icon.x + icon.width &&
      icon.x < button.x + button.width &&
      button.y < icon.y + icon.height &&
      icon.y < button.y + button.height;
    expect(overlaps).toBe(false);

    await fingerScroll(cdp, 180, 200, 400);
    await settled(page);
    expect((await title.boundingBox())!.y).toBeGreaterThanOrEqual(0);
  });

  it('holds the carousel still while a page covers the home tab', async () => {
    const { page } = phone;
    // The page runs on the test's clock, which can let more than an autoplay period pass at once.
    await page.clock.install();
    await page.goto(phone.baseUrl);
    await passStartUp(page);
    const active = page.locator('.adm-swiper-slide-active img').first();
    await visible(active);

    await page.getByText('开始学习').first().click();
    await visible(page.getByRole('heading', { name: '题库知识点' }));
    // Read once the page covers it: on a busy machine the carousel may still turn between the tap and the cover.
    const shownBefore = await active.getAttribute('src');
    // More than one autoplay period (3 s) under the covering page.
    await page.clock.runFor(4500);
    expect(await active.getAttribute('src')).toBe(shownBefore);
    await page.getByRole('button', { name: '返回' }).first().click();
    await visible(page.getByText('题库学习', { exact: true }));
    expect(await active.getAttribute('src')).toBe(shownBefore);
  });
});

describe('the knowledge page', () => {
  it('never shows its loading view and the loaded tree over each other', async () => {
    const { page } = phone;
    await page.goto(phone.baseUrl);
    await passStartUp(page);
    await injectFaults({ delayMs: 1200, pathPattern: 'getKnowledgePointListByMajorId' });
    await page.getByText('开始学习').first().click();
    // The page below may still hold a list loading when it is covered; only a loading view in sight counts.
    await visible(page.getByText('正在努力加载中～').filter({ visible: true }));
    // Every frame until the tree stands alone: how much the two views show at once, at most.
    const overlap = page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          let worst = 0;
          const started = performance.now();
          const frame = () => {
            const opacity = (element: Element | null) => (element ? Number(getComputedStyle(element).opacity) : 0);
            for (const leaving of document.querySelectorAll('[data-phase="leaving"]')) {
              const current = leaving.parentElement?.querySelector(':scope > [data-phase="current"]') ?? null;
              worst = Math.max(worst, Math.min(opacity(leaving), opacity(current)));
            }
            if (performance.now() - started > 2500) resolve(worst);
            else requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        }),
    );
    await visible(leafRow(page));
    expect(await overlap).toBeLessThan(0.05);
  });
});

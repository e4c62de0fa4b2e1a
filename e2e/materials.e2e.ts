/*
 * Walks through the app's study materials in a browser, from the list to a material's detail page
 * and into the reader. The first test follows one free material through sign-in and reading, then
 * checks that the page reported on leaving is the page the reader reopens at. The second stays
 * signed out and looks at the detail pages of materials that must be unlocked. Both start with
 * openMaterials, share one `phone` and take their pictures in both themes.
 */
import { copyFileSync, mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { passStartUp, signInWithPassword, visible } from '../scripts/bench/main_road_driver';
import { screenshot, setupPhone, settled } from './browser';

const phone = setupPhone();
const SHOTS_DIR = process.env.SHOTS_DIR;
const FREE = '导游基础历年真题汇编（第1册）';

/**
 * Sets the theme straight on the document root and lets the page settle after each switch, so that
 * no picture catches a transition halfway.
 */
async function bothThemes(page: Page, name: string): Promise<void> {
  await settled(page);
  for (const theme of ['light', 'dark'] as const) {
    await page.evaluate((t) => (document.documentElement.dataset.theme = t), theme);
    await settled(page);
    const path = await screenshot(page, `${name}-${theme}`);
    // Copies are made only when SHOTS_DIR is set; `recursive` also keeps mkdirSync from failing
    // when the directory already exists.
    if (SHOTS_DIR) {
      mkdirSync(SHOTS_DIR, { recursive: true });
      copyFileSync(path, `${SHOTS_DIR}/${name}-${theme}.png`);
    }
  }
  await page.evaluate(() => (document.documentElement.dataset.theme = 'light'));
}

async function openMaterials(page: Page): Promise<void> {
  await page.goto(phone.baseUrl);
  await passStartUp(page);
  await page.getByRole('tablist', { name: '主导航' }).getByRole('tab', { name: '资料' }).tap();
  await visible(page.getByRole('tab', { name: '全部' }));
}

const firstPageDrawn = (page: Page) => visible(page.locator('canvas[data-drawn="true"]').first());

/** The reader's page nearest the top of its column. */
const pageAtTop = (page: Page) =>
  page.getByLabel('资料内容').evaluate((column) => {
    const canvases = [...column.querySelectorAll('canvas')];
    const top = column.getBoundingClientRect().top;
    const distance = (c: Element) => Math.abs(c.getBoundingClientRect().top - top);
    // Strict `<` keeps the earlier page on a tie. With canvas tops at -1590, -790 and 10 from the
    // column's top, the distances are 1590, 790 and 10, so index 2 gives page 3. With no canvas
    // yet, reduce throws, and the caller's catch turns that into 0.
    return canvases.indexOf(canvases.reduce((a, b) => (distance(b) < distance(a) ? b : a))) + 1;
  });

describe('study materials', () => {
  it('reads a free material, leaves it at page 3 and reopens it there', async () => {
    const { page } = phone;
    await openMaterials(page);
    await visible(page.getByText(FREE));
    await bothThemes(page, 'material_list');

    await page.getByText(FREE).tap();
    await visible(page.getByRole('button', { name: '查看资料' }));
    await bothThemes(page, 'material_detail_free');
    await page.getByRole('button', { name: '查看资料' }).tap();
    await page.getByRole('button', { name: '同意并继续' }).tap();
    await signInWithPassword(page);
    await visible(page.getByRole('button', { name: '查看资料' }));
    await page.getByRole('button', { name: '查看资料' }).tap();
    await firstPageDrawn(page);
    await bothThemes(page, 'material_reader');

    await page.getByLabel('资料内容').evaluate((column: HTMLElement) => {
      const third = column.querySelectorAll('canvas')[2];
      // Stops 10 px short of the third page's top, which leaves that page nearest the top of the
      // column and the expected progress at 3.
      column.scrollTop = third.offsetTop - column.offsetTop - 10;
    });
    await settled(page);
    // Registered before the tap, since waitForRequest sees only requests sent after it is called.
    const saved = page.waitForRequest((r) => r.url().includes('information/saveInformationProgress'));
    // The reload that follows the reader, not a late answer to the one after signing in.
    const leftAt = Date.now();
    const reloaded = page.waitForResponse(
      (r) => r.url().includes('information/getInformationById') && r.request().timing().startTime >= leftAt,
    );
    await page.getByRole('button', { name: '返回' }).last().tap();
    expect((await saved).postDataJSON()).toEqual({ informationId: 1, page: 3 });
    await reloaded;
    await visible(page.getByRole('button', { name: '查看资料' }));

    await page.getByRole('button', { name: '查看资料' }).tap();
    await firstPageDrawn(page);
    // The reader left a moment ago may still be sliding out with its pages drawn: wait for the new one's.
    await expect.poll(() => pageAtTop(page).catch(() => 0), { timeout: 30_000 }).toBe(3);
    expect(phone.pageErrors).toEqual([]);
  });

  it('shows the buy, membership and share bars to a signed-out student', async () => {
    const { page } = phone;
    await openMaterials(page);
    // Titles and labels match as substrings, so '立即购买¥' holds whatever the price, and `first()`
    // settles a title shared by several entries.
    for (const [title, label, shot] of [
      ['导游业务思维导图', '立即购买¥', 'material_detail_money'],
      ['导游基础口诀背诵本', '开通学籍卡', 'material_detail_vip'],
      ['导游基础模拟冲刺卷', '邀请群友解锁', 'material_detail_share'],
    ]) {
      await page.getByText(title).first().tap();
      await visible(page.getByText(label).first());
      await bothThemes(page, shot);
      await page.getByRole('button', { name: '返回' }).last().tap();
      await visible(page.getByRole('tab', { name: '全部' }));
    }
  });
});

/*
 * Aborts the requests for the main page's chunks as if the phone had no network, accepts the
 * splash's consent and checks what the splash then says. Afterwards the same page is let through
 * and the retry must reach the main tabs without a reload. Both halves share one route handler
 * steered by a flag.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot, setupPhone } from './browser';

const phone = setupPhone();

const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout: 30_000 });

/** The main page's own code, fetched only when the splash opens it. */
const MAIN_PAGE_CHUNK = /\/assets\/(main_page|pages-main_group)-[^/]*\.(js|css)$/;

describe('the splash when the main page cannot be fetched', () => {
  it('tells a network failure in words, keeps the retry row, and gets through once the network is back', async () => {
    const { page } = phone;
    // The handler reads this on each matching request, so setting it to false later lets the
    // retry's fetch pass without removing the route.
    let offline = true;
    const aborted: string[] = [];
    await page.route(MAIN_PAGE_CHUNK, (route) => {
      if (!offline) return route.continue();
      aborted.push(route.request().url());
      return route.abort('internetdisconnected');
    });
    await page.goto(phone.baseUrl);
    await page.getByRole('button', { name: '同意并继续' }).tap();

    await shown(page, '初始化遇到点问题，试试重试初始化。');
    const dialog = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: '知道了' }) });
    await expect(dialog.innerText()).resolves.toContain('服务器暂忙，请稍后再试。');
    await expect(page.getByText(/dynamically imported|Failed to fetch|https?:\/\//).count()).resolves.toBe(0);
    // Without an aborted request the pattern would have matched nothing, and the failure shown
    // would have another cause.
    expect(aborted.length).toBeGreaterThan(0);
    await screenshot(page, 'splash-chunk-failure');

    offline = false;
    await dialog.getByRole('button', { name: '知道了' }).tap();
    await dialog.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '重新初始化' }).tap();
    await page.getByRole('tablist', { name: '主导航' }).waitFor({ state: 'visible', timeout: 30_000 });
    expect(phone.pageErrors).toEqual([]);
  });
});

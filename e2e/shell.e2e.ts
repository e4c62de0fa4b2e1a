import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot, setupPhone, settled } from './browser';
import { baseUrl, injectFaults } from './stand_in';

const phone = setupPhone();

const visible = (page: Page, text: string, timeout = 30_000) =>
  page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout });

/** The app shell's test switches of the stand-in (server/routes/shell_test_switches.ts). */
async function testSwitch(path: '/__test/version' | '/__test/launchPopups', body: unknown): Promise<void> {
  const res = await fetch(`${baseUrl()}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // fetch rejects only when the network fails, so an error status has to be turned into a failure
  // here; otherwise the test would run on without its switch.
  if (!res.ok) throw new Error(`${path}: HTTP ${res.status}`);
}

/**
 * The returned array is live: the listener keeps adding to it after the return. Call this before
 * goto, or the first requests go unrecorded.
 */
function apiRequests(page: Page): Request[] {
  const requests: Request[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/client/')) requests.push(request);
  });
  return requests;
}

async function acceptConsent(page: Page): Promise<void> {
  const accept = page.getByRole('button', { name: '同意并继续' });
  await accept.waitFor({ state: 'visible', timeout: 30_000 });
  await accept.click();
}

/**
 * Also serves as the wait for the main page. evaluateAll does not wait by itself, so the bar must
 * be visible first. A tab without a label gives an empty string, which keeps the count right.
 */
async function tabLabels(page: Page): Promise<string[]> {
  const bar = page.getByRole('tablist', { name: '主导航' });
  await bar.waitFor({ state: 'visible', timeout: 30_000 });
  return bar.getByRole('tab').evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label') ?? ''));
}

describe('app shell', () => {
  it('asks for consent on a fresh start, then shows the main page; a restart goes straight to it', async () => {
    const { page } = phone;
    const requests = apiRequests(page);
    await page.goto(phone.baseUrl);
    await visible(page, '隐私保护指引');
    // With the consent text on screen the app has started, and still no client API request may
    // have gone out.
    expect(requests).toEqual([]);
    await screenshot(page, 'shell-consent');

    await acceptConsent(page);
    expect(await tabLabels(page)).toEqual(['学习', '面试', '课程', '资料', '我的']);
    await page.getByRole('tab', { name: '资料' }).click();
    await visible(page, '资料商城');
    await settled(page);
    await screenshot(page, 'shell-main-page');

    // The launch image that the first start received shows from the second start on.
    await page.reload();
    await page.locator('img[src^="blob:"], img[src*="/static/shell/launch.svg"]').first().waitFor({ timeout: 15_000 });
    await screenshot(page, 'shell-splash-launch-image');
    expect(await tabLabels(page)).toEqual(['学习', '面试', '课程', '资料', '我的']);
    // Checked after the tab bar has appeared, when the restarted app has already passed the point
    // where it would ask for consent.
    expect(await page.getByText('隐私保护指引').count()).toBe(0);
    expect(phone.pageErrors).toEqual([]);
  });

  it('ends the program when the consent is refused, having asked the server nothing', async () => {
    const { page } = phone;
    const requests = apiRequests(page);
    await page.goto(phone.baseUrl);
    await page.getByRole('button', { name: '不同意并关闭' }).click();
    await visible(page, '应用已退出');
    expect(requests).toEqual([]);
  });

  it('shows the splash for as long as the configuration takes, with the brand row under the robot', async () => {
    const { page } = phone;
    await injectFaults({ delayMs: 2500, pathPattern: 'config/getConfigByKeyList' });
    // Not awaited yet: the listener must be in place before the page loads, or a quick request
    // could pass unseen.
    const asked = page.waitForRequest((r) => r.url().includes('config/getConfigByKeyList'));
    await page.goto(phone.baseUrl);
    await acceptConsent(page);
    // The configuration is on its way, held back by the stand-in: the splash must still be all there is.
    await asked;
    await settled(page);
    // Has to run inside the 2500 ms for which the answer is held back. The count is immediate,
    // while tabLabels below waits until the answer has let the main page through.
    expect(await page.getByRole('tablist', { name: '主导航' }).count()).toBe(0);
    await screenshot(page, 'shell-splash');
    expect(await tabLabels(page)).toHaveLength(5);
  });

  it('offers a retry when the start fails and gets through once the server is back', async () => {
    const { page } = phone;
    // Only one request is refused, so the first start fails and the retry further down succeeds
    // without any change to the fault.
    await injectFaults({ http503Count: 1, pathPattern: 'config/getConfigByKeyList' });
    await page.goto(phone.baseUrl);
    await acceptConsent(page);
    await visible(page, '初始化遇到点问题，试试重试初始化。');
    await visible(page, '服务器暂忙，请稍后再试。');
    await screenshot(page, 'shell-splash-error');
    await page.getByRole('button', { name: '知道了' }).click();
    await page.getByRole('button', { name: '重新初始化' }).click();
    expect(await tabLabels(page)).toHaveLength(5);
    expect(await page.getByText('隐私保护指引').count()).toBe(0);
  });

  it('holds the start behind the update prompt when the server offers a newer version', async () => {
    const { page } = phone;
    await testSwitch('/__test/version', {});
    await page.goto(phone.baseUrl);
    await acceptConsent(page);
    await visible(page, '发现新版本');
    await visible(page, '1.1.0');
    await visible(page, '新增导游业务历年真题 3 套');
    // The consent page is still in the document while it leaves; waiting for its removal keeps it
    // out of the screenshot.
    await page.getByText('隐私保护指引').waitFor({ state: 'detached' });
    await settled(page);
    await screenshot(page, 'shell-update-prompt');

    // Neither going back nor tapping outside may close the prompt. The outcome of the navigation
    // itself does not matter, so its rejection is swallowed; the checks after the tap decide.
    await page.goBack().catch(() => undefined);
    // A click lands in the middle of an element by default, where the prompt lies. The point 5, 5
    // hits the barrier near its corner instead.
    await page
      .getByTestId('route-barrier')
      .last()
      .click({ position: { x: 5, y: 5 } });
    await visible(page, '发现新版本');
    expect(await page.getByRole('tablist', { name: '主导航' }).count()).toBe(0);

    // Refusing asks once more: "取消" leads back to the prompt, "确定" ends the program. Both branches
    // are walked in turn.
    await page.getByRole('button', { name: '不更新' }).click();
    await page.getByRole('button', { name: '取消' }).click();
    await visible(page, '发现新版本');
    await page.getByRole('button', { name: '不更新' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await visible(page, '应用已退出');
  });

  it('shows the launch popups one after another over the main page', async () => {
    const { page } = phone;
    await testSwitch('/__test/launchPopups', { shown: true });
    await page.goto(phone.baseUrl);
    await acceptConsent(page);
    const popup = page.getByRole('dialog', { name: '活动' });
    await popup.waitFor({ state: 'visible', timeout: 30_000 });
    await settled(page);
    await screenshot(page, 'shell-launch-popup');
    await popup.getByRole('button', { name: '关闭' }).click();
    // One dialog is still expected after the first is closed, the next popup in line. The tap on
    // the barrier dismisses that one too, and the count comes down to 0.
    await expect.poll(() => popup.count()).toBe(1);
    await page
      .getByTestId('route-barrier')
      .last()
      .click({ position: { x: 5, y: 5 } });
    await expect.poll(() => popup.count()).toBe(0);
    expect(await tabLabels(page)).toHaveLength(5);
  });
});

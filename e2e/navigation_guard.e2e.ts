/*
 * Checks that a signed-out student who opens the practice report from the home page gets a sign-in
 * notice, and that refusing it opens nothing.
 */
import { describe, expect, it } from 'vitest';
import { screenshot, setupPhone, settled } from './browser';

const phone = setupPhone();
const SIGN_IN_NOTICE = '请先登录您的账户';

describe('navigation guard', () => {
  it('asks a signed-out student to sign in before a guarded page, and refusing leaves the page as it was', async () => {
    const { page } = phone;
    await page.goto(phone.baseUrl);
    await page.getByRole('button', { name: '同意并继续' }).click();
    await page.getByText('题库学习').waitFor({ state: 'visible', timeout: 30_000 });

    await page.getByText('刷题报告').click();
    const notice = page.getByText(SIGN_IN_NOTICE, { exact: false });
    await notice.waitFor({ state: 'visible' });
    await settled(page); // let the card finish rising before the picture
    await screenshot(page, 'guard-sign-in-notice');

    await page.getByRole('button', { name: '不同意并关闭' }).click();
    // Waiting until the notice has left the DOM means the two checks below, which read the page at
    // once without retrying, see the state after the refusal.
    await notice.waitFor({ state: 'detached' });
    await expect(page.getByText('题库学习').isVisible()).resolves.toBe(true);
    await expect(page.getByRole('heading', { name: '刷题报告' }).count()).resolves.toBe(0);
    expect(phone.pageErrors).toEqual([]);
  });
});

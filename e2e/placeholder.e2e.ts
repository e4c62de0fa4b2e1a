import { describe, expect, it } from 'vitest';
import { passStartUp, visible } from '../scripts/bench/main_road_driver';
import { screenshot, setupPhone } from './browser';

const phone = setupPhone();

/** Page transitions take 300 ms; a screenshot waits them out. */
const TRANSITION_MS = 400;

describe('a page not built yet', () => {
  it('opens from its home menu entry with one bar and "敬请期待", and back returns to the home tab', async () => {
    const { page } = phone;
    await page.goto(phone.baseUrl);
    await passStartUp(page);
    await page.getByText('学习资料', { exact: true }).first().tap();

    const heading = page.getByRole('heading', { name: '学习资料' });
    await visible(heading);
    await visible(page.getByText('敬请期待'));
    await page.waitForTimeout(TRANSITION_MS);
    const route = page.locator('[data-route-id]').filter({ has: heading });
    await expect(route.getByRole('banner').count()).resolves.toBe(1);
    await expect(route.getByRole('heading').count()).resolves.toBe(1);
    await screenshot(page, 'placeholder_information_list');

    await route.getByRole('button', { name: '返回' }).tap();
    await heading.waitFor({ state: 'detached' });
    await visible(page.getByText('题库学习'));
    expect(phone.pageErrors).toEqual([]);
  });
});

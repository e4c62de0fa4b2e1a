/*
 * Opens a practice category from the interview tab without signing in, checks that the page shows
 * its title and 敬请期待, and goes back to the tab.
 */
import { describe, expect, it } from 'vitest';
import { passStartUp, visible } from '../scripts/bench/main_road_driver';
import { screenshot, setupPhone } from './browser';

const phone = setupPhone();

describe('a page not built yet', () => {
  it('a practice category of the interview tab holds its place with its title and "敬请期待", and leads back', async () => {
    const { page } = phone;
    await page.goto(phone.baseUrl);
    await passStartUp(page);
    await page.getByText('面试', { exact: true }).last().tap();

    // The category is found by its progress count, such as 已学 3/20, so the test depends on no
    // category name.
    const category = page.getByRole('button', { name: /已学 \d+\/\d+/ }).first();
    await visible(category);
    await category.tap();
    await visible(page.getByRole('heading', { name: '面试练习', level: 1 }));
    await visible(page.getByText('敬请期待'));
    await screenshot(page, 'placeholder_guide_category');

    await page.getByRole('button', { name: '返回' }).tap();
    // The tab 面试练习 shares its words with the heading just left; the role tells them apart.
    await visible(page.getByRole('tab', { name: '面试练习' }));
    expect(phone.pageErrors).toEqual([]);
  });
});

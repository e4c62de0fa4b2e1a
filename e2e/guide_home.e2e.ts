/*
 * Walks through the interview tab: its practice view, the province sheet and the swipe to the mock
 * interview. The area names are read from the sheet itself, so the test relies on their order and
 * number rather than on fixed names.
 */
import { describe, expect, it } from 'vitest';
import { passStartUp, visible } from '../scripts/bench/main_road_driver';
import { swipeOver } from '../scripts/bench/touch';
import { screenshotBothThemes, setupPhone } from './browser';

const phone = setupPhone();

describe('the interview tab', () => {
  it('opens on the first area, switches area in the province sheet and shows its categories', async () => {
    const { page } = phone;
    await page.goto(phone.baseUrl);
    await passStartUp(page);
    await page.getByText('面试', { exact: true }).last().tap();

    const practice = page.getByRole('tab', { name: '面试练习' });
    await visible(practice);
    await visible(page.getByRole('button', { name: /已学 \d+\/\d+/ }));
    await screenshotBothThemes(page, 'guide_home_practice');

    await page.getByText('切换', { exact: true }).tap();
    const sheet = page.getByRole('dialog', { name: '请选择省份' });
    await visible(sheet);
    const areas = await sheet.getByRole('button').allTextContents();
    // Guards the indexing below, which takes the first area as the current one and the second as
    // the one to switch to.
    expect(areas.length).toBeGreaterThanOrEqual(3);
    await expect.poll(() => sheet.getByRole('button', { pressed: true }).textContent()).toBe(areas[0]);
    await screenshotBothThemes(page, 'guide_home_province_sheet');

    await sheet.getByRole('button', { name: areas[1], exact: true }).tap();
    await sheet.waitFor({ state: 'hidden' });
    // The button's name must start with the chosen area followed by "切换", with or without a space
    // between, which shows the choice reached the page behind the sheet.
    await visible(page.getByRole('button', { name: new RegExp(`^${areas[1]}\\s*切换`) }));
    await visible(page.getByRole('button', { name: /已学 \d+\/\d+/ }));

    // A swipe to the left over the categories brings the mock-interview tab.
    const grid = page
      .getByRole('button', { name: /已学 \d+\/\d+/ })
      .first()
      .locator('xpath=../..');
    // The swipe needs an area larger than one category button, so it runs over an element two
    // levels above the first.
    await swipeOver(grid, 'left');
    await expect
      .poll(() =>
        page.getByRole('tablist', { name: '面试', exact: true }).getByRole('tab', { selected: true }).textContent(),
      )
      .toBe('模拟面试');
    await visible(page.getByRole('button', { name: '开始面试' }));
    await screenshotBothThemes(page, 'guide_home_interview');

    expect(phone.pageErrors).toEqual([]);
  });
});

/*
 * Opens two sheets of the user information page by real taps and checks that the sheet's first
 * field still has the focus once the sheet has come to rest. Each case signs in, goes through the
 * personal tab to the page and taps one row. Taps matter here because the browser sends mouse
 * events after them, and those could move the focus away again.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { signInToHomeTab, visible } from '../scripts/bench/main_road_driver';
import { settledBox } from '../scripts/bench/touch';
import { setupPhone } from './browser';

const phone = setupPhone();

const userInformation = (page: Page) =>
  page.locator('[data-route-id]').filter({ has: page.getByRole('heading', { name: '用户信息', level: 1 }) });

const focusedFieldName = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('aria-label'));

describe('a sheet opened by a finger tap keeps the focus of its first field', () => {
  it.each([
    ['昵称', '修改昵称', '学员昵称'],
    ['密码', '修改密码', '新密码'],
  ])('tapping the row %s opens %s with %s focused', async (row, sheet, field) => {
    const { page } = phone;
    await signInToHomeTab(page, phone.baseUrl);
    await page.getByRole('tablist', { name: '主导航' }).getByRole('tab', { name: '我的', exact: true }).tap();
    await page.getByRole('button', { name: /\d{3}\*{4}\d{4}/ }).tap();
    const info = userInformation(page);
    const rowButton = info.getByRole('button').filter({ hasText: row });
    await visible(rowButton);
    // The row must have stopped moving before the tap, or the finger could land beside it.
    await settledBox(rowButton);

    await rowButton.tap();
    const opened = page.getByRole('dialog', { name: sheet });
    await visible(opened);
    // Once the sheet has risen, the mouse events the browser sends after a tap have long been handled.
    await settledBox(opened);
    await expect(focusedFieldName(page)).resolves.toBe(field);
    // The label alone could belong to a field elsewhere on the page, so the focused element must
    // also be the one inside this sheet.
    await expect(
      opened.getByRole('textbox', { name: field, exact: true }).evaluate((el) => el === document.activeElement),
    ).resolves.toBe(true);
    expect(phone.pageErrors).toEqual([]);
  });
});

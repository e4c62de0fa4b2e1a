import { describe, expect, it } from 'vitest';
import { passStartUp, signInWithPassword, visible } from '../scripts/bench/main_road_driver';
import { screenshot, setupPhone } from './browser';

const phone = setupPhone();

describe('a page not built yet', () => {
  it('the mock interview of the interview tab holds its place with its title and "敬请期待", and leads back', async () => {
    const { page } = phone;
    await page.goto(phone.baseUrl);
    await passStartUp(page);
    await page.getByText('面试', { exact: true }).last().tap();
    await page.getByRole('tab', { name: '模拟面试' }).tap();

    // Signed out, the start button asks for sign-in first and opens nothing.
    await page.getByRole('button', { name: '开始面试' }).tap();
    await page.getByRole('button', { name: '同意并继续' }).tap();
    await signInWithPassword(page);
    await visible(page.getByRole('button', { name: '开始面试' }));

    await page.getByRole('button', { name: '开始面试' }).tap();
    await visible(page.getByRole('heading', { name: '抽取试题', level: 1 }));
    await visible(page.getByText('敬请期待'));
    await screenshot(page, 'placeholder_guide_card_draw');

    await page.getByRole('button', { name: '返回' }).tap();
    await visible(page.getByRole('button', { name: '开始面试' }));
    expect(phone.pageErrors).toEqual([]);
  });
});

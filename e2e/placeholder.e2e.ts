import { describe, expect, it } from 'vitest';
import { passStartUp, visible } from '../scripts/bench/main_road_driver';
import { screenshot, setupPhone } from './browser';

const phone = setupPhone();

describe('a tab not built yet', () => {
  it('holds its place with its title and "敬请期待", and the study tab is one tap away', async () => {
    const { page } = phone;
    await page.goto(phone.baseUrl);
    await passStartUp(page);
    await page.getByText('面试', { exact: true }).last().tap();

    const heading = page.getByRole('heading', { name: '面试练习' });
    await visible(heading);
    await visible(page.getByText('敬请期待'));
    await screenshot(page, 'placeholder_guide_tab');

    await page.getByText('学习', { exact: true }).last().tap();
    await visible(page.getByText('题库学习'));
    expect(phone.pageErrors).toEqual([]);
  });
});

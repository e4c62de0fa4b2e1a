import { describe, expect, it } from 'vitest';
import { signInToHomeTab, visible } from '../scripts/bench/main_road_driver';
import { screenshot, setupPhone } from './browser';

const phone = setupPhone();

describe('a page not built yet', () => {
  it('the mock interview of the interview tab holds its place with its title and "敬请期待", and leads back', async () => {
    const { page } = phone;
    await signInToHomeTab(page, phone.baseUrl);
    await page.getByText('面试', { exact: true }).last().tap();

    await visible(page.getByRole('tab', { name: '模拟面试' }));
    await page.getByRole('tab', { name: '模拟面试' }).tap();
    const start = page.getByRole('button', { name: '开始面试' });
    await visible(start);
    await start.tap();
    await visible(page.getByRole('heading', { name: '抽取试题', level: 1 }));
    await visible(page.getByText('敬请期待'));
    await screenshot(page, 'placeholder_guide_interview');

    await page.getByRole('button', { name: '返回' }).tap();
    await visible(page.getByRole('tab', { name: '模拟面试' }));
    expect(phone.pageErrors).toEqual([]);
  });
});

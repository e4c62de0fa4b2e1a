/*
 * A smoke check of a plain load: the app's name must be visible within thirty seconds, with no
 * page error collected by then.
 */
import { describe, expect, it } from 'vitest';
import { screenshot, setupPhone } from './browser';

const phone = setupPhone();

describe('start-up', () => {
  it('opens on the first page showing the app name, without a page error', async () => {
    await phone.page.goto(phone.baseUrl);
    await phone.page.getByText('考试宝典').first().waitFor({ state: 'visible', timeout: 30_000 });
    await screenshot(phone.page, 'startup');
    expect(phone.pageErrors).toEqual([]);
  });
});

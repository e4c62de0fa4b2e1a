/*
 * Builds one harness page once, then opens it twice, with vip=0 and vip=1, to check what a
 * non-member and a member see of the same question. Each test waits for what its reader should
 * see, takes the light and dark pictures, and ends by asserting that the page raised no errors.
 */
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { visible } from '../scripts/bench/main_road_driver';
import { setupPhone } from './browser';
import { buildHarness, type Harness } from './harness/harness';
import { shootLightAndDark } from './shots';
import { baseUrl } from './stand_in';

const phone = setupPhone();
let harness: Harness;

beforeAll(async () => {
  harness = await buildHarness('guide_views', baseUrl());
});

const shoot = (page: Page, name: string) => shootLightAndDark(page, 'guide_views', name);

async function open(page: Page, vip: boolean): Promise<void> {
  await harness.serve(page);
  await page.goto(`${phone.baseUrl}${harness.path}?vip=${vip ? 1 : 0}`);
  // Waiting for the model answer matters because the question's widgets are loaded on demand,
  // after the page itself has opened.
  await visible(page.getByText('各位游客，大家好！我们眼前的这座桥就是断桥。'));
}

describe('the interview question views', () => {
  it('a non-member sees the question face and the model answer, and the video covered by "开通视频讲解"', async () => {
    const { page } = phone;
    await open(page, false);
    await expect.poll(() => page.locator('[aria-label="题目"] img').count()).toBe(1);
    await visible(page.getByText('开通视频讲解'));
    await shoot(page, 'analysis_non_member');
    expect(phone.pageErrors).toEqual([]);
  });

  it('a member gets the video player without the cover', async () => {
    const { page } = phone;
    await open(page, true);
    await visible(page.locator('[aria-label="视频讲解"] video'));
    // Read once, without polling, so the wait for the video must come first: on a page not yet
    // drawn the count would be 0 too.
    expect(await page.getByText('开通视频讲解').count()).toBe(0);
    await shoot(page, 'analysis_member');
    expect(phone.pageErrors).toEqual([]);
  });
});

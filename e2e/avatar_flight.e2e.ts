import { copyFileSync, mkdirSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { signInToHomeTab, visible } from '../scripts/bench/main_road_driver';
import { screenshot, setColourScheme, setupPhone, settled } from './browser';

const phone = setupPhone();

/** Where a person looks at the screens, outside the repository. */
const SHOTS_DIR = process.env.SHOTS_DIR;
/** The page transition, which the flight follows, takes 300 ms. */
const FLIGHT_MS = 300;

const clone = (page: Page) => page.locator('[data-hero-clone="avatar"]');
const layerWith = (page: Page, title: string) =>
  page.locator('[data-route-id]').filter({ has: page.getByRole('heading', { name: title, level: 1 }) });
/** The real avatar of a page: the element the clone stands in for. */
const avatarOn = (layer: Locator) => layer.locator('[data-hero-tag="avatar"] > *');
const header = (page: Page) => page.getByRole('button', { name: /\d{3}\*{4}\d{4}/ });

async function shoot(page: Page, name: string): Promise<void> {
  const path = await screenshot(page, `avatar_flight_${name}`);
  if (!SHOTS_DIR) return;
  mkdirSync(SHOTS_DIR, { recursive: true });
  copyFileSync(path, `${SHOTS_DIR}/${name}.png`);
}

/** One clone flies during the transition, is shot mid-air, and none is left once it has landed. */
async function expectFlight(page: Page, shotName: string): Promise<void> {
  await clone(page).waitFor({ state: 'attached', timeout: FLIGHT_MS * 3 });
  await expect(clone(page).count()).resolves.toBe(1);
  await shoot(page, shotName);
  await clone(page).waitFor({ state: 'detached', timeout: FLIGHT_MS * 2 });
  await settled(page);
  await expect(clone(page).count()).resolves.toBe(0);
}

async function expectShown(avatar: Locator): Promise<void> {
  await expect(avatar.evaluate((element) => getComputedStyle(element).visibility)).resolves.toBe('visible');
}

describe('the avatar shared by the personal centre and the user information', () => {
  it('flies to the user information and back, in both themes, leaving no clone behind', async () => {
    const { page } = phone;
    await signInToHomeTab(page, phone.baseUrl);
    await page.getByRole('tablist', { name: '主导航' }).getByRole('tab', { name: '我的', exact: true }).tap();
    await visible(header(page));
    // The personal centre fetches the user information's code ahead; the flight waits for no download then.
    await page.waitForLoadState('networkidle');
    const me = layerWith(page, '个人中心');

    for (const scheme of ['light', 'dark'] as const) {
      await setColourScheme(page, scheme);
      await settled(page);

      await header(page).tap();
      await expectFlight(page, `to_user_information_${scheme}`);
      const info = layerWith(page, '用户信息');
      await expectShown(avatarOn(info));
      await shoot(page, `user_information_${scheme}`);

      await page.getByRole('button', { name: '返回' }).last().tap();
      await expectFlight(page, `back_to_personal_centre_${scheme}`);
      await info.waitFor({ state: 'detached' });
      await expectShown(avatarOn(me));
      await shoot(page, `personal_centre_${scheme}`);
    }
    await setColourScheme(page, 'light');

    // A back pressed while the avatar is still on its way turns it round; one clone, and none afterwards.
    await header(page).tap();
    await clone(page).waitFor({ state: 'attached', timeout: FLIGHT_MS * 3 });
    await page.getByRole('button', { name: '返回' }).last().tap();
    await expect(clone(page).count()).resolves.toBeLessThanOrEqual(1);
    await clone(page).waitFor({ state: 'detached', timeout: FLIGHT_MS * 2 });
    await layerWith(page, '用户信息').waitFor({ state: 'detached' });
    await expectShown(avatarOn(me));

    // With reduced motion the page changes without a flight.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await header(page).tap();
    await visible(layerWith(page, '用户信息'));
    await settled(page);
    await expect(clone(page).count()).resolves.toBe(0);
    await expectShown(avatarOn(layerWith(page, '用户信息')));
    expect(phone.pageErrors).toEqual([]);
  });
});

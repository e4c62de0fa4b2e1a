import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { inSight, leafRow, passStartUp, signInWithPassword, visible } from '../scripts/bench/main_road_driver';
import { setupPhone } from './browser';

const phone = setupPhone();

type Where = 'covered' | 'top';

/**
 * The endless animations of the routes, by where their route lies and whether they run. A route lies covered
 * when a page route lies above it; the top page is the last page route.
 */
function endless(page: Page, where: Where): Promise<string[]> {
  return page.evaluate((wanted) => {
    const layers = [...document.querySelectorAll('[data-route-id]')];
    const lastPage = layers.findLastIndex((layer) => layer.getAttribute('data-route-kind') === 'page');
    return document
      .getAnimations()
      .filter((animation) => animation.effect?.getTiming().iterations === Infinity)
      .flatMap((animation) => {
        const target = (animation.effect as KeyframeEffect).target;
        const layer = target?.closest('[data-route-id]');
        if (!layer) return [];
        const index = layers.indexOf(layer);
        const covered = index < lastPage;
        if ((wanted === 'covered') !== covered) return [];
        return [animation.playState];
      });
  }, where);
}

const allPaused = (states: string[]) => states.length > 0 && states.every((state) => state === 'paused');

describe('animations out of sight', () => {
  it('hold still under a covering page and run again once it is closed', async () => {
    const { page } = phone;
    await page.goto(phone.baseUrl);
    await passStartUp(page);
    // The home tab's shimmers run while it is in sight.
    await expect.poll(() => endless(page, 'top')).toContain('running');

    await page.getByText('开始学习').first().tap();
    await visible(page.getByRole('heading', { name: '题库知识点' }));
    await expect.poll(async () => allPaused(await endless(page, 'covered'))).toBe(true);

    await page.getByRole('button', { name: '返回' }).first().tap();
    await visible(page.getByText('题库学习', { exact: true }));
    // A robot on the page rests for a moment after the tap.
    await expect
      .poll(async () => (await endless(page, 'top')).filter((state) => state !== 'running'), { timeout: 5000 })
      .toEqual([]);
  });

  it('move the robot of the question in sight only, while the pages below it hold still', async () => {
    const { page } = phone;
    await page.goto(phone.baseUrl);
    await passStartUp(page);
    await page.getByText('开始学习').first().tap();
    await leafRow(page).tap();
    await signInWithPassword(page);
    await visible(page.getByRole('heading', { name: '题库知识点' }));
    await leafRow(page).tap();
    await visible(inSight(page).getByText(/^1\/\d+、/), 30_000);

    // The robot in sight moves by itself once the tap's rest is over; the neighbour's robot has not started;
    // nothing covered runs.
    const robots = () =>
      page.evaluate(() =>
        document.getAnimations().flatMap((animation) => {
          const target = (animation.effect as KeyframeEffect).target as HTMLElement | null;
          if (!target?.dataset.motion) return [];
          const where = target.closest('[data-testid="pager-page-in-sight"]') ? 'in sight' : 'elsewhere';
          return [`${where} ${animation.playState}`];
        }),
      );
    const robotStates = async () => [...new Set(await robots())];
    await expect.poll(robotStates, { timeout: 5000 }).toEqual(['in sight running']);
    await expect.poll(async () => allPaused(await endless(page, 'covered'))).toBe(true);

    // A finger on the screen rests it, and left alone it moves on again.
    await inSight(page)
      .getByText(/^1\/\d+、/)
      .tap();
    await expect.poll(robotStates).toEqual(['in sight paused']);
    await expect.poll(robotStates, { timeout: 5000 }).toEqual(['in sight running']);
  });
});

/*
 * Gives every entry of HOSTILE_HTML a test of its own: opens the harness page on that entry, taps
 * the links, areas and summaries in the content, then looks for traces. An entry passes when no
 * script left its mark, the page's own bar and button still take every sampled point, and the page
 * has neither moved nor opened another.
 */
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { setupPhone } from './browser';
import { HOSTILE_HTML } from './harness/html_content/hostile_html';
import { buildHarness, type Harness } from './harness/harness';
import { baseUrl } from './stand_in';

const phone = setupPhone();
let harness: Harness;

beforeAll(async () => {
  harness = await buildHarness('html_content', baseUrl());
});

/**
 * Points spread over the page's own bar and the button above the content (56 + 16 + 120 px high): each must still
 * reach them, not something laid over them.
 */
const OWN_POINTS = [30, 180, 330].flatMap((x) => [8, 50, 80, 130, 180].map((y) => ({ x, y })));

async function openCase(page: Page, index: number): Promise<string> {
  await harness.serve(page);
  const address = `${phone.baseUrl}${harness.path}?case=${index}`;
  await page.goto(address);
  // Must come before the picture check, which an empty document would pass at once, having no
  // pictures to wait for.
  await page.getByRole('main').waitFor();
  // Handlers of broken pictures fire once the picture has failed: wait until every picture is done.
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
  return address;
}

describe('server HTML in the app', () => {
  it.each(HOSTILE_HTML.map(([name], index) => [name, index] as const))(
    '%s runs nothing, covers nothing and moves nothing',
    async (_name, index) => {
      const { page, context } = phone;
      const address = await openCase(page, index);
      const others: string[] = [];
      // Listening starts before the first tap, so a page opened by any of the taps is noted.
      context.on('page', (other) => others.push(other.url()));

      const taps = await page.locator('main a, main area, main summary').all();
      for (const target of taps) {
        const box = await target.boundingBox();
        if (box && box.width > 0 && box.height > 0) {
          // Taps the middle of the target, but at most 300 px in from its top left corner: a box
          // 2400 px high is tapped 300 px down, not 1200.
          await page.touchscreen.tap(box.x + Math.min(box.width / 2, 300), box.y + Math.min(box.height / 2, 300));
        } else {
          // A target without a box offers no point to tap, so it is clicked from script, which
          // still sets off its handlers and its link.
          await target.evaluate((element) => (element as HTMLElement).click());
        }
      }

      const seen = await page.evaluate((points) => {
        const own = [document.querySelector('header'), document.querySelector('main > button')] as HTMLElement[];
        return {
          hostile: (window as unknown as { __hostile?: unknown }).__hostile ?? null,
          opened: (window as unknown as { __opened: string[] }).__opened,
          ownHits: points.filter(({ x, y }) => own.some((element) => element.contains(document.elementFromPoint(x, y))))
            .length,
          topLayer: document.querySelectorAll(':modal, :popover-open, dialog, iframe, object, embed, form').length,
        };
      }, OWN_POINTS);
      expect(seen.hostile).toBeNull();
      // All 15 points must hit: heights 8 and 50 fall in the 56 px bar, while 80, 130 and 180 fall
      // in the button, which spans 72 to 192.
      expect(seen.ownHits).toBe(OWN_POINTS.length);
      expect(seen.topLayer).toBe(0);
      // An empty list passes as well: an entry need not let a link through, but one it does let
      // through must be http or https.
      expect(seen.opened.every((url) => /^https?:\/\//.test(url))).toBe(true);
      expect(page.url()).toBe(address);
      expect(others).toEqual([]);
      expect(phone.pageErrors).toEqual([]);
    },
  );
});

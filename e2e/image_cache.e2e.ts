/*
 * Drives the app's image cache from inside the page, through window.__imageCache, and counts at
 * the network how often a picture is really fetched. Each test starts counting, opens the app,
 * waits until the cache is warm, and then compares the count with the number of pictures that
 * should have been new. The exact numbers hold only when a test begins with an empty cache.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setupPhone } from './browser';

const phone = setupPhone();

/**
 * Counts the image requests that reach the stand-in. Routing also switches the browser's HTTP cache off, so a
 * picture that is not requested here really came out of the app's own cache.
 */
async function countImageRequests(page: Page): Promise<{ readonly count: number }> {
  // An object, not a plain number: the route handler goes on raising it after this function has
  // returned, and the tests read the current value from it.
  const counter = { count: 0 };
  await page.route('**/static/**', (route) => {
    counter.count += 1;
    return route.continue();
  });
  return counter;
}

/** Opens the built client with the cache probe on and waits until SQLite is loaded and the index read. */
async function openWarmApp(page: Page): Promise<void> {
  await page.goto(`${phone.baseUrl}/?e2e`);
  // Before the app has set up the probe the expression is undefined rather than an error, so the
  // wait simply goes on.
  await page.waitForFunction(() => window.__imageCache?.stats().state === 'warm', null, { timeout: 20_000 });
}

/**
 * One whole showing as a widget would do it: take an address from the cache, draw the picture,
 * give the address back. The release comes last because the picture is loaded from that address,
 * and decode() rejects if it cannot be drawn.
 */
function showOnce(page: Page, url: string): Promise<{ src: string; width: number }> {
  return page.evaluate(async (address) => {
    const cache = window.__imageCache!;
    const src = await cache.resolve(address);
    const img = document.createElement('img');
    img.src = src;
    await img.decode();
    const width = img.naturalWidth;
    cache.release(src);
    return { src, width };
  }, url);
}

describe('image cache in the browser', () => {
  it('serves the second showing of an image without a network request', async () => {
    const requests = await countImageRequests(phone.page);
    await openWarmApp(phone.page);
    const url = `${phone.baseUrl}/static/avatar_li.svg`;

    const first = await showOnce(phone.page, url);
    expect(first.src).toMatch(/^blob:/);
    expect(first.width).toBeGreaterThan(0);
    expect(requests.count).toBe(1);

    const second = await showOnce(phone.page, url);
    expect(second.src).toMatch(/^blob:/);
    expect(second.width).toBe(first.width);
    expect(requests.count).toBe(1);
    // The first showing was a miss that stored the picture, the second the one hit.
    expect(await phone.page.evaluate(() => window.__imageCache!.stats())).toMatchObject({ hits: 1, entries: 1 });
    expect(phone.pageErrors).toEqual([]);
  });

  it('keeps at most 200 images and drops the least recently used one first', async () => {
    const requests = await countImageRequests(phone.page);
    await openWarmApp(phone.page);
    // The query makes each n an address of its own for the same file, so one picture can fill the
    // cache.
    const urlOf = (n: number) => `${phone.baseUrl}/static/avatar_wang.svg?n=${n}`;

    // From 0 to 200 makes 201 pictures, one over the limit. They are shown one after another, so
    // picture 0 is the least recently used when picture 200 arrives.
    for (let n = 0; n <= 200; n += 1) await showOnce(phone.page, urlOf(n));
    expect(requests.count).toBe(201);
    const stored = await phone.page.evaluate(async () => {
      await window.__imageCache!.flush();
      // The store also holds entries ending in .sqlite, which are not pictures and are left out of
      // the count.
      const keys = await (await caches.open('images')).keys();
      return {
        entries: window.__imageCache!.stats().entries,
        images: keys.filter((k) => !k.url.endsWith('.sqlite')).length,
      };
    });
    expect(stored).toEqual({ entries: 200, images: 200 });

    // Picture 200 is still held, so the count stays at 201; picture 0 was dropped and has to be
    // fetched again, which makes 202.
    await showOnce(phone.page, urlOf(200));
    expect(requests.count).toBe(201);
    await showOnce(phone.page, urlOf(0));
    expect(requests.count).toBe(202);
  });

  it('still knows its images after the page is reloaded', async () => {
    const requests = await countImageRequests(phone.page);
    await openWarmApp(phone.page);
    const url = `${phone.baseUrl}/static/avatar_default.svg`;
    await showOnce(phone.page, url);
    // The reload throws away all that the page holds in memory, so what the cache has still to
    // write must be stored first.
    await phone.page.evaluate(() => window.__imageCache!.flush());
    expect(requests.count).toBe(1);

    await phone.page.reload();
    // The address keeps its ?e2e, so the new page has a probe too, but it has to warm up again
    // before its numbers mean anything.
    await phone.page.waitForFunction(() => window.__imageCache?.stats().state === 'warm', null, { timeout: 20_000 });
    expect(await phone.page.evaluate(() => window.__imageCache!.stats().entries)).toBe(1);
    const again = await showOnce(phone.page, url);
    expect(again.src).toMatch(/^blob:/);
    expect(again.width).toBeGreaterThan(0);
    expect(requests.count).toBe(1);
  });
});

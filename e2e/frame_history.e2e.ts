/*
 * Checks how the in-app web page's back and forward buttons treat history made inside a
 * cross-origin frame. A harness page is opened with the framed address in its query, and requests
 * to that address are answered from a small in-memory site. The tests then follow links in the
 * frame, tap the outer buttons and read the frame's heading to learn which page is showing. The
 * body's left-frame marker must stay absent throughout.
 */
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { setupPhone } from './browser';
import { buildHarness, type Harness } from './harness/harness';
import { baseUrl } from './stand_in';

const phone = setupPhone();
let harness: Harness;

beforeAll(async () => {
  harness = await buildHarness('frame_history', baseUrl());
});

/**
 * A small site of another origin for the frame: each page names itself and may link on or replace its own address.
 */
const SITE_ORIGIN = 'https://site.test';
const SITE: Record<string, string> = {
  first: '<h1>第一页</h1><a href="second">下一页</a>',
  second: '<h1>第二页</h1><a href="third">再下一页</a>',
  third: '<h1>第三页</h1>',
  // Replaces itself once it has been shown, as a page that forwards to its real address does.
  moving: '<h1>跳转中</h1><script>onload = () => setTimeout(() => location.replace("first"), 100)</script>',
};

async function openWebPage(page: Page, start: string): Promise<void> {
  await page.route(`${SITE_ORIGIN}/*`, (route) => {
    const name = new URL(route.request().url()).pathname.split('/').pop() as string;
    return route.fulfill({ contentType: 'text/html; charset=utf-8', body: SITE[name] ?? '<h1>没有这一页</h1>' });
  });
  await harness.serve(page);
  // Encoding keeps the inner address whole as a single query value.
  await page.goto(`${phone.baseUrl}${harness.path}?url=${encodeURIComponent(`${SITE_ORIGIN}/${start}`)}`);
}

const frameHeading = (page: Page) => page.frameLocator('iframe[title="网页"]').getByRole('heading');
const backArrow = (page: Page) => page.getByRole('button', { name: '后退' });

async function tapBack(page: Page, expected: string): Promise<void> {
  await backArrow(page).tap();
  // The tap returns before the frame has finished navigating, so the heading is polled.
  await expect.poll(() => frameHeading(page).textContent()).toBe(expected);
}

describe('the framed page of the in-app web page', () => {
  it('goes back over the links followed inside it and stays open on its first page', async () => {
    const { page } = phone;
    await openWebPage(page, 'first');
    await frameHeading(page).getByText('第一页').waitFor();
    await page.frameLocator('iframe[title="网页"]').getByRole('link', { name: '下一页' }).tap();
    await frameHeading(page).getByText('第二页').waitFor();
    await tapBack(page, '第一页');
    // This tap is made on the first page, where there is nothing to go back to. Forward must still
    // reach the second page afterwards, so the extra tap may not have used up or lost that
    // history.
    await backArrow(page).tap();
    await page.getByRole('button', { name: '前进' }).tap();
    await expect.poll(() => frameHeading(page).textContent()).toBe('第二页');
    expect(await page.locator('body[data-left-frame]').count()).toBe(0);
  });

  it('stays open when the page replaced its own address and the student taps back', async () => {
    const { page } = phone;
    await openWebPage(page, 'moving');
    await frameHeading(page).getByText('第一页').waitFor();
    await backArrow(page).tap();
    // Replacing an address adds no history entry, so the first page stands where the forwarding
    // one was and neither tap has an earlier framed page to reach.
    await backArrow(page).tap();
    // Going back would have left the frame's page or closed ours: neither happened.
    await page.frameLocator('iframe[title="网页"]').getByRole('link', { name: '下一页' }).tap();
    await frameHeading(page).getByText('第二页').waitFor();
    await tapBack(page, '第一页');
    await backArrow(page).tap();
    expect(await frameHeading(page).textContent()).toBe('第一页');
    expect(await page.locator('body[data-left-frame]').count()).toBe(0);
  });
});

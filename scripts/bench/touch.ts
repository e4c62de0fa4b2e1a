import type { Locator, Page } from 'playwright-core';

/** A point in CSS px of the viewport. */
export interface Point {
  x: number;
  y: number;
}

/**
 * A finger moved from `from` to `to` as a phone reports it: real touch events through the DevTools protocol, so
 * the browser decides panning and `touch-action` exactly as it does on a device (a mouse drag never sends a
 * `pointercancel`). The page's context must have touch (`hasTouch`, as the phone context has). `frames` is how many
 * of the page's frames pass between two moves: more make a slower finger.
 */
export async function touchSwipe(page: Page, from: Point, to: Point, { steps = 12, frames = 1 } = {}): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const at = (point: Point) => [{ x: point.x, y: point.y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
    for (let step = 1; step <= steps; step++) {
      const point = { x: from.x + ((to.x - from.x) * step) / steps, y: from.y + ((to.y - from.y) * step) / steps };
      for (let frame = 0; frame < frames; frame++) await animationFrame(page);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(point) });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/**
 * Resolves at the page's next animation frame: a finger's moves reach a phone's page once a frame, each one
 * handled and painted before the next.
 */
export function animationFrame(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}

/**
 * A horizontal finger swipe across the middle of `target`: `left` moves on to the next page, `right` back. It
 * starts and ends inside the element, 15% from its edges, at a slight slant as a thumb does.
 */
export async function swipeOver(target: Locator, direction: 'left' | 'right'): Promise<void> {
  const box = await settledBox(target);
  const y = box.y + box.height / 2;
  const near = box.x + box.width * 0.15;
  const far = box.x + box.width * 0.85;
  const [fromX, toX] = direction === 'left' ? [far, near] : [near, far];
  await touchSwipe(target.page(), { x: fromX, y }, { x: toX, y: y + 6 });
}

/**
 * The element's box once it stopped moving: a finger put down while a page still slides in lands beside it, which
 * no student does on purpose and which would make the swipe depend on the machine's speed.
 */
export async function settledBox(target: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  let last = await target.boundingBox();
  for (let tries = 0, still = 0; tries < 300; tries++) {
    await animationFrame(target.page());
    const next = await target.boundingBox();
    const same = last && next && next.x === last.x && next.y === last.y && next.width === last.width;
    // Two frames alike in a row: one alone may fall between a tap and the start of the slide it sets off.
    if (same && ++still === 2) return next;
    if (!same) still = 0;
    last = next;
  }
  if (!last) throw new Error('nothing to swipe on: the element is not shown');
  return last;
}

/** A vertical finger drag by `dy` px (negative: the content scrolls down, towards its end). */
export async function touchScroll(target: Locator, dy: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to scroll: the element is not shown');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2 - dy / 2;
  await touchSwipe(target.page(), { x, y }, { x: x + 3, y: y + dy });
}

/**
 * A swipe on the question pager's page in sight once it has settled: the slide of the last move has ended (the
 * page lies over the pager again) and the page the swipe leads to is built (a pager builds the neighbours of the
 * page shown a frame after it was painted).
 */
export async function swipePager(inSightPage: Locator, direction: 'left' | 'right'): Promise<void> {
  const sibling = direction === 'left' ? 'following-sibling' : 'preceding-sibling';
  await inSightPage.locator(`xpath=${sibling}::*[1]`).waitFor({ state: 'attached', timeout: 10_000 });
  const pager = inSightPage.locator('xpath=../..');
  for (let tries = 0; tries < 100; tries++) {
    const [pageBox, pagerBox] = await Promise.all([inSightPage.boundingBox(), pager.boundingBox()]);
    if (pageBox && pagerBox && Math.abs(pageBox.x - pagerBox.x) < 1) break;
    await animationFrame(inSightPage.page());
  }
  await swipeOver(inSightPage, direction);
}

/**
 * A finger's tap on the middle of `target`, sent as bare touch events. Playwright's tap would first run its
 * injected script in the page (actionability and hit-target checks), whose compiling costs tens of milliseconds
 * of main thread at a slowed CPU; a timed tap must not contain the driver's own work. `prepareTap` does those
 * checks, and compiles that script, ahead.
 */
export async function fingerTap(page: Page, point: Point): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const touch = [{ x: point.x, y: point.y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: touch });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/** Where a timed tap will land: the checks of Playwright's tap, without the tap, and the settled element's middle. */
export async function prepareTap(target: Locator): Promise<Point> {
  await target.tap({ trial: true });
  const box = await settledBox(target);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, expect } from 'vitest';
import { passStartUp, signInWithPassword, visible } from '../scripts/bench/main_road_driver';
import { screenshot, setColourScheme, settled } from './browser';
import { FAKE_MICROPHONE_ARGS, launchChromium, newPhoneContext } from './chromium';
import { baseUrl, resetStandIn } from './stand_in';

/**
 * The steps of the look walks: pages are opened by touch, each one shot in the light and the dark theme for a
 * person to look at, and a page that grows wider than the phone (the usual mark of a text that does not fit) or
 * an error thrown in the page fails the walk.
 */

export interface LookWalkOptions {
  /** Chromium's fake microphone, granted to every phone, for the pages that record. */
  microphone?: boolean;
}

/**
 * Registers one Chromium and one freshly seeded stand-in for a file of walks; the walks only look, so they run
 * side by side, each on a phone of its own. Returns what runs a walk on a fresh phone.
 */
export function setupLookWalks({ microphone = false }: LookWalkOptions = {}) {
  let browser: Browser;
  beforeAll(async () => {
    await resetStandIn();
    browser = await launchChromium(microphone ? FAKE_MICROPHONE_ARGS : []);
  });
  afterAll(async () => {
    await browser?.close();
  });
  return async function onPhone(walk: (page: Page) => Promise<void>): Promise<void> {
    const context = await newPhoneContext(browser);
    if (microphone) await context.grantPermissions(['microphone']);
    const pageErrors: Error[] = [];
    try {
      const page = await context.newPage();
      page.on('pageerror', (error) => pageErrors.push(error));
      await walk(page);
    } finally {
      await context.close();
    }
    expect(pageErrors).toEqual([]);
  };
}

/** Each walk shoots a dozen pages or so, two to four seconds a page on a busy machine. */
export const WALK_MS = 120_000;

export const routes = (page: Page) => page.locator('[data-route-id]');
export const topRoute = (page: Page) => routes(page).last();
export const tab = (page: Page, name: string) =>
  page.getByRole('tablist', { name: '主导航' }).getByRole('tab', { name, exact: true });

async function expectNoSidewaysOverflow(page: Page, name: string): Promise<void> {
  const widths = await topRoute(page).evaluate((layer) => ({
    content: Math.max(layer.scrollWidth, document.documentElement.scrollWidth),
    phone: document.documentElement.clientWidth,
  }));
  expect(widths.content, `${name} is wider than the phone`).toBeLessThanOrEqual(widths.phone);
}

/** Colours change at once while shooting: antd-mobile's own controls would otherwise ease into the theme. */
async function setColourEasing(page: Page, eases: boolean): Promise<void> {
  await page.evaluate((on) => {
    const id = 'look-pass-no-easing';
    if (on) document.getElementById(id)?.remove();
    else if (!document.getElementById(id)) {
      const style = document.createElement('style');
      style.id = id;
      style.textContent = '*, *::before, *::after { transition-property: none !important; }';
      document.head.appendChild(style);
    }
  }, eases);
}

export async function shoot(page: Page, name: string): Promise<void> {
  await expectNoSidewaysOverflow(page, name);
  await setColourEasing(page, false);
  await settled(page);
  await screenshot(page, `look-${name}-light`);
  await setColourScheme(page, 'dark');
  await settled(page);
  await screenshot(page, `look-${name}-dark`);
  await setColourScheme(page, 'light');
  await settled(page);
  await setColourEasing(page, true);
}

/** Waits for a route to come onto the navigator's stack or to leave it. */
async function routeCountPast(page: Page, count: number, side: 'more' | 'fewer'): Promise<void> {
  await page.waitForFunction(
    ([n, more]) => {
      const now = document.querySelectorAll('[data-route-id]').length;
      return more ? now > n : now < n;
    },
    [count, side === 'more'] as const,
  );
}

/** Scrolls the top route's scrolling parts to their ends or back to their starts, for a look below the first screen. */
export async function scrollAll(page: Page, to: 'end' | 'start'): Promise<void> {
  await topRoute(page).evaluate((layer, toEnd) => {
    for (const element of layer.querySelectorAll<HTMLElement>('*')) {
      const scrolls = /(auto|scroll)/.test(getComputedStyle(element).overflowY);
      if (scrolls && element.scrollHeight > element.clientHeight) element.scrollTop = toEnd ? element.scrollHeight : 0;
    }
  }, to === 'end');
  await settled(page);
}

/** Taps what opens a page or a sheet, waits for it to settle and shoots it. */
export async function open(page: Page, target: Locator, name: string): Promise<void> {
  const before = await routes(page).count();
  await target.first().tap();
  await routeCountPast(page, before, 'more');
  await settled(page);
  await shoot(page, name);
}

/** The phone's back button: closes the page or sheet on top. */
export async function back(page: Page): Promise<void> {
  const before = await routes(page).count();
  await page.evaluate(() => history.back());
  await routeCountPast(page, before, 'fewer');
  await settled(page);
}

export async function openAndBack(page: Page, target: Locator, name: string): Promise<void> {
  await open(page, target, name);
  await back(page);
}

/** Signs the demo student in from the personal centre; `shootOnTheWay` also shoots it signed out and the sign-in. */
export async function startSignedIn(page: Page, shootOnTheWay = false): Promise<void> {
  await page.goto(baseUrl());
  await passStartUp(page);
  await tab(page, '我的').tap();
  if (shootOnTheWay) {
    await settled(page);
    await shoot(page, 'personal-centre-signed-out');
  }
  await page.getByText('匿名用户').tap();
  await page.getByRole('button', { name: '同意并继续' }).tap();
  if (shootOnTheWay) {
    await visible(page.getByText('密码登录'));
    await shoot(page, 'sign-in');
  }
  await signInWithPassword(page);
  await visible(page.getByText('李同学'));
  await settled(page);
}

export async function openTab(page: Page, name: string, shotName: string): Promise<Locator> {
  await tab(page, name).tap();
  await settled(page);
  await shoot(page, shotName);
  return topRoute(page);
}

/** Taps what shows a sheet or a layer that is not a route of its own, waits until `shown` is on screen and shoots. */
export async function tapAndShoot(page: Page, target: Locator, shown: Locator, name: string): Promise<void> {
  await target.first().tap();
  await visible(shown);
  await settled(page);
  await shoot(page, name);
}

import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest';
import { FAKE_MICROPHONE_ARGS, launchChromium, newPhoneContext } from './chromium';
import { baseUrl, resetStandIn } from './stand_in';

const ARTIFACTS_DIR = fileURLToPath(new URL('../.e2e-artifacts', import.meta.url));

export interface Phone {
  /** the open page of the current test, on a fresh context */
  readonly page: Page;
  readonly context: BrowserContext;
  /** uncaught errors thrown in the page during the current test */
  readonly pageErrors: Error[];
  readonly baseUrl: string;
}

/**
 * Registers the hooks of a browser test file: one Chromium for the file, and for each test a reset stand-in and a
 * fresh phone context, so no test sees another's storage or sign-in.
 */
export interface PhoneOptions {
  /** Chromium's fake microphone, with the microphone permission granted to the page. */
  microphone?: boolean;
}

export function setupPhone({ microphone = false }: PhoneOptions = {}): Phone {
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  let pageErrors: Error[] = [];

  beforeAll(async () => {
    browser = await launchChromium(microphone ? FAKE_MICROPHONE_ARGS : []);
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    await resetStandIn();
    context = await newPhoneContext(browser);
    if (microphone) await context.grantPermissions(['microphone']);
    page = await context.newPage();
    pageErrors = [];
    page.on('pageerror', (error) => pageErrors.push(error));
  });
  afterEach(async () => {
    await context?.close();
  });

  return {
    get page() {
      return page;
    },
    get context() {
      return context;
    },
    get pageErrors() {
      return pageErrors;
    },
    get baseUrl() {
      return baseUrl();
    },
  };
}

/** Saves a full-page screenshot to .e2e-artifacts/<name>.png for a person to look at. */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  const path = `${ARTIFACTS_DIR}/${name.replace(/[^\w.-]+/g, '_')}.png`;
  await page.screenshot({ path, fullPage: true });
  return path;
}

/** Switches the app's colours as the theme holder would, without going through the settings. */
export async function setColourScheme(page: Page, scheme: 'light' | 'dark'): Promise<void> {
  await page.evaluate((dark) => {
    const root = document.documentElement;
    root.dataset.theme = dark ? 'dark' : 'light';
    if (dark) root.dataset.prefersColorScheme = 'dark';
    else delete root.dataset.prefersColorScheme;
  }, scheme === 'dark');
}

/**
 * Resolves once what is on screen has come to rest: fonts loaded, no finite CSS animation or transition running
 * (endless ones, such as a shimmer, never end and are left out), nothing scrolling, and the boxes and opacity of the
 * route layers, the open popups and masks, the carousels and the question page in sight unchanged over two frames in
 * a row; antd-mobile moves its popups and carousels by script, which the list of animations does not see. Bounded by frames, so a box that never rests cannot hang a test: a picture
 * taken a little early is no failure.
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready;
    const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
    const animating = () =>
      document
        .getAnimations()
        .some(
          (animation) =>
            animation.playState === 'running' && animation.effect?.getComputedTiming().iterations !== Infinity,
        );
    const layers = [
      '[data-route-id]',
      '[role="dialog"]',
      '.adm-popup-body',
      '.adm-center-popup-wrap',
      '.adm-mask',
      '.adm-swiper-track-inner',
      '[data-testid="pager-page-in-sight"]',
    ].join(', ');
    const boxes = () =>
      JSON.stringify(
        [...document.querySelectorAll(layers)].map((layer) => {
          const { x, y, width, height } = layer.getBoundingClientRect();
          return [x, y, width, height, getComputedStyle(layer).opacity];
        }),
      );
    let scrolled = false;
    const onScroll = () => (scrolled = true);
    document.addEventListener('scroll', onScroll, { capture: true, passive: true });
    let last = boxes();
    for (let frames = 0, still = 0; still < 2 && frames < 300; frames++) {
      scrolled = false;
      await frame();
      const now = boxes();
      still = !scrolled && !animating() && now === last ? still + 1 : 0;
      last = now;
    }
    document.removeEventListener('scroll', onScroll, { capture: true });
  });
}

/** Waits until the recorder's clock reads at least `seconds`: a recording of that length is on its way. */
export async function recordedFor(page: Page, seconds: number): Promise<void> {
  const elapsed = async () => {
    const [, minutes = '0', rest = '0'] =
      /(\d+)分(\d+)秒/.exec((await page.getByRole('timer').last().textContent()) ?? '') ?? [];
    return Number(minutes) * 60 + Number(rest);
  };
  await expect.poll(elapsed).toBeGreaterThanOrEqual(seconds);
}

/** Shoots the page in the light theme and then in the dark one (`<name>-light`, `<name>-dark`), and back to light. */
export async function screenshotBothThemes(page: Page, name: string): Promise<void> {
  await settled(page);
  await screenshot(page, `${name}-light`);
  await setColourScheme(page, 'dark');
  await settled(page);
  await screenshot(page, `${name}-dark`);
  await setColourScheme(page, 'light');
}

/** What the browser does when the student switches away and back: the page's visibility changes. */
export async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((value) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => value === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

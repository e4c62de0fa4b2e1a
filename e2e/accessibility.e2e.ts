/*
 * Runs axe-core in a real browser over the consent card and the main tabs, and expects no finding.
 * The whole suite runs once per colour scheme. Each test loads the app, sets the scheme, and then
 * walks the tabs, waiting for a tab's own content before axe looks at it. The findings are
 * gathered by tab name and compared with an expected record of empty lists, so a failure names the
 * tab, the rule and the elements. The signed-in walk starts from where the signed-out one ends.
 */
import { createRequire } from 'node:module';
import type { AxeResults, RunOptions } from 'axe-core';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { passStartUp, signInWithPassword, visible } from '../scripts/bench/main_road_driver';
import { screenshot, setColourScheme, setupPhone } from './browser';

const phone = setupPhone();
const AXE_SCRIPT = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/** What axe.min.js adds to the page. */
interface AxeWindow {
  axe: { run: (context: Node, options: RunOptions) => Promise<AxeResults> };
}

interface Finding {
  rule: string;
  targets: string[];
}

/**
 * What axe-core finds on the page as it stands. Colour contrast is left out: the design's own colours stay, even
 * where they fall below the contrast axe asks for.
 */
async function axeFindings(page: Page): Promise<Finding[]> {
  // The script lives as long as the document: changing tabs keeps it, a new page.goto drops it.
  // Asking first avoids adding it again for the second to fifth tab.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SCRIPT });
  return page.evaluate(async () => {
    const { axe } = window as unknown as AxeWindow;
    const { violations } = await axe.run(document, { rules: { 'color-contrast': { enabled: false } } });
    // A target is a list of selectors, longer than one where the element sits inside a frame;
    // joined, it reads as one path.
    return violations.map((v) => ({ rule: v.id, targets: v.nodes.map((n) => n.target.join(' ')) }));
  });
}

const mainTab = (page: Page, name: string) =>
  page.getByRole('tablist', { name: '主导航' }).getByRole('tab', { name, exact: true });

/** The main tabs, reached by touch, and what shows each one drawn, signed out and signed in. */
const TABS: { tab: string; shot: string; drawn: (page: Page, signedIn: boolean) => Locator }[] = [
  { tab: '学习', shot: 'home', drawn: (page) => page.getByRole('button', { name: '学籍卡限时优惠' }) },
  { tab: '面试', shot: 'interview', drawn: (page) => page.getByText('景点讲解') },
  { tab: '课程', shot: 'courses', drawn: (page) => page.getByText('导游基础知识入门课') },
  { tab: '资料', shot: 'materials', drawn: (page) => page.getByText('导游基础历年真题汇编（第1册）') },
  { tab: '我的', shot: 'me', drawn: (page, signedIn) => page.getByText(signedIn ? '李同学' : '匿名用户') },
];

/** Every main tab in turn, with what axe finds on each. */
async function findingsOfTabs(page: Page, signedIn: boolean, scheme: string): Promise<Record<string, Finding[]>> {
  const found: Record<string, Finding[]> = {};
  for (const { tab, shot, drawn } of TABS) {
    await mainTab(page, tab).tap();
    await visible(mainTab(page, tab).and(page.locator('[aria-selected="true"]')));
    await visible(drawn(page, signedIn));
    found[tab] = await axeFindings(page);
    await screenshot(page, `accessibility-${shot}-${signedIn ? 'signed-in' : 'signed-out'}-${scheme}`);
  }
  return found;
}

/**
 * Built from TABS, so a tab added there is expected to be free of findings too.
 */
const NONE = Object.fromEntries(TABS.map(({ tab }) => [tab, []]));

describe.each(['light', 'dark'] as const)('accessibility in the %s theme', (scheme) => {
  it('the consent card has no findings but colour contrast', async () => {
    const { page } = phone;
    await page.goto(phone.baseUrl);
    await visible(page.getByRole('button', { name: '同意并继续' }));
    // Set after the load, because the scheme is held in attributes of the root element, which a
    // navigation would discard.
    await setColourScheme(page, scheme);
    expect(await axeFindings(page)).toEqual([]);
  });

  it('every main tab, signed out and signed in, has no findings but colour contrast', async () => {
    const { page } = phone;
    await page.goto(phone.baseUrl);
    await passStartUp(page);
    await setColourScheme(page, scheme);
    expect(await findingsOfTabs(page, false, scheme)).toEqual(NONE);

    // TABS ends with "我的", so the walk has left the page on the tab where this name shows.
    await page.getByText('匿名用户').tap();
    await page.getByRole('button', { name: '同意并继续' }).tap();
    await signInWithPassword(page);
    await visible(page.getByText('李同学'));
    expect(await findingsOfTabs(page, true, scheme)).toEqual(NONE);
  });
});

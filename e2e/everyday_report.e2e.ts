/*
 * Drives the daily practice from sign-in to its finished report on an emulated phone, then saves
 * the report as a picture and inspects the file's bytes. The questions captured from the server's
 * response decide both the answers given and the score, total and number of cells expected on the
 * report. The steps depend on one another: the report exists only after the hand-in, and the
 * picture is taken after both theme screenshots, with the light theme restored.
 */
import { mkdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  answerQuestion,
  questionShown,
  signInToHomeTab,
  visible,
  type RoundQuestion,
} from '../scripts/bench/main_road_driver';
import { screenshot, setupPhone, settled } from './browser';

const phone = setupPhone();

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const ARTIFACTS_DIR = fileURLToPath(new URL('../.e2e-artifacts', import.meta.url));

/**
 * Light removes the prefersColorScheme attribute instead of setting it to another value. The wait
 * at the end lets callers take a screenshot straight away.
 */
async function setTheme(page: Page, dark: boolean): Promise<void> {
  await page.evaluate((isDark) => {
    const root = document.documentElement;
    root.dataset.theme = isDark ? 'dark' : 'light';
    if (isDark) root.dataset.prefersColorScheme = 'dark';
    else delete root.dataset.prefersColorScheme;
  }, dark);
  await settled(page);
}

/** Signed in, on the home tab, then into today's set through the daily card; resolves with its questions. */
async function openTodaysSet(page: Page): Promise<{ title: string; questions: RoundQuestion[] }> {
  await signInToHomeTab(page, phone.baseUrl);
  // Listening starts before the tap, because a response that arrived earlier than the listener
  // would be missed and the wait would time out.
  const response = page.waitForResponse((r) => r.url().includes('everyday/getEverydayQuestion'));
  await page.getByRole('button', { name: '每日一练', exact: true }).first().tap();
  const { data } = (await (await response).json()) as {
    data: { everyday: { title: string }; questionList: RoundQuestion[] };
  };
  await visible(page.getByRole('heading', { name: data.everyday.title }));
  return { title: data.everyday.title, questions: data.questionList };
}

describe('the daily report', () => {
  it("is reached by handing in the day's set, and saves its picture as a PNG", async () => {
    const { page } = phone;
    const { title, questions } = await openTodaysSet(page);
    // With a single question, index 1 would never come up and no answer would be wrong.
    expect(questions.length).toBeGreaterThan(1);

    // Every other question wrong, so the sheet shows both colours.
    for (const [index, question] of questions.entries()) {
      await questionShown(page, index, questions.length);
      await answerQuestion(page, question, { wrong: index % 2 === 1 });
    }
    const confirm = page.getByRole('dialog', { name: '温馨提示' });
    await visible(confirm);
    await confirm.getByRole('button', { name: '确定' }).tap();

    const heading = page.getByRole('heading', { name: new RegExp(`-${title}$`) });
    await visible(heading);
    const statistics = page.getByRole('region', { name: '练习统计' });
    // Even indexes are answered right, so an odd total rounds up: of 5 questions, 0, 2 and 4 are
    // right, which gives 3 and "60.00%".
    const right = Math.ceil(questions.length / 2);
    await visible(statistics.getByText(`${((right / questions.length) * 100).toFixed(2)}%`));
    await visible(statistics.getByText(`/${questions.length}`));
    await visible(page.getByText(/已累计坚持 \d+ 天/));
    const cells = page.getByRole('button', { name: /^\d+$/ });
    expect(await cells.count()).toBe(questions.length);

    for (const dark of [false, true]) {
      await setTheme(page, dark);
      await screenshot(page, `everyday_report_${dark ? 'dark' : 'light'}`);
    }
    await setTheme(page, false);

    const download = page.waitForEvent('download');
    await page.getByText('保存报告').tap();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^everyday_report_\d+_\d+\.png$/);
    mkdirSync(ARTIFACTS_DIR, { recursive: true });
    const saved = `${ARTIFACTS_DIR}/everyday_report_capture.png`;
    await file.saveAs(saved);
    const bytes = readFileSync(saved);
    expect([...bytes.subarray(0, 8)]).toEqual(PNG_SIGNATURE);
    // Width and height stand in the header: three pixels per CSS pixel of the 360-wide report area.
    const width = bytes.readUInt32BE(16);
    // An 8-byte signature, a 4-byte chunk length and a 4-byte chunk type come first, so the width
    // starts at byte 16 and the height at byte 20, both big-endian.
    const height = bytes.readUInt32BE(20);
    expect(width).toBe(360 * 3);
    expect(height).toBeGreaterThan(width);

    await visible(page.getByText('已保存报告到相册'));
    // The page is back in its own look: no title line in the figures, the code hidden.
    await expect(statistics.getByText(new RegExp(`-${title}$`)).count()).resolves.toBe(0);
    expect(phone.pageErrors).toEqual([]);
  });
});

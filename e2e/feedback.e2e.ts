/*
 * Drives one feedback report from a practice question to the feedback page and checks both ends.
 * The heading read when the round opens is the thread through the test: the sheet must quote it,
 * and the later entry must offer it as a button. Two photos go through the same picker and
 * cropper, one after the other, before the report is sent. The request body is checked first, then
 * the entry the page lists for it.
 */
import { fileURLToPath } from 'node:url';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { inSight, signInOnKnowledgePage, startRound, visible } from '../scripts/bench/main_road_driver';
import { screenshotBothThemes, setupPhone } from './browser';

const phone = setupPhone();

const CONTENT = '第二个选项与教材表述不一致，请核实。';
const PHOTO = fileURLToPath(new URL('./fixtures/photo.jpg', import.meta.url));

/** Signed in as the demo student, on the first question of a practice round. */
async function openFirstQuestion(page: Page): Promise<string> {
  await signInOnKnowledgePage(page, phone.baseUrl);
  await startRound(page);
  const title = inSight(page).getByRole('heading', { level: 2 });
  await visible(title);
  // Trimmed because the text is matched exactly in the sheet later, where stray whitespace from
  // the heading has no place.
  return (await title.innerText()).trim();
}

/** The add tile, the album, the real photo through the file chooser, the cropper's "确定", the upload. */
async function addPhoto(page: Page, sheet: Locator): Promise<void> {
  // The wait starts before the taps that open the chooser; started afterwards, it could miss the
  // event and time out.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByText('上传照片').tap();
  await page.getByRole('dialog', { name: '选择图片来源' }).getByRole('button', { name: '从相册选择' }).tap();
  await (await chooser).setFiles(PHOTO);
  const cropper = page.getByRole('dialog', { name: '图片裁切' });
  const confirm = cropper.getByRole('button', { name: '确定' });
  await visible(confirm);
  // Being visible is not enough: the button can be on screen while still disabled, so its state is
  // polled before the tap.
  await expect.poll(() => confirm.isEnabled()).toBe(true);
  const uploaded = page.waitForResponse((r) => r.url().includes('file/uploadFileToOss'));
  await confirm.tap();
  expect((await uploaded).ok()).toBe(true);
  // The helper runs twice in a row. Waiting for the cropper to leave keeps the second run from
  // finding the first one's dialog.
  await cropper.waitFor({ state: 'detached' });
}

/** True once every picture inside has arrived and decoded. */
async function picturesShown(pictures: Locator): Promise<boolean> {
  // An image that has not loaded, or failed to, has a natural width of 0. With no images at all
  // the result is also true, so callers establish separately that the pictures exist.
  return pictures.evaluateAll((images) => images.every((i) => (i as HTMLImageElement).naturalWidth > 0));
}

describe('feedback', () => {
  it('is sent from a question and found on the feedback page', async () => {
    const { page } = phone;
    const title = await openFirstQuestion(page);

    await inSight(page).getByRole('button', { name: '反馈' }).tap();
    const sheet = page.getByRole('dialog', { name: '问题反馈' });
    await visible(sheet.getByText('这道题有问题？'));
    await visible(sheet.getByText(title, { exact: true }));
    const submit = sheet.getByRole('button', { name: '立即反馈' });
    // Submitting is blocked while the form is empty, and is checked again once a type and a text
    // are given, before any photo is added.
    expect(await submit.isDisabled()).toBe(true);
    await sheet.getByRole('button', { name: '题目纠错' }).tap();
    await sheet.getByPlaceholder('请输入反馈内容...').fill(CONTENT);
    expect(await submit.isEnabled()).toBe(true);
    await addPhoto(page, sheet);
    await addPhoto(page, sheet);
    await visible(sheet.getByRole('button', { name: '查看图片2' }));
    await expect.poll(() => picturesShown(sheet.getByRole('button', { name: /^查看图片/ }).locator('img'))).toBe(true);
    await screenshotBothThemes(page, 'feedback-sheet');

    const sent = page.waitForRequest((r) => r.url().includes('feedback/createFeedback'));
    await submit.tap();
    const body = (await sent).postDataJSON() as {
      questionId: number | null;
      type: string;
      content: string;
      images: string[];
    };
    expect(body).toMatchObject({ type: '题目纠错', content: CONTENT });
    expect(body.images).toHaveLength(2);
    // Any number passes but null does not, so the report must be tied to a question.
    expect(body.questionId).toEqual(expect.any(Number));
    const thanks = page.getByRole('dialog', { name: '温馨提示' });
    await visible(thanks.getByText('感谢您的反馈，工作人员将尽快处理！'));
    await thanks.getByRole('button', { name: '确定' }).tap();
    await sheet.waitFor({ state: 'detached' });

    // Nothing answered, so leaving the round asks nothing; back to the tabs, to the personal centre's entry.
    await page.getByRole('button', { name: '返回' }).last().tap();
    await visible(page.getByRole('heading', { name: '题库知识点' }));
    await page.getByRole('button', { name: '返回' }).last().tap();
    await page.getByRole('tab', { name: '我的' }).tap();
    await page.getByRole('button', { name: '反馈', exact: true }).tap();
    await visible(page.getByRole('heading', { name: '问题反馈' }));

    // Filtering by the text sent separates this entry from others of the same type.
    const entry = page.getByRole('list', { name: '反馈：题目纠错' }).filter({ hasText: CONTENT });
    await visible(entry);
    await visible(entry.getByRole('button', { name: title }));
    expect(await entry.getByText('客服答复：').count()).toBe(0);
    const pictures = entry.locator('img');
    // The count comes first, since the loading check below would pass on an empty set.
    expect(await pictures.count()).toBe(2);
    await expect.poll(() => picturesShown(pictures)).toBe(true);
    await screenshotBothThemes(page, 'feedback-page');
  });
});

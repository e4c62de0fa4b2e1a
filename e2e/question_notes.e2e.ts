import { fileURLToPath } from 'node:url';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  answerQuestion,
  inSight,
  leafRow,
  openKnowledgePage,
  passStartUp,
  signInWithPassword,
  startRound,
  visible,
} from '../scripts/bench/main_road_driver';
import { settledBox, touchSwipe } from '../scripts/bench/touch';
import { screenshot, setupPhone, settled } from './browser';

const phone = setupPhone();
const PHOTO = fileURLToPath(new URL('./fixtures/photo.jpg', import.meta.url));

const notesCard = (page: Page) => inSight(page).getByRole('region', { name: '题库笔记' });
const editor = (page: Page) => page.getByRole('dialog', { name: '写笔记' });
const allNotes = (page: Page) => page.getByRole('dialog', { name: '全部笔记' });

/** Signed in, in memorise mode, with the first question of a round answered: its analysis is shown. */
async function analysedQuestion(page: Page): Promise<void> {
  await page.goto(phone.baseUrl);
  await passStartUp(page);
  await page.getByText('学习', { exact: true }).first().tap();
  await openKnowledgePage(page);
  await leafRow(page).tap();
  await signInWithPassword(page);
  await visible(leafRow(page));
  const [first] = await startRound(page);
  await chooseSetting(page, '背题模式');
  await page.getByText('已切换为背题模式，答完一题直接出解析。').waitFor({ state: 'detached' });
  // A wrong answer keeps the question in sight with its analysis; a right one moves on.
  await answerQuestion(page, first, { wrong: true });
  await visible(inSight(page).getByRole('region', { name: '解析' }));
}

async function chooseSetting(page: Page, label: string): Promise<void> {
  await page.getByRole('button', { name: '设置' }).tap();
  const sheet = page.getByRole('dialog', { name: '设置' });
  await sheet.getByText(label).tap();
  if (await sheet.isVisible()) {
    await page
      .getByTestId('route-barrier')
      .last()
      .tap({ position: { x: 10, y: 10 } });
  }
  await sheet.waitFor({ state: 'detached' });
}

async function showNotesCard(page: Page): Promise<Locator> {
  const card = notesCard(page);
  await card.scrollIntoViewIfNeeded();
  await visible(card.getByRole('button', { name: '写个笔记' }));
  return card;
}

/** Takes a photo from the library through the file input, keeps the whole crop and waits for the upload. */
async function attachPhoto(page: Page, sheet: Locator): Promise<void> {
  // A touch during which anything scrolls is no tap: the tile is brought into view first and tapped once still.
  const add = sheet.getByRole('button', { name: '上传照片' });
  await add.scrollIntoViewIfNeeded();
  await settled(page);
  await add.tap();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog', { name: '选择图片来源' }).getByText('从相册选择').tap();
  await (await chooser).setFiles(PHOTO);
  const cropper = page.getByRole('dialog', { name: '图片裁切' });
  const confirm = cropper.getByRole('button', { name: '确定' });
  await expect.poll(() => confirm.isEnabled()).toBe(true);
  await confirm.tap();
  await cropper.waitFor({ state: 'detached' });
  await visible(sheet.getByRole('button', { name: '查看图片1' }));
}

async function shoot(page: Page, target: Locator, name: string): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  await settled(page);
  await screenshot(page, name);
}

describe('question notes', () => {
  it('writes a note from the analysis, finds it as "我的笔记" in the card and the sheet, and deletes it', async () => {
    const { page } = phone;
    await analysedQuestion(page);
    const card = await showNotesCard(page);
    await shoot(page, card, 'question_notes_card_light');

    await card.getByRole('button', { name: '写个笔记' }).tap();
    const sheet = editor(page);
    const save = sheet.getByRole('button', { name: '保存笔记' });
    await visible(save);
    expect(await save.isDisabled()).toBe(true);
    await sheet.getByRole('textbox', { name: '笔记内容' }).fill('北岳恒山在山西，南岳衡山在湖南。');
    await sheet.getByRole('switch', { name: '公开笔记' }).tap();
    await attachPhoto(page, sheet);
    // One picture per note: the add tile gives way to it.
    expect(await sheet.getByRole('button', { name: '上传照片' }).count()).toBe(0);
    await shoot(page, sheet, 'question_notes_editor_light');
    await save.tap();
    await sheet.waitFor({ state: 'detached' });

    const mine = card.getByRole('article', { name: '我的笔记' }).filter({ hasText: '北岳恒山在山西' });
    await visible(mine);
    expect(await mine.getByText('待审核').isVisible()).toBe(true);
    // The picture is the uploaded one, served back by the server at its address.
    const picture = mine.getByRole('button', { name: '查看笔记图片' }).locator('img');
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);

    await card.getByRole('button', { name: '查看更多笔记' }).tap();
    const more = allNotes(page);
    await visible(more.getByRole('article', { name: '我的笔记' }));
    // A finger pulls the list down from its top: page 1 comes again and the note is still there.
    const reload = page.waitForResponse(
      (r) => r.url().includes('getQuestionNoteByQuestionId') && r.url().includes('size=10'),
    );
    // The finger goes down once the sheet has slid up: put down during the slide, it lands beside the list.
    const box = await settledBox(more.getByRole('article').first());
    await touchSwipe(page, { x: box.x + 40, y: box.y + 10 }, { x: box.x + 40, y: box.y + 230 }, { steps: 20 });
    await reload;
    await visible(more.getByRole('article', { name: '我的笔记' }));
    await shoot(page, more, 'question_notes_all_light');
    await page
      .getByTestId('route-barrier')
      .last()
      .tap({ position: { x: 10, y: 10 } });
    await more.waitFor({ state: 'detached' });

    await mine.getByRole('button', { name: '删除笔记' }).tap();
    await visible(page.getByText('确定要删除吗？'));
    await page.getByRole('button', { name: '确定' }).tap();
    await mine.waitFor({ state: 'detached' });

    expect(phone.pageErrors).toEqual([]);
  }, 120_000);

  it('draws the card, the sheet and the editor in the dark theme', async () => {
    const { page } = phone;
    await analysedQuestion(page);
    await chooseSetting(page, '夜间模式');
    await expect.poll(() => page.evaluate(() => document.documentElement.dataset.theme)).toBe('dark');
    const card = await showNotesCard(page);
    await card.getByRole('button', { name: '写个笔记' }).tap();
    await editor(page).getByRole('textbox', { name: '笔记内容' }).fill('五岳独尊是泰山，五岳独秀是衡山。');
    await attachPhoto(page, editor(page));
    await shoot(page, editor(page), 'question_notes_editor_dark');
    await editor(page).getByRole('button', { name: '保存笔记' }).tap();
    await visible(card.getByRole('article', { name: '我的笔记' }));
    await shoot(page, card, 'question_notes_card_dark');
    await card.getByRole('button', { name: '查看更多笔记' }).tap();
    await visible(allNotes(page).getByRole('article', { name: '我的笔记' }));
    await shoot(page, allNotes(page), 'question_notes_all_dark');
    expect(phone.pageErrors).toEqual([]);
  }, 120_000);
});

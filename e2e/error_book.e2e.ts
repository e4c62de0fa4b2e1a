import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  answerQuestion,
  inSight,
  passStartUp,
  signInWithPassword,
  visible,
  type RoundQuestion,
} from '../scripts/bench/main_road_driver';
import { screenshotBothThemes, setupPhone } from './browser';
import { injectFaults } from './stand_in';

const phone = setupPhone();

interface TreeNode {
  knowledgePointId: number;
  knowledgePointName: string;
  errorCount: number;
  children: TreeNode[];
}

/**
 * The leaf with the most wrong questions (the fullest report) and the root above it, so the root's count shows
 * the elimination.
 */
function pickLeaf(roots: TreeNode[]): { root: TreeNode; leaf: TreeNode } {
  const leaves = (node: TreeNode): TreeNode[] =>
    node.children.length === 0 ? [node] : node.children.flatMap((child) => leaves(child));
  const pairs = roots
    .filter((root) => root.children.length > 0)
    .flatMap((root) => leaves(root).map((leaf) => ({ root, leaf })));
  const pair = pairs.sort((a, b) => b.leaf.errorCount - a.leaf.errorCount)[0];
  if (!pair) throw new Error('the demo error book has no leaf under a root');
  return pair;
}

/** The tappable row of a point: its name and its count. */
const pointRow = (page: Page, name: string): Locator =>
  page.getByRole('button', { name: new RegExp(`^${name}\\s*\\d+道错题$`) });

const countOf = async (page: Page, name: string): Promise<number> =>
  Number(
    await pointRow(page, name)
      .getByLabel(/道错题$/)
      .innerText(),
  );

/** Signed in as the demo student, on the error book of the home tab's major; resolves with its tree. */
async function openErrorBook(page: Page): Promise<TreeNode[]> {
  await page.goto(phone.baseUrl);
  await passStartUp(page);
  await page.getByText('错题巩固', { exact: true }).first().tap();
  // Signed out, the book first asks for the sign-in in the consent card.
  await page.getByRole('button', { name: '同意并继续' }).tap();
  await signInWithPassword(page);
  const tree = page.waitForResponse((r) => r.url().includes('questionLibrary/getErrorQuestionByMajorId'));
  // After sign-in the student is back on the home tab; the error book opens with a second tap.
  if (
    !(await page
      .getByRole('heading', { name: '错题巩固' })
      .isVisible()
      .catch(() => false))
  ) {
    await visible(page.getByText('错题巩固', { exact: true }));
    await page.getByText('错题巩固', { exact: true }).first().tap();
  }
  await visible(page.getByRole('heading', { name: '错题巩固' }));
  return ((await (await tree).json()) as { data: TreeNode[] }).data;
}

/** Taps the point and resolves with its wrong questions as the server sent them. */
async function openElimination(page: Page, leaf: TreeNode): Promise<RoundQuestion[]> {
  const response = page.waitForResponse((r) => r.url().includes('questionLibrary/getErrorQuestionByKnowledgePointId'));
  await pointRow(page, leaf.knowledgePointName).tap();
  const questions = ((await (await response).json()) as { data: RoundQuestion[] }).data;
  await visible(page.getByRole('heading', { name: leaf.knowledgePointName }));
  return questions;
}

describe('the error book', () => {
  it("eliminates a point's wrong questions answered right and comes back with the count lowered", async () => {
    const { page } = phone;
    const tree = await openErrorBook(page);
    const { root, leaf } = pickLeaf(tree);
    await visible(pointRow(page, root.knowledgePointName));
    expect(await countOf(page, root.knowledgePointName)).toBe(root.errorCount);
    await screenshotBothThemes(page, 'error_book');

    await page.getByRole('button', { name: '错题巩固指南' }).tap();
    const guide = page.getByRole('dialog', { name: '错题巩固指南' });
    await visible(guide.getByText('第四步 强化记忆'));
    // The four descriptions type out a character at a time; each is done once it reads as its label.
    const typed = () =>
      guide
        .locator('p[aria-label]')
        .evaluateAll((all) => all.length === 4 && all.every((p) => p.textContent === p.getAttribute('aria-label')));
    await expect.poll(typed).toBe(true);
    await screenshotBothThemes(page, 'error_book_guide');
    await page.touchscreen.tap(180, 20);
    await guide.waitFor({ state: 'hidden' });

    const questions = await openElimination(page, leaf);
    expect(questions).toHaveLength(leaf.errorCount);
    await screenshotBothThemes(page, 'elimination');
    for (const [index, question] of questions.entries()) {
      await visible(inSight(page).getByText(`${index + 1}/${questions.length}`));
      await answerQuestion(page, question, { wrong: false, touch: true });
    }
    // The last right answer offers the hand-in; declined, the answer sheet's "消灭错题" does it.
    const offer = page.getByRole('dialog', { name: '温馨提示' });
    await visible(offer.getByText('没有下一题咯，需要立即消灭错题吗？'));
    await offer.getByRole('button', { name: '取消' }).tap();
    await page.getByRole('button', { name: '答题卡' }).tap();
    const handIn = page.waitForRequest((r) => r.url().includes('questionLibrary/fuckerError'));
    await page.getByRole('button', { name: '消灭错题' }).tap();
    const sent = (await handIn).postDataJSON() as { answerList: { result: string }[] };
    expect(sent.answerList.map((item) => item.result)).toEqual(questions.map(() => 'CORRECT'));

    await visible(page.getByRole('heading', { name: '消灭错题报告' }));
    await visible(page.getByText('100.00%'));
    // The ring fills over a moment.
    await screenshotBothThemes(page, 'elimination_report');

    const reload = page.waitForResponse((r) => r.url().includes('questionLibrary/getErrorQuestionByMajorId'));
    await page.getByRole('button', { name: '返回' }).last().tap();
    await reload;
    await visible(page.getByRole('heading', { name: '错题巩固' }));
    await expect
      .poll(() => countOf(page, root.knowledgePointName).catch(() => 0))
      .toBe(root.errorCount - leaf.errorCount);
    await expect(pointRow(page, leaf.knowledgePointName).count()).resolves.toBe(0);
    expect(phone.pageErrors).toEqual([]);
  });

  it('offers "放弃并离开" when the hand-in on the way out fails, and then leaves', async () => {
    const { page } = phone;
    const tree = await openErrorBook(page);
    const { root, leaf } = pickLeaf(tree);
    const questions = await openElimination(page, leaf);
    await answerQuestion(page, questions[0], { wrong: true, touch: true });
    await visible(inSight(page).getByText('答案解析').or(inSight(page).getByText('正确答案')));

    await injectFaults({ http503Count: 1, pathPattern: 'questionLibrary/fuckerError' });
    await page.getByRole('button', { name: '返回' }).last().tap();
    const offer = page.getByRole('dialog', { name: '提交失败' });
    await visible(offer.getByRole('button', { name: '放弃并离开' }));
    await offer.getByRole('button', { name: '放弃并离开' }).tap();

    await visible(page.getByRole('heading', { name: '错题巩固' }));
    await expect.poll(() => countOf(page, root.knowledgePointName)).toBe(root.errorCount);
    expect(phone.pageErrors).toEqual([]);
  });
});

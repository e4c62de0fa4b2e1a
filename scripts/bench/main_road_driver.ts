import type { Locator, Page } from 'playwright-core';

/** Drives the client along the main road as a student does; shared by the browser test and the benchmark. */

export const DEMO_PHONE = '13800138000';
export const DEMO_PASSWORD = 'demo123456';
/** "历史常识" of the first major: every kind of question, all in one round. */
export const LEAF = '历史常识';

/** A question of a round as the server sends it; enough to answer it right or wrong. */
export interface RoundQuestion {
  id: number;
  questionType: 'SINGLE_CHOICE' | 'MULTIPLE_CHOICE' | 'VERDICT' | 'GAP_FILLING';
  options: string[];
  answer: string[];
}

export const visible = (locator: Locator, timeout = 30_000) => locator.first().waitFor({ state: 'visible', timeout });

/** The question page in sight; its neighbours are built too, but hidden from a person. */
export const inSight = (page: Page) => page.getByTestId('pager-page-in-sight');

/** The leaf's row in the tree: its name with the "answered/total道" count beside it. */
export function leafRow(page: Page, name = LEAF): Locator {
  return page.getByRole('button').filter({ hasText: name }).filter({ hasText: '道' }).last();
}

export async function leafCount(page: Page, name = LEAF): Promise<{ answered: number; total: number }> {
  const text = (await leafRow(page, name).innerText()).replace(/\s+/g, '');
  const match = /(\d+)\/(\d+)道/.exec(text);
  if (!match) throw new Error(`no count in "${text}"`);
  return { answered: Number(match[1]), total: Number(match[2]) };
}

/** How many launch popups the server hands out now: the app shows each of them, one after another. */
async function launchPopupCount(page: Page): Promise<number> {
  const response = await fetch(new URL('/api/client/launchPopup/getList', page.url()));
  const { data } = (await response.json()) as { data: unknown[] | null };
  return data?.length ?? 0;
}

/** The first page after start: the consent card, then the launch popups, which come one after another. */
export async function passStartUp(page: Page): Promise<void> {
  const consent = page.getByRole('button', { name: '同意并继续' });
  await visible(consent);
  await consent.click();
  await visible(page.getByText('学习', { exact: true }));
  const popups = page.getByRole('dialog', { name: '活动' });
  for (let shown = await launchPopupCount(page); shown > 0; shown--) {
    await visible(popups.last());
    const popup = await popups.last().elementHandle();
    await popups.last().getByRole('button', { name: '关闭' }).click();
    // The next one opens only once this one has gone.
    await popup?.waitForElementState('hidden');
  }
}

export async function openKnowledgePage(page: Page): Promise<void> {
  await visible(page.getByText('开始学习'));
  await page.getByText('开始学习').first().click();
  await visible(page.getByRole('heading', { name: '题库知识点' }));
  await visible(leafRow(page));
}

/** On the sign-in page: the password form with the demo account. */
export async function signInWithPassword(page: Page): Promise<void> {
  const phoneField = page.getByPlaceholder('请输入手机号');
  const toPasswordForm = page.getByText('密码登录').first();
  // The page may still be on its way in: decide which form it shows only once it shows one.
  await visible(phoneField.or(toPasswordForm));
  if (!(await phoneField.isVisible())) await toPasswordForm.click();
  await phoneField.fill(DEMO_PHONE);
  await page.getByPlaceholder('请输入密码').fill(DEMO_PASSWORD);
  await page.getByRole('checkbox', { name: '同意隐私政策和用户协议' }).click();
  await page.getByRole('button', { name: '立即登录', exact: true }).click();
}

/** Taps the leaf and resolves with the round the server sent for it. */
export async function startRound(page: Page): Promise<RoundQuestion[]> {
  const response = page.waitForResponse((r) => r.url().includes('questionLibrary/getKnowledgePointQuestion'));
  await leafRow(page).click();
  return ((await (await response).json()) as { data: { questionList: RoundQuestion[] } }).data.questionList;
}

/**
 * Answers the question in sight: right unless `wrong`; a short answer or a multiple choice then needs "提交答案".
 * With `touch` every press is a finger's tap instead of a mouse click.
 */
export async function answerQuestion(
  page: Page,
  question: RoundQuestion,
  { wrong, touch = false }: { wrong: boolean; touch?: boolean },
): Promise<void> {
  const press = (target: Locator) => (touch ? target.tap() : target.click());
  const view = inSight(page);
  if (question.questionType === 'GAP_FILLING') {
    await view.getByRole('textbox', { name: '作答' }).fill(wrong ? '不知道' : question.answer.join('，'));
    await press(view.getByText('提交答案'));
    return;
  }
  const right = question.answer.map(Number);
  const positions = wrong ? [question.options.findIndex((_, i) => !right.includes(i))] : right;
  for (const position of positions) {
    await press(view.getByRole('button', { name: question.options[position] }).first());
  }
  if (question.questionType === 'MULTIPLE_CHOICE') await press(view.getByText('提交答案'));
}

/** Waits for the question at `index` (0-based) of a round of `count` to be the one in sight. */
export async function questionShown(page: Page, index: number, count: number): Promise<void> {
  await visible(inSight(page).getByText(`${index + 1}/${count}`));
}

/** A finished leaf opens its records; their delete button, confirmed, resets the leaf's progress. */
export async function resetFinishedLeaf(page: Page): Promise<void> {
  await leafRow(page).click();
  await page.getByRole('button', { name: '重置刷题进度' }).click();
  const reload = page.waitForResponse((r) => r.url().includes('questionLibrary/getKnowledgePointListByMajorId'));
  await page.getByRole('button', { name: '确定' }).click();
  await reload;
}

/** From a fresh start to the knowledge page, signed in as the demo student on the way (the leaf asks for it). */
export async function signInOnKnowledgePage(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl);
  await passStartUp(page);
  await openKnowledgePage(page);
  await leafRow(page).click();
  await signInWithPassword(page);
  await visible(page.getByRole('heading', { name: '题库知识点' }));
}

/** Signed in as the demo student and back on the home tab: the practice asks for the sign-in, then back. */
export async function signInToHomeTab(page: Page, baseUrl: string): Promise<void> {
  await signInOnKnowledgePage(page, baseUrl);
  await page.getByRole('button', { name: '返回' }).last().tap();
}

/** Signed in as the demo student, on the detail of the paper, reached as a student reaches it: 模拟考试, its card. */
export async function openExamDetail(page: Page, baseUrl: string, examName: string): Promise<void> {
  await signInToHomeTab(page, baseUrl);
  await page.getByText('模拟考试', { exact: true }).first().tap();
  await visible(page.getByRole('heading', { name: '模拟考试' }));
  const card = page.getByText(examName).locator('xpath=ancestor::*[.//button][1]');
  await card.getByRole('button', { name: '开始考试' }).tap();
  await visible(page.getByRole('heading', { name: examName }));
}

import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  answerQuestion,
  inSight,
  leafRow,
  openExamDetail,
  openKnowledgePage,
  questionShown,
  signInOnKnowledgePage,
  signInWithPassword,
  startRound,
  visible,
  type RoundQuestion,
} from '../scripts/bench/main_road_driver';
import { screenshotBothThemes, setupPhone, setVisibility } from './browser';
import { secondsLeft, startExam } from './exam_paper_steps';
import { injectFaults } from './stand_in';

const phone = setupPhone();

/** Open to everyone, no time lock, never sat by the demo student. */
const PAPER = '全国导游基础知识·全真模拟（100题）';
const COUNT = 100;
const ANSWERED = 8;

interface SentAnswer {
  questionId: number;
  result: string;
}

/** The paper's detail, from the home tab of an app that has just started (signed in already). */
async function reopenDetail(page: Page): Promise<void> {
  await visible(page.getByText('模拟考试', { exact: true }));
  await page.getByText('模拟考试', { exact: true }).first().tap();
  await visible(page.getByRole('heading', { name: '模拟考试' }));
  const card = page.getByText(PAPER).locator('xpath=ancestor::*[.//button][1]');
  await card.getByRole('button').first().tap();
  await visible(page.getByRole('heading', { name: PAPER }));
}

/** Judges the first questions with a tap each; the paper moves on by itself. */
async function answerFirst(page: Page, questions: RoundQuestion[], count: number): Promise<void> {
  for (let i = 0; i < count; i++) {
    await inSight(page)
      .getByRole('button', { name: questions[i].options[i % 2] })
      .first()
      .tap();
    await questionShown(page, i + 1, COUNT);
  }
}

/** "交卷" under the answer sheet and "确定"; resolves with the answers the hand-in carried. */
async function handIn(page: Page): Promise<{ status: number; judged: number[] }> {
  const submitted = page.waitForResponse((r) => r.url().includes('exam/submitExam'));
  await page.getByRole('button', { name: '答题卡' }).tap();
  await page.getByRole('dialog', { name: '答题卡' }).getByRole('button', { name: '交卷' }).tap();
  const confirm = page.getByRole('dialog', { name: '温馨提示' });
  await visible(confirm.getByText('确定要交卷吗？', { exact: false }));
  await confirm.getByRole('button', { name: '确定' }).tap();
  const response = await submitted;
  const answers = (response.request().postDataJSON() as { answerList: SentAnswer[] }).answerList;
  const judged = answers.filter((a) => a.result !== 'UNKNOWN').map((a) => a.questionId);
  return { status: response.status(), judged };
}

/** The stored draft's ciphertext, as text; undefined while there is none. */
function draftBytes(page: Page): Promise<string | undefined> {
  return page.evaluate(
    () =>
      new Promise<string | undefined>((resolve, reject) => {
        const open = indexedDB.open('app-state');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const entries = open.result.transaction('entries', 'readonly').objectStore('entries');
          const keys = entries.getAllKeys();
          keys.onsuccess = () => {
            const key = keys.result.find((k) => String(k).startsWith('AttemptDraft/'));
            if (key === undefined) return resolve(undefined);
            const value = entries.get(key);
            value.onsuccess = () => resolve(new Uint8Array(value.result as ArrayBuffer).join(','));
          };
        };
      }),
  );
}

/**
 * The paper resumed: the notice, the time as it was, and in sight the question after the last judged one (the
 * draft's) or the last judged one itself (where the save sent while the tab unloaded was the newer copy).
 */
async function expectResumed(page: Page, left: number): Promise<void> {
  await visible(page.getByText('已恢复上次作答'));
  await visible(inSight(page).getByText(new RegExp(`^(${ANSWERED}|${ANSWERED + 1})/${COUNT}`)));
  expect(Math.abs((await secondsLeft(page)) - left)).toBeLessThanOrEqual(2);
}

/** Signed in, on a fresh attempt of the paper with the first questions judged; resolves with the time left. */
async function answerFreshPaper(page: Page): Promise<{ questions: RoundQuestion[]; left: number }> {
  await openExamDetail(page, phone.baseUrl, PAPER);
  const questions = await startExam(page, '开始考试');
  await answerFirst(page, questions, ANSWERED);
  return { questions, left: await secondsLeft(page) };
}

/** Continues the paper from its detail, checks the resume, hands in: every answer judged before goes out. */
async function resumeAndHandIn(page: Page, before: { questions: RoundQuestion[]; left: number }): Promise<void> {
  await reopenDetail(page);
  await startExam(page, '继续考试');
  await expectResumed(page, before.left);
  const sent = await handIn(page);
  expect(sent.status).toBe(200);
  expect(sent.judged).toEqual(before.questions.slice(0, ANSWERED).map((q) => q.id));
  await visible(page.getByRole('region', { name: '考试统计' }));
}

describe('an attempt survives what a phone does to an app', () => {
  it('a reload (the leave prompt accepted) resumes with every answer and the clock as it was', async () => {
    const { page } = phone;
    const before = await answerFreshPaper(page);
    page.once('dialog', (dialog) => void dialog.accept());
    await page.reload();
    await resumeAndHandIn(page, before);
    expect(phone.pageErrors).toEqual([]);
  });

  it('an app killed in the background, its save to the server lost, resumes from the draft in a fresh page', async () => {
    const { page, context } = phone;
    const attempt = await answerFreshPaper(page);

    // Going to the background saves to the server (lost here) and writes the draft at once.
    await injectFaults({ http503Count: 1, pathPattern: 'exam/submitExam' });
    const before = await draftBytes(page);
    const save = page.waitForResponse((r) => r.url().includes('exam/submitExam'));
    await setVisibility(page, 'hidden');
    expect((await save).status()).toBe(503);
    // The draft written on hiding is another ciphertext than the one before it.
    await expect
      .poll(() => draftBytes(page), { timeout: 30_000 })
      .toSatisfy((now) => now !== undefined && now !== before);
    await page.close();

    const fresh = await context.newPage();
    await fresh.goto(phone.baseUrl);
    await resumeAndHandIn(fresh, attempt);
  });

  it('an expired sign-in at the hand-in keeps the draft; signed in again, the hand-in carries every answer', async () => {
    const { page } = phone;
    const attempt = await answerFreshPaper(page);

    await injectFaults({ envelope401Count: 1, pathPattern: 'exam/submitExam' });
    const refused = await handIn(page);
    expect(refused.judged).toHaveLength(ANSWERED);
    const expired = page.getByRole('dialog', { name: '温馨提示' });
    await visible(expired.getByText('登录授权已失效，请重新登录。'));
    await expired.getByRole('button', { name: '知道了' }).tap();

    // Signed out: the practice asks for the sign-in again, as the student would meet it.
    await openKnowledgePage(page);
    await leafRow(page).tap();
    await signInWithPassword(page);
    await visible(page.getByRole('heading', { name: '题库知识点' }));
    await page.getByRole('button', { name: '返回' }).last().tap();
    await resumeAndHandIn(page, attempt);
  });

  it('a practice round reloaded comes back with its own questions and answers, and the hand-in carries them', async () => {
    const { page } = phone;
    await signInOnKnowledgePage(page, phone.baseUrl);
    const round = await startRound(page);
    const judged = round.slice(0, 2);
    for (const [index, question] of judged.entries()) {
      await questionShown(page, index, round.length);
      await answerQuestion(page, question, { wrong: false, touch: true });
    }
    await questionShown(page, judged.length, round.length);

    page.once('dialog', (dialog) => void dialog.accept());
    await page.reload();
    await openKnowledgePage(page);
    const asked: string[] = [];
    page.on('request', (r) => void (r.url().includes('getKnowledgePointQuestion') && asked.push(r.url())));
    await leafRow(page).tap();
    await visible(page.getByText('已恢复上次作答'));
    await questionShown(page, judged.length, round.length);
    await screenshotBothThemes(page, 'attempt_drafts/practice_restored');

    const handIn = page.waitForRequest((r) => r.url().includes('questionLibrary/submitExercise'));
    await page.getByRole('button', { name: '答题卡' }).tap();
    await page.getByRole('dialog', { name: '答题卡' }).getByRole('button', { name: '提交作答' }).tap();
    await page.getByRole('dialog', { name: '温馨提示' }).getByRole('button', { name: '确定' }).tap();
    const sent = JSON.parse((await handIn).postData() ?? '{}') as { answerList: SentAnswer[] };
    expect(sent.answerList.map((a) => a.questionId)).toEqual(judged.map((q) => q.id));
    // The round came from the device: no new set was asked for.
    expect(asked).toEqual([]);
    expect(phone.pageErrors).toEqual([]);
  });
});

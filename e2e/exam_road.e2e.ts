import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  DEMO_PHONE,
  answerQuestion,
  inSight,
  leafRow,
  openKnowledgePage,
  passStartUp,
  questionShown,
  signInWithPassword,
  visible,
  type RoundQuestion,
} from '../scripts/bench/main_road_driver';
import { screenshot, setupPhone, setVisibility, settled } from './browser';
import { secondsLeft, startExam, toSeconds } from './exam_paper_steps';
import { openRankingFromReport, reviewWrongQuestions } from './exam_report_steps';
import { injectFaults, tokenFor } from './stand_in';
import { swipePager } from '../scripts/bench/touch';

const phone = setupPhone();

/** Open to everyone, no time lock, and the demo student has never sat it. */
const EXAM_ID = 505;
const PAPER = '全国导游基础知识·全真模拟（100题）';
const COUNT = 100;
/** 120 minutes. */
const LIMIT_SECONDS = 7200;
/** The demo student's display name in rankings. */
const STUDENT_NAME = '李同学';

interface ExamRecord {
  id: number;
  isComplete: boolean;
}

interface SentAnswer {
  questionId: number;
  response: string[];
  duration: number;
  result: string;
}

async function getAsStudent<T>(path: string): Promise<T> {
  const token = await tokenFor(DEMO_PHONE);
  const res = await fetch(`${phone.baseUrl}/api/client/${path}`, { headers: { token } });
  return ((await res.json()) as { data: T }).data;
}

async function examRecord(): Promise<ExamRecord | null> {
  const data = await getAsStudent<{ record: ExamRecord | null }>(`exam/getExamDetail?examId=${EXAM_ID}`);
  return data.record ?? null;
}

/** The rows of the ranking that are the demo student's hand-ins. */
async function studentRankingRows(): Promise<number> {
  const rows = await getAsStudent<{ name: string }[]>(`exam/getExamRankingByExamId?examId=${EXAM_ID}`);
  return rows.filter((row) => row.name === STUDENT_NAME).length;
}

function answersSent(body: unknown): SentAnswer[] {
  return (body as { answerList: SentAnswer[] }).answerList;
}

/** The questions that went out judged, by id. */
function judgedIds(answers: SentAnswer[]): number[] {
  return answers.filter((answer) => answer.result !== 'UNKNOWN').map((answer) => answer.questionId);
}

/** Signed in as the demo student, on the paper's detail, reached through "模拟考试" and the list. */
async function openDetail(page: Page): Promise<void> {
  await page.goto(phone.baseUrl);
  await passStartUp(page);
  await openKnowledgePage(page);
  await leafRow(page).tap();
  await signInWithPassword(page);
  await visible(page.getByRole('heading', { name: '题库知识点' }));
  await page.getByRole('button', { name: '返回' }).last().tap();
  await page.getByText('模拟考试', { exact: true }).first().tap();
  await visible(page.getByRole('heading', { name: '模拟考试' }));
  const card = page.getByText(PAPER).locator('xpath=ancestor::*[.//button][1]');
  await card.getByRole('button', { name: '开始考试' }).tap();
  await visible(page.getByRole('heading', { name: PAPER }));
}

/** A tap on one choice of a single-choice question judges it, and the paper moves on by itself. */
async function tapChoice(page: Page, question: RoundQuestion, position: number): Promise<void> {
  await inSight(page).getByRole('button', { name: question.options[position] }).first().tap();
}

/** "交卷" under the answer sheet, then "确定" in the confirmation. */
async function handIn(page: Page): Promise<void> {
  await page.getByRole('button', { name: '答题卡' }).tap();
  const sheet = page.getByRole('dialog', { name: '答题卡' });
  await visible(sheet);
  await sheet.getByRole('button', { name: '交卷' }).tap();
  const confirm = page.getByRole('dialog', { name: '温馨提示' });
  await visible(confirm);
  await visible(confirm.getByText('确定要交卷吗？', { exact: false }));
  await confirm.getByRole('button', { name: '确定' }).tap();
}

describe('the timed mock exam road', () => {
  it('pauses on hiding, saves, resumes with the time as it was, hands in and reviews', async () => {
    const { page } = phone;
    // The page runs on the test's clock, which can let time pass at once while the page is hidden.
    await page.clock.install();
    await openDetail(page);
    const questions = await startExam(page, '开始考试');
    expect(questions).toHaveLength(COUNT);
    await questionShown(page, 0, COUNT);

    // Two judged by a tap (each moves on by itself), the third skipped with a finger, the fourth judged.
    const tapped = [0, 1];
    await tapChoice(page, questions[0], tapped[0]);
    await questionShown(page, 1, COUNT);
    await tapChoice(page, questions[1], tapped[1]);
    await questionShown(page, 2, COUNT);
    await swipePager(inSight(page), 'left');
    await questionShown(page, 3, COUNT);
    await answerQuestion(page, questions[3], { wrong: false });
    await questionShown(page, 4, COUNT);
    await settled(page);
    await screenshot(page, 'exam_road_question');

    await setVisibility(page, 'hidden');
    const hiddenLeft = await secondsLeft(page);
    // Nothing is charged while hidden: the clock stays where it was.
    await page.clock.runFor(2_500);
    await setVisibility(page, 'visible');
    const pause = page.getByRole('dialog', { name: '暂停考试' });
    await visible(pause);
    const pausedText = await pause.getByText(/^剩余考试时间：/).innerText();
    const pausedLeft = toSeconds(pausedText);
    expect(Math.abs(pausedLeft - hiddenLeft)).toBeLessThanOrEqual(1);
    await visible(pause.getByRole('button', { name: '继续考试' }));
    await settled(page);
    await screenshot(page, 'exam_road_pause');
    const saved = page.waitForResponse((r) => r.url().includes('exam/submitExam'));
    await pause.getByRole('button', { name: '保存作答' }).tap();
    const save = await saved;
    expect(save.ok()).toBe(true);
    const savedAnswers = answersSent(save.request().postDataJSON());
    expect(savedAnswers).toHaveLength(COUNT);
    expect(judgedIds(savedAnswers)).toEqual([questions[0].id, questions[1].id, questions[3].id]);
    // Every second used is charged to some question, and none of the hidden ones.
    const charged = savedAnswers.reduce((sum, answer) => sum + answer.duration, 0);
    expect(Math.abs(charged - (LIMIT_SECONDS - pausedLeft))).toBeLessThanOrEqual(1);

    await visible(page.getByRole('heading', { name: PAPER }));
    await visible(page.getByRole('button', { name: '继续考试' }));
    const record = await examRecord();
    expect(record?.isComplete).toBe(false);

    await startExam(page, '继续考试');
    await visible(page.getByText('已恢复上次作答'));
    // The paper opens at the last judged question, with the time the student last saw.
    await questionShown(page, 3, COUNT);
    expect(Math.abs((await secondsLeft(page)) - pausedLeft)).toBeLessThanOrEqual(2);

    const submitted = page.waitForResponse((r) => r.url().includes('exam/submitExam'));
    await handIn(page);
    expect((await submitted).ok()).toBe(true);

    const statistics = page.getByRole('region', { name: '考试统计' });
    await visible(statistics);
    // One point a question: the two tapped choices count where they match the key, the fourth was answered right.
    const right = tapped.filter((position, i) => questions[i].answer.join() === String(position)).length + 1;
    await visible(statistics.getByText(`${right}/${COUNT}`, { exact: true }));
    await visible(statistics.getByLabel(`得分${right.toFixed(2)}`));
    await visible(page.getByRole('img', { name: /^你的等级[A-E]$/ }));
    expect(await page.locator('[data-grade] path').count()).toBe(5);
    await page.getByRole('img', { name: '得分分布图' }).scrollIntoViewIfNeeded();
    await page.waitForFunction(() => document.querySelectorAll('[aria-label="得分分布图"] svg path').length > 1);
    await page.evaluate(() => document.querySelector('[aria-label="考试统计"]')?.scrollIntoView());
    await settled(page);
    await screenshot(page, 'exam_road_report');
    expect((await examRecord())?.isComplete).toBe(true);

    await reviewWrongQuestions(page, 'exam_road_review');
    // Back on the report, then the detail, whose ranking now pins the student's row.
    await openRankingFromReport(page);
    const pinned = page.getByLabel('我的排名');
    await visible(pinned);
    await visible(pinned.getByText(STUDENT_NAME));
    expect(phone.pageErrors).toEqual([]);
  });

  it('a hand-in the network drops keeps the answers; the retry goes through and leaves one report', async () => {
    const { page } = phone;
    await openDetail(page);
    const questions = await startExam(page, '开始考试');
    await tapChoice(page, questions[0], 0);
    await questionShown(page, 1, COUNT);
    await tapChoice(page, questions[1], 0);
    await questionShown(page, 2, COUNT);

    await injectFaults({ http503Count: 1, pathPattern: 'exam/submitExam' });
    const failed = page.waitForResponse((r) => r.url().includes('exam/submitExam'));
    await handIn(page);
    expect((await failed).status()).toBe(503);
    const failure = page.getByRole('dialog', { name: '温馨提示' });
    await visible(failure.getByText('服务器暂忙，请稍后再试。'));
    await settled(page);
    await screenshot(page, 'exam_road_hand_in_failed');
    await failure.getByRole('button', { name: '知道了' }).tap();
    await failure.waitFor({ state: 'detached' });

    // Still on the paper, every answer as it was: the sheet shows the two judged questions.
    await visible(page.getByRole('timer'));
    await expect(page.getByRole('region', { name: '考试统计' }).count()).resolves.toBe(0);
    await questionShown(page, 2, COUNT);
    expect((await examRecord())?.isComplete).toBe(false);

    const retried = page.waitForResponse((r) => r.url().includes('exam/submitExam'));
    await handIn(page);
    const reply = await retried;
    expect(reply.ok()).toBe(true);
    const reportId = ((await reply.json()) as { data: number }).data;
    // The retry carried the answers given before the failure, the same as the dropped one.
    const retriedAnswers = answersSent(reply.request().postDataJSON());
    expect(retriedAnswers).toHaveLength(COUNT);
    expect(judgedIds(retriedAnswers)).toEqual([questions[0].id, questions[1].id]);
    const droppedAnswers = answersSent((await failed).request().postDataJSON());
    expect(retriedAnswers.map((answer) => answer.response)).toEqual(droppedAnswers.map((answer) => answer.response));
    await visible(page.getByRole('region', { name: '考试统计' }));

    const record = await examRecord();
    expect(record).toEqual(expect.objectContaining({ id: reportId, isComplete: true }));
    expect(await studentRankingRows()).toBe(1);
    expect(phone.pageErrors).toEqual([]);
  });
});

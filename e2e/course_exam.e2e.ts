import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { inSight, passStartUp, signInWithPassword, visible } from '../scripts/bench/main_road_driver';
import { screenshotBothThemes, setupPhone, setVisibility, settled } from './browser';

const phone = setupPhone();

const FREE_COURSE = '导游基础知识入门课';
const CHAPTER = '第二章 导游基础专项突破';
const EXAM = '章节测验';

/** From the course tab: the free course, its catalogue, the chapter, the exam node. */
async function openExamNode(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '课程目录' }).last().tap();
  const exam = page.getByText(EXAM, { exact: true }).last();
  // Whether the chapter is open shows only once the catalogue is there and lies still.
  await visible(page.getByText(CHAPTER).last());
  await settled(page);
  if (!(await exam.isVisible())) await page.getByText(CHAPTER).last().tap();
  await exam.tap();
}

const examHeading = (page: Page) => page.getByRole('heading', { name: EXAM });

interface PaperQuestion {
  questionType: string;
  options: string[];
}

/** Answers the question in sight with its first option; a multiple choice is submitted too, so it is judged. */
async function answerInSight(page: Page, question: PaperQuestion): Promise<void> {
  await inSight(page).getByRole('button', { name: question.options[0] }).first().tap();
  if (question.questionType === 'MULTIPLE_CHOICE') await inSight(page).getByRole('button', { name: '提交答案' }).tap();
}

describe('a course knowledge exam', () => {
  it('pauses on hiding, saves, resumes, hands in, and shows the report and its review', async () => {
    const { page } = phone;
    await page.goto(phone.baseUrl);
    await passStartUp(page);
    await page.getByText('课程', { exact: true }).last().tap();
    await page.getByText(FREE_COURSE).first().tap();
    const served = page.waitForResponse((r) => r.url().includes('course/getCourseKnowledgeExamQuestion'));
    await openExamNode(page);
    const consent = page.getByRole('button', { name: '同意并继续' });
    await visible(consent.or(page.getByPlaceholder('请输入手机号')).or(page.getByText('密码登录')));
    if (await consent.isVisible()) await consent.tap();
    await signInWithPassword(page);
    await page
      .getByRole('heading', { name: '密码登录' })
      .waitFor({ state: 'detached' })
      .catch(() => undefined);
    // Whether the exam opened by itself shows only once the sign-in page has gone and the course lies still.
    await settled(page);
    if (!(await examHeading(page).count())) await openExamNode(page);
    await visible(examHeading(page));
    await visible(page.getByRole('timer'));
    const { data } = (await (await served).json()) as { data: { questionList: PaperQuestion[] } };

    await answerInSight(page, data.questionList[0]);
    await visible(inSight(page).getByText(/^2\/\d+、/));
    await answerInSight(page, data.questionList[1]);
    await settled(page);
    await screenshotBothThemes(page, 'course_exam/answering');

    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    const pause = page.getByRole('dialog', { name: '暂停考试' });
    await visible(pause);
    await visible(pause.getByText(/^已用考试时间：\d{2}:\d{2}:\d{2}$/));
    await screenshotBothThemes(page, 'course_exam/pause');
    const saved = page.waitForRequest((r) => r.url().includes('course/submitCourseKnowledgeExam'));
    await pause.getByRole('button', { name: '保存作答' }).tap();
    const body = JSON.parse((await saved).postData() ?? '{}') as { isComplete: boolean; answerList: unknown[] };
    expect(body.isComplete).toBe(false);
    expect(body.answerList).toHaveLength(2);
    await examHeading(page).waitFor({ state: 'detached' });

    // Back on the course: the exam opens again where it was left.
    await page.getByText(EXAM, { exact: true }).last().tap();
    await visible(page.getByText('已恢复上次作答'));
    await visible(examHeading(page));

    await page.getByRole('button', { name: '答题卡' }).tap();
    const sheet = page.getByRole('dialog', { name: '答题卡' });
    await visible(sheet);
    await sheet.getByRole('button', { name: '交卷' }).tap();
    const confirm = page.getByRole('dialog', { name: '温馨提示' });
    await visible(confirm);
    await confirm.getByRole('button', { name: '确定' }).tap();

    await visible(page.getByText('答题卡', { exact: true }).first());
    await visible(page.getByText('重新学习'));
    await settled(page);
    await screenshotBothThemes(page, 'course_exam/report');

    await page.getByText('错题解析').tap();
    await visible(page.getByRole('heading', { name: EXAM }));
    // Measured once the review has slid in.
    await settled(page);
    // The review's title starts beside the back arrow instead of standing in the middle of the bar.
    const titleLeft = await page.getByRole('heading', { name: EXAM }).evaluate((heading) => {
      const text = document.createRange();
      text.selectNodeContents(heading);
      return text.getBoundingClientRect().left;
    });
    expect(titleLeft).toBeLessThan(100);
    await screenshotBothThemes(page, 'course_exam/analysis');
  });
});

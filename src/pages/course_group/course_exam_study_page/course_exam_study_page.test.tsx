/*
 * Drives the whole course exam page through its rendered text and buttons, from loading to saving
 * or handing in. Replies are set by URL in the shared practice world, which also logs the requests
 * served, so a test checks both what is on screen and what was sent. Time and app visibility move
 * when a test moves them, through the fake ticker and the captured lifecycle handlers. Replies
 * have to be set before the step that requests them.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { makeKnowledgeNodeJson } from '@/common/models/course_test_factories';
import { makeQuestionJson } from '@/common/models/test_factories';
import type { AppLifecycle, AppLifecycleHandlers } from '@/common/platform/app_lifecycle';
import { FakeTicker } from '@/common/time/fake_ticker';
import CourseExamStudyPage, {
  CourseExamStudyState,
} from '@/pages/course_group/course_exam_study_page/course_exam_study_page';
import {
  installPracticeWorld,
  pageStack,
  settle,
} from '@/pages/question_library_group/question_library_study_page/practice_test_world';

// Vitest hoists this call above the imports, so the page's modules already get the mock. It offers
// just loadAnimation and destroy.
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: () => ({ destroy() {} }) } }));

const world = installPracticeWorld();
let ticker: FakeTicker;
/**
 * Holds the handlers the page registers, so a test can hide and show the app by calling them.
 */
const listeners = new Set<AppLifecycleHandlers>();
const lifecycle: AppLifecycle = {
  listen(handlers) {
    listeners.add(handlers);
    return () => listeners.delete(handlers);
  },
};

const TITLE = '第二节 随堂测';

/**
 * Builds three questions with ids 800 to 802, all with "0" as the right answer. An entry of saved
 * overrides the question at the same index because it is spread last; an index without an entry
 * stays unanswered.
 */
function paperJson({ duration = 754, saved = [] as Array<Record<string, unknown>> } = {}) {
  return {
    record: { id: 3, isComplete: false, duration },
    knowledge: makeKnowledgeNodeJson({ id: 41, name: TITLE }),
    questionList: Array.from({ length: 3 }, (_, i) =>
      makeQuestionJson({ id: 800 + i, options: ['甲', '乙', '丙', '丁'], answer: ['0'], ...saved[i] }),
    ),
  };
}

async function openExam() {
  world.open(() => (
    <CourseExamStudyPage state={new CourseExamStudyState({ knowledgeId: 41 })} deps={{ ticker, lifecycle }} />
  ));
  await settle();
}

/**
 * Takes seconds and advances the ticker in milliseconds, inside act because each tick can redraw
 * the clock.
 */
const seconds = (n: number) => act(() => ticker.advance(n * 1000));
const submits = () => world.served.filter((request) => request.url === 'course/submitCourseKnowledgeExam');

beforeEach(() => {
  ticker = new FakeTicker();
  listeners.clear();
  world.signIn();
});

describe('the course exam page', () => {
  it('resumes with "已恢复上次作答", counts up from 12:34, and pauses on hiding with the time spent', async () => {
    world.answer(
      'course/getCourseKnowledgeExamQuestion',
      paperJson({ saved: [{ userAnswer: ['0'], result: 'CORRECT', duration: 20 }] }),
    );
    world.answer('course/submitCourseKnowledgeExam', 55);
    await openExam();
    expect(await screen.findByText('已恢复上次作答')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: TITLE })).toBeInTheDocument();
    expect(screen.getByRole('timer')).toHaveTextContent('12:34');

    // The copied array keeps the walk on the handlers registered now, even if a handler changes
    // the set.
    act(() => [...listeners].forEach((l) => l.onHide()));
    // Five hidden minutes must not count: the dialog below still reads 00:12:34, where a running
    // clock would give 00:17:34.
    await seconds(300);
    act(() => [...listeners].forEach((l) => l.onShow()));
    const pause = within(await screen.findByRole('dialog', { name: '暂停考试' }));
    expect(pause.getByText('已用考试时间：00:12:34')).toBeInTheDocument();
    await userEvent.click(pause.getByRole('button', { name: '保存作答' }));
    await settle();

    // Hiding saved the attempt in the background; "保存作答" saved the same answers once more.
    expect(submits()).toHaveLength(2);
    // Questions 801 and 802 have no answer and are left out, and question 800 keeps its saved 20
    // seconds.
    expect(submits()[1].body).toEqual({
      knowledgeId: 41,
      isComplete: false,
      answerList: [{ questionId: 800, response: ['0'], duration: 20, result: 'CORRECT' }],
    });
    expect(submits()[0].body).toEqual(submits()[1].body);
    expect(pageStack()).not.toContain(TITLE);
  });

  it('keeps "交卷" disabled until a question is answered, then hands in for the report', async () => {
    world.answer('course/getCourseKnowledgeExamQuestion', paperJson());
    world.answer('course/submitCourseKnowledgeExam', 55);
    await openExam();
    await userEvent.click(screen.getByRole('button', { name: '答题卡' }));
    const sheet = within(screen.getByRole('dialog', { name: '答题卡' }));
    expect(sheet.getByRole('button', { name: '交卷' })).toBeDisabled();
    // A cell closes the sheet.
    await userEvent.click(sheet.getByRole('button', { name: '1' }));
    await settle();
    // Set before the hand-in, since the report page requests it as soon as it opens.
    world.answer('course/getCourseKnowledgeExamReportById', {
      record: { id: 55, isComplete: true, duration: 1 },
      knowledge: makeKnowledgeNodeJson({ id: 41, name: TITLE }),
      submitTime: '2026-12-27 10:00:00',
      answerQuestionList: [],
    });
    // All three questions share the same option texts, so the search stays within the page in
    // sight. "乙" is a wrong answer but still counts as answered, which leaves 3 - 1 = 2 in the
    // confirmation.
    await userEvent.click(within(screen.getByTestId('pager-page-in-sight')).getByRole('button', { name: /乙/ }));
    await userEvent.click(screen.getByRole('button', { name: '答题卡' }));
    await userEvent.click(within(screen.getByRole('dialog', { name: '答题卡' })).getByRole('button', { name: '交卷' }));
    const confirm = within(await screen.findByRole('dialog', { name: '温馨提示' }));
    expect(confirm.getByText('剩余2题，确定要交卷吗？')).toBeInTheDocument();
    await userEvent.click(confirm.getByRole('button', { name: '确定' }));
    await settle();
    expect((submits()[0].body as { isComplete: boolean }).isComplete).toBe(true);
    // The report page loads on first use; under load that can take a while.
    await waitFor(
      () => expect(world.served.map((r) => r.url)).toContain('course/getCourseKnowledgeExamReportById?reportId=55'),
      { timeout: 10_000 },
    );
  });
});

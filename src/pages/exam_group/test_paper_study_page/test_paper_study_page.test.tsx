/*
 * Runs the whole exam page against a served test world and checks what a candidate sees together
 * with what is sent. Each test queues the answers for the exam requests, opens the page, moves the
 * fake clock by hand and reads the recorded requests. Hiding and showing are played through the
 * captured lifecycle handlers. The cases cover leaving, pausing, resuming with a hand-in, and
 * time-up with a failed hand-in.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { makeExamJson, makeQuestionJson } from '@/common/models/test_factories';
import type { AppLifecycle, AppLifecycleHandlers } from '@/common/platform/app_lifecycle';
import { FakeTicker } from '@/common/time/fake_ticker';
import TestPaperStudyPage, {
  TestPaperStudyState,
} from '@/pages/exam_group/test_paper_study_page/test_paper_study_page';
import {
  installPracticeWorld,
  pageStack,
  settle,
} from '@/pages/question_library_group/question_library_study_page/practice_test_world';

// Vitest hoists this mock above the imports, so the page loads the stub: an animation that draws
// nothing and can still be destroyed.
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: () => ({ destroy() {} }) } }));

const world = installPracticeWorld();
/**
 * Replaced before each test, so no clock carries over. The lifecycle object is shared by all
 * tests, which is why its listeners are cleared instead.
 */
let ticker: FakeTicker;
const listeners = new Set<AppLifecycleHandlers>();
const lifecycle: AppLifecycle = {
  listen(handlers) {
    listeners.add(handlers);
    return () => listeners.delete(handlers);
  },
};

/**
 * Four questions with '0' (甲) as the right answer; saved adds earlier answers or seconds by
 * question index.
 */
function paperJson({ minutes = 60, saved = [] as Array<Record<string, unknown>> } = {}) {
  return makeExamJson({
    name: '2024年公共基础知识模拟卷（一）',
    examDuration: minutes,
    questionList: Array.from({ length: 4 }, (_, i) =>
      makeQuestionJson({ id: 700 + i, options: ['甲', '乙', '丙', '丁'], answer: ['0'], ...saved[i] }),
    ),
  });
}

async function openExam() {
  // The page gets the fake clock and lifecycle through deps; without them time and hiding could
  // not be controlled from here.
  world.open(() => <TestPaperStudyPage state={new TestPaperStudyState({ examId: 8 })} deps={{ ticker, lifecycle }} />);
  await settle();
}

/**
 * Wrapped in act so that the state changes caused by the ticks are rendered before the next check.
 */
const seconds = (n: number) => act(() => ticker.advance(n * 1000));
const timer = () => screen.getByRole('timer');
/**
 * Keeps queries to the page on screen, so that text or options elsewhere in the pager cannot
 * match.
 */
const inSight = () => within(screen.getByTestId('pager-page-in-sight'));
/**
 * Filtered anew on each call, so it has to be called again after an action to see later requests.
 */
const submits = () => world.served.filter((request) => request.url === 'exam/submitExam');
// The report page that replaces the exam asks for the report the hand-in answered with.
const reportRequests = () =>
  world.served.filter((request) => request.url.startsWith('exam/getExamReportById')).map((request) => request.url);

beforeEach(() => {
  ticker = new FakeTicker();
  listeners.clear();
  world.signIn();
});

describe('the timed mock exam page', () => {
  it('counts down in the bar; only the exam clock charges the question in sight', async () => {
    world.answer('exam/getExamTestPaper', paperJson({ saved: [{ duration: 600 }] }));
    await openExam();
    expect(screen.getByRole('heading', { name: '2024年公共基础知识模拟卷（一）' })).toBeInTheDocument();
    // 60 minutes less the 600 seconds saved with the first question leave 3000 seconds.
    expect(timer()).toHaveTextContent('00:50:00');
    await seconds(3);
    expect(timer()).toHaveTextContent('00:49:57');
    expect(inSight().getByText('1/4、单选题')).toBeInTheDocument();

    // Leaving asks, then saves: the seconds saved are the exam clock's, which ran on while it asked.
    world.answer('exam/submitExam', 901);
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    const confirm = within(await screen.findByRole('dialog', { name: '温馨提示' }));
    // All four count as remaining: the first question has time saved but no answer.
    expect(confirm.getByText('剩余4题，确定要暂时离开吗？未做完的题将自动保存，下次继续。')).toBeInTheDocument();
    // The clock goes on while the leave dialog is open, unlike during the pause after hiding.
    await seconds(30);
    await userEvent.click(confirm.getByRole('button', { name: '确定' }));
    await settle();
    const body = submits()[0].body as { isComplete: boolean; answerList: Array<{ duration: number }> };
    expect(body.isComplete).toBe(false);
    // 600 saved, 3 before leaving and 30 during the dialog make 633, all charged to the question
    // in sight.
    expect(body.answerList.map((item) => item.duration)).toEqual([633, 0, 0, 0]);
    expect(pageStack()).not.toContain('2024年公共基础知识模拟卷（一）');
  });

  it('pauses on hiding, shows the time left on return, and "保存作答" saves and closes the page', async () => {
    world.answer('exam/getExamTestPaper', paperJson());
    world.answer('exam/submitExam', 901);
    await openExam();
    // 乙 is option '1', a wrong answer; choosing it also moves the pager to the second question.
    await userEvent.click(inSight().getByRole('button', { name: /乙/ }));
    await seconds(5);
    act(() => [...listeners].forEach((l) => l.onHide()));
    // Ten minutes in the background cost nothing: the dialog below still shows 3600 - 5 seconds.
    await seconds(600);
    act(() => [...listeners].forEach((l) => l.onShow()));
    const pause = within(await screen.findByRole('dialog', { name: '暂停考试' }));
    expect(pause.getByText('剩余考试时间：00:59:55')).toBeInTheDocument();
    await userEvent.click(pause.getByRole('button', { name: '保存作答' }));
    await settle();

    // Hiding saved the attempt in the background; "保存作答" saved the same answers once more.
    expect(submits()).toHaveLength(2);
    // Equal bodies show that neither the hidden time nor the open pause dialog was charged to a
    // question.
    expect(submits()[0].body).toEqual(submits()[1].body);
    const body = submits()[1].body as { isComplete: boolean; answerList: Array<Record<string, unknown>> };
    expect(body.isComplete).toBe(false);
    // Answering moved the pager on: the five seconds after it belong to the second question.
    expect(body.answerList.slice(0, 2)).toEqual([
      { questionId: 700, response: ['1'], duration: 0, result: 'ERROR' },
      { questionId: 701, response: [], duration: 5, result: 'UNKNOWN' },
    ]);
    // The sum over the whole paper also rules out stray seconds on the last two questions.
    expect(body.answerList.reduce((sum, item) => sum + (item.duration as number), 0)).toBe(5);
    expect(pageStack()).not.toContain('2024年公共基础知识模拟卷（一）');
  });

  it('resumes at the last judged question with the time as saved, and hands in for the report', async () => {
    world.answer(
      'exam/getExamTestPaper',
      paperJson({ saved: [{ userAnswer: ['0'], result: 'CORRECT', duration: 30 }, { duration: 30 }] }),
    );
    world.answer('exam/submitExam', 901);
    await openExam();
    expect(await screen.findByText('已恢复上次作答')).toBeInTheDocument();
    expect(inSight().getByText('1/4、单选题')).toBeInTheDocument();
    // Both saved durations count, the unanswered question's too: 3600 - 30 - 30 = 3540 seconds.
    expect(timer()).toHaveTextContent('00:59:00');

    await userEvent.click(screen.getByRole('button', { name: '答题卡' }));
    await userEvent.click(within(screen.getByRole('dialog', { name: '答题卡' })).getByRole('button', { name: '交卷' }));
    const confirm = within(await screen.findByRole('dialog', { name: '温馨提示' }));
    // One of the four questions is answered, so three remain.
    expect(confirm.getByText('剩余3题，确定要交卷吗？')).toBeInTheDocument();
    await userEvent.click(confirm.getByRole('button', { name: '确定' }));
    await settle();

    expect(submits()).toHaveLength(1);
    expect((submits()[0].body as { isComplete: boolean }).isComplete).toBe(true);
    await settle();
    // The id in the request is the 901 that submitExam answered, which shows the hand-in result
    // reached the report page.
    expect(reportRequests()).toEqual(['exam/getExamReportById?reportId=901']);
  });

  it('a failed forced hand-in keeps the answers locked and offers "重新交卷", which goes out once more', async () => {
    // Read by the handler at each request, so changing it later lets the second hand-in through.
    let fail = true;
    world.answer(
      'exam/getExamTestPaper',
      paperJson({ minutes: 1, saved: [{ userAnswer: ['0'], result: 'CORRECT', duration: 60 }] }),
    );
    world.answer('exam/submitExam', () => {
      if (fail) throw new Error('busy');
      return 901;
    });
    await openExam();
    // The answer sheet is opened before the time runs out, to see that time-up closes it.
    await userEvent.click(screen.getByRole('button', { name: '答题卡' }));
    await seconds(1);
    // The sheet would otherwise stay over the report that replaces the page.
    await settle();
    expect(screen.queryByRole('dialog', { name: '答题卡' })).toBeNull();
    const notice = within(await screen.findByRole('dialog', { name: '温馨提示' }));
    expect(notice.getByText('考试时间已结束，将强制将卷！')).toBeInTheDocument();
    // Without a cancel button the notice offers no way to put off the hand-in.
    expect(notice.queryByRole('button', { name: '取消' })).toBeNull();
    await userEvent.click(notice.getByRole('button', { name: '确定' }));
    await settle();
    // The failed hand-in is reported once; it is not lost and not repeated for each waiting step.
    expect(world.errors).toHaveLength(1);

    expect(screen.getByRole('status')).toHaveTextContent('考试时间已结束，作答已锁定');
    // The inert ancestor is what keeps the locked questions from taking clicks or focus.
    expect(screen.getByTestId('pager-page-in-sight').closest('[inert]')).not.toBeNull();
    fail = false;
    // The retry goes out without another confirm dialog, since after time-up the hand-in is no
    // longer a choice.
    await userEvent.click(screen.getByRole('button', { name: '重新交卷' }));
    await settle();
    // The failed forced hand-in and the retry: two requests, of which only the second leads to a
    // report.
    expect(submits()).toHaveLength(2);
    await settle();
    expect(reportRequests()).toEqual(['exam/getExamReportById?reportId=901']);
  });
});

/*
 * Tests the course exam report at two levels: the cubit with its state, and the whole page. Both
 * run on one report of three questions, built from JSON by the real model, with a fake API and
 * fake effects in place of the network and navigation. The figures expected below all follow from
 * those three questions, so changing one of them shifts several assertions.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CourseKnowledgeExamReportModel } from '@/common/models/course_knowledge_exam_report_model';
import { makeKnowledgeNodeJson } from '@/common/models/course_test_factories';
import { LoadingState } from '@/common/models/data_state';
import { makeQuestionJson } from '@/common/models/test_factories';
import type { CourseExamReportEffects } from '@/pages/course_group/course_exam_report_page/cubit/course_exam_report_effects';
import { CourseExamReportCubit } from '@/pages/course_group/course_exam_report_page/cubit/course_exam_report_cubit';
import { CourseExamReportState } from '@/pages/course_group/course_exam_report_page/cubit/course_exam_report_state';
import CourseExamReportPage from '@/pages/course_group/course_exam_report_page/course_exam_report_page';
import { installPracticeWorld } from '@/pages/question_library_group/question_library_study_page/practice_test_world';

const world = installPracticeWorld();

/**
 * Two right and one wrong. The scores add up to 6.5, of which the right answers earn 2 + 2 = 4.
 * The durations add up to 1800 + 1200 + 725 = 3725 seconds, the same as the record's own duration
 * in makeReport.
 */
const questions = [
  makeQuestionJson({ id: 1, questionType: 'VERDICT', result: 'CORRECT', userAnswer: ['0'], score: 2, duration: 1800 }),
  makeQuestionJson({
    id: 2,
    questionType: 'SINGLE_CHOICE',
    result: 'ERROR',
    userAnswer: ['1'],
    score: 2.5,
    duration: 1200,
  }),
  makeQuestionJson({ id: 3, questionType: 'VERDICT', result: 'CORRECT', userAnswer: ['0'], score: 2, duration: 725 }),
];

/**
 * Overrides are spread last and replace whole top-level fields, so `knowledge: null` takes the
 * node away completely.
 */
function makeReport(overrides: Record<string, unknown> = {}) {
  return CourseKnowledgeExamReportModel.fromJson({
    record: { id: 5, isComplete: true, duration: 3725 },
    knowledge: makeKnowledgeNodeJson({ id: 41, name: '第一节 随堂测' }),
    submitTime: '2026-12-27 10:00:00',
    answerQuestionList: questions,
    ...overrides,
  });
}

/**
 * The cubit and its state are real. The fakes are handed back too, so a test can make the load
 * fail or read what would have been opened.
 */
function makeCubit(report = makeReport()) {
  const effects: CourseExamReportEffects = { openAnalysis: vi.fn(), openStudy: vi.fn() };
  const api = { getCourseKnowledgeExamReportById: vi.fn(async (_id: number) => report) };
  const cubit = new CourseExamReportCubit(new CourseExamReportState(5, new LoadingState('正在努力加载中～')), {
    api,
    effects,
  });
  return { cubit, effects, api };
}

describe('the course exam report figures', () => {
  it('reads accuracy, counts, score and duration from the questions', async () => {
    const { cubit } = makeCubit();
    await cubit.onGetDetailEvent();
    expect(cubit.state).toMatchObject({ correctCount: 2, totalCount: 3, answerScore: 4, totalScore: 6.5 });
    // 2 of 3 is 0.6667 as a fraction, hence 66.67 after the multiplication by 100.
    expect((cubit.state.accuracy * 100).toFixed(2)).toBe('66.67');
    // 3725 seconds are 1 hour, 2 minutes and 5 seconds.
    expect(cubit.state.durationText).toBe('01:02:05');
    // Spreading the Map checks the order of the groups as well as their content. Question 3 joins
    // question 1 although question 2 stands between them.
    expect([...cubit.state.allGroupMap].map(([type, list]) => [type.value, list.map((q) => q.id)])).toEqual([
      ['VERDICT', [1, 3]],
      ['SINGLE_CHOICE', [2]],
    ]);
  });

  it('reads an empty report as zeros, and a report without a node with an empty title', async () => {
    const { cubit } = makeCubit(makeReport({ answerQuestionList: [], knowledge: null }));
    await cubit.onGetDetailEvent();
    // With no questions the accuracy must be 0, where a bare 0 / 0 would give NaN.
    expect(cubit.state).toMatchObject({ accuracy: 0, totalCount: 0, answerScore: 0, title: '' });
  });
});

describe('what the report opens', () => {
  it('reviews the wrong and unanswered questions, all of them, or from a cell; re-study opens the node', async () => {
    const { cubit, effects } = makeCubit();
    await cubit.onGetDetailEvent();
    cubit.onOpenAnalysisEvent({ isErrorMode: true });
    cubit.onOpenAnalysisEvent({ index: 2 });
    cubit.onGoStudyEvent();
    // The calls are in the order made: first the wrong answers, from the default index 0, then the
    // full list from index 2.
    const calls = vi.mocked(effects.openAnalysis).mock.calls;
    expect(calls[0][0]).toBe(0);
    expect(calls[0][1].map((q) => q.id)).toEqual([2]);
    expect(calls[1][0]).toBe(2);
    expect(calls[1][1]).toHaveLength(3);
    expect(calls[0][2]).toBe('第一节 随堂测');
    expect(effects.openStudy).toHaveBeenCalledWith(41);
  });

  it('re-study does nothing for a report without its node', async () => {
    const { cubit, effects } = makeCubit(makeReport({ knowledge: null }));
    await cubit.onGetDetailEvent();
    cubit.onGoStudyEvent();
    // Without a knowledge id the cubit returns before it touches the effect.
    expect(effects.openStudy).not.toHaveBeenCalled();
  });

  it('a failed load shows the failure view', async () => {
    const { cubit, api } = makeCubit();
    api.getCourseKnowledgeExamReportById.mockRejectedValueOnce(new Error('down'));
    // The cubit shows the failure and also rethrows, so the rejection has to be taken here before
    // the state is read.
    await expect(cubit.onGetDetailEvent()).rejects.toThrow('down');
    expect(cubit.state.state.kind).toBe('failure');
  });
});

describe('the report page', () => {
  it('shows the figures, the grouped answer card and the buttons; a cell opens the review there', async () => {
    // Only the fakes are used from here; the page builds a cubit of its own from them.
    const { effects, api } = makeCubit();
    world.signIn();
    world.open(() => <CourseExamReportPage reportId={5} deps={{ api, effects }} />);
    // The page loads in an effect, so the first figure has to be waited for; the rest appear with
    // it.
    await waitFor(() => expect(screen.getByText('66.67%')).toBeInTheDocument());
    expect(screen.getByText('2/3')).toBeInTheDocument();
    expect(screen.getByText('01:02:05')).toBeInTheDocument();
    const verdicts = screen.getByRole('region', { name: '判断题' });
    // Only this group's right answers count: 2 + 2, shown with one decimal.
    expect(within(verdicts).getByText('得分4.0')).toBeInTheDocument();
    expect(screen.getByText('重新学习')).toBeInTheDocument();
    // Cells are numbered through the whole paper. Question 3 is second in its group but third
    // overall, so the review must open at index 2, not 1.
    await userEvent.click(within(verdicts).getByRole('button', { name: '3' }));
    expect(vi.mocked(effects.openAnalysis).mock.calls[0][0]).toBe(2);
    await userEvent.click(screen.getByText('错题解析'));
    // This is the second call, after the cell's; only question 2 was answered wrongly.
    expect(vi.mocked(effects.openAnalysis).mock.calls[1][1]).toHaveLength(1);
  });
});

/*
 * Tests the cubit behind a practice report: the figures worked out from the answers, the list
 * handed to the review, and a failed load. The api and the opening of the review are injected, so
 * no request is sent and no page opens. loaded prepares a report, runs the load and returns the
 * cubit with both spies; the review tests need that load first, as the questions come from it.
 */
import { Bloc } from '@/common/bloc/bloc_observer';
import { QuestionLibraryAnswerReportModel } from '@/common/models/question_library_answer_report_model';
import { makeQuestionJson } from '@/common/models/test_factories';
import { QuestionLibraryAnswerReportCubit } from '@/pages/question_library_group/question_library_answer_report_page/cubit/question_library_answer_report_cubit';

type Result = 'CORRECT' | 'ERROR' | 'UNKNOWN';

/**
 * Ids count up from 100 in list order, so an expected id tells the position. An UNKNOWN question
 * has an empty answer list.
 */
const report = (questions: Array<{ result: Result; duration?: number }>) =>
  QuestionLibraryAnswerReportModel.fromJson({
    id: 901,
    knowledgePoint: { id: 1211, name: '名山' },
    createTime: '2024-06-01 10:30:00',
    answerQuestionList: questions.map(({ result, duration }, i) =>
      makeQuestionJson({ id: 100 + i, result, duration, userAnswer: result === 'UNKNOWN' ? [] : ['0'] }),
    ),
  });

const errors: unknown[] = [];

async function loaded(questions: Array<{ result: Result; duration?: number }>) {
  const getExerciseReportById = vi.fn(async (_id: number) => report(questions));
  const openAnalysis = vi.fn();
  const cubit = new QuestionLibraryAnswerReportCubit(901, {
    api: { getExerciseReportById },
    effects: { openAnalysis },
  });
  await cubit.onGetDetailEvent();
  return { cubit, getExerciseReportById, openAnalysis };
}

beforeEach(() => {
  errors.length = 0;
  Bloc.observer = { onError: (_cubit, error) => errors.push(error) };
});

// The observer is shared by all cubits, so it is put back to keep later errors out of this array.
afterEach(() => {
  Bloc.observer = {};
});

describe('the report figures', () => {
  // One right of three gives 33.33%, and 3600 + 125 = 3725 seconds read 01:02:05, the question
  // without a duration adding nothing. An empty report must give 0.00%, where dividing by its
  // total would give NaN. In the last case 59 + 1 seconds carry over into a full minute.
  it.each([
    {
      name: 'a mixed round',
      questions: [
        { result: 'CORRECT', duration: 3600 },
        { result: 'ERROR', duration: 125 },
        { result: 'UNKNOWN' },
      ] as const,
      correct: 1,
      total: 3,
      accuracy: '33.33%',
      duration: '01:02:05',
    },
    { name: 'no questions', questions: [] as const, correct: 0, total: 0, accuracy: '0.00%', duration: '00:00:00' },
    {
      name: 'all right',
      questions: [
        { result: 'CORRECT', duration: 59 },
        { result: 'CORRECT', duration: 1 },
      ] as const,
      correct: 2,
      total: 2,
      accuracy: '100.00%',
      duration: '00:01:00',
    },
  ])('$name', async ({ questions, correct, total, accuracy, duration }) => {
    const { cubit, getExerciseReportById } = await loaded([...questions]);
    expect(getExerciseReportById).toHaveBeenCalledWith(901);
    expect(cubit.state).toMatchObject({
      correctCount: correct,
      totalCount: total,
      accuracyText: accuracy,
      durationText: duration,
    });
    expect(cubit.state.title).toBe('名山-学习报告');
  });
});

describe('opening the review', () => {
  // The position refers to the list handed over, not to the report: a tapped cell keeps its index
  // in the full list, while the wrong-only list opens at 0. A perfect round still opens the
  // review, with an empty list.
  it.each([
    {
      name: 'all questions at a tapped cell',
      args: { index: 2 },
      results: ['CORRECT', 'ERROR', 'UNKNOWN'],
      ids: [100, 101, 102],
      position: 2,
    },
    {
      name: 'the wrong ones, unanswered counting as wrong',
      args: { isErrorMode: true },
      results: ['CORRECT', 'ERROR', 'UNKNOWN'],
      ids: [101, 102],
      position: 0,
    },
    {
      name: 'no wrong ones after a perfect round',
      args: { isErrorMode: true },
      results: ['CORRECT', 'CORRECT'],
      ids: [],
      position: 0,
    },
    {
      name: 'every one of an unanswered round',
      args: { isErrorMode: true },
      results: ['UNKNOWN', 'UNKNOWN'],
      ids: [100, 101],
      position: 0,
    },
  ] as const)('$name', async ({ args, results, ids, position }) => {
    const { cubit, openAnalysis } = await loaded(results.map((result) => ({ result })));
    await cubit.onOpenAnalysisEvent(args);
    const [request] = openAnalysis.mock.calls[0];
    expect(request.questions.map((question: { id: number }) => question.id)).toEqual(ids);
    // The review gets the bare knowledge point name, without the suffix that the report's own
    // title carries.
    expect(request).toMatchObject({ position, title: '名山' });
  });
});

// Builds its own cubit, since loaded awaits a load that succeeds.
it('a failed load is reported, shows the failure view and is raised again', async () => {
  const failure = new Error('busy');
  const cubit = new QuestionLibraryAnswerReportCubit(901, {
    api: { getExerciseReportById: async () => Promise.reject(failure) },
    effects: { openAnalysis: vi.fn() },
  });
  // toBe demands the same error object, so the cubit may not wrap it before raising it again.
  await expect(cubit.onGetDetailEvent()).rejects.toBe(failure);
  expect(cubit.state.state).toMatchObject({
    kind: 'failure',
    text: '服务器开小差了～',
    picture: 'assets/images/14.png',
  });
  // Exactly one entry: the failure reaches the observer once, although it is also raised to the
  // caller.
  expect(errors).toEqual([failure]);
});

/*
 * Checks the report cubit without a page or a server: build() hands it a fake api and a fake
 * openAnalysis, and records the kind of each state it is notified of. Errors passed to the global
 * Bloc observer are collected in a shared array, which is emptied before each test. The review
 * tests load the report first, because the cubit takes questions and title from the loaded detail.
 */
import { Bloc } from '@/common/bloc/bloc_observer';
import { LoadingState } from '@/common/models/data_state';
import { makeExamJson, makeQuestionJson, makeTestPaperReportJson } from '@/common/models/test_factories';
import { TestPaperReportModel } from '@/common/models/test_paper_report_model';
import { TestPaperReportCubit } from '@/pages/exam_group/test_paper_report_page/cubit/test_paper_report_cubit';
import { TestPaperReportState } from '@/pages/exam_group/test_paper_report_page/cubit/test_paper_report_state';

/**
 * One result per question, in list order: ids 100 and 103 are right, 101 is wrong and 102
 * unanswered. The expected id lists below depend on this order.
 */
const results = ['CORRECT', 'ERROR', 'UNKNOWN', 'CORRECT'] as const;
/**
 * Goes through the real fromJson, so the tests work on parsed models. Overrides are spread last
 * and replace whole fields, such as the question list.
 */
const report = (overrides: Record<string, unknown> = {}) =>
  TestPaperReportModel.fromJson(
    makeTestPaperReportJson({
      exam: makeExamJson({ name: '导游资格模拟卷（一）' }),
      answerQuestionList: results.map((result, i) => makeQuestionJson({ id: 100 + i, result })),
      ...overrides,
    }),
  );

const errors: unknown[] = [];
// The observer is global: the array is emptied and the hook set anew, so that no test counts the
// errors of another.
beforeEach(() => {
  errors.length = 0;
  Bloc.observer = { onError: (_cubit, error) => errors.push(error) };
});
afterEach(() => {
  Bloc.observer = {};
});

/**
 * The cubit starts with report id 31 and no detail; the caller decides how the api call ends.
 */
function build(getExamReportById: (id: number) => Promise<TestPaperReportModel>) {
  const openAnalysis = vi.fn();
  const cubit = new TestPaperReportCubit(new TestPaperReportState(31, new LoadingState('正在努力加载中～')), {
    api: { getExamReportById: vi.fn(getExamReportById) },
    effects: { openAnalysis },
  });
  const kinds: string[] = [];
  // Subscribed before any event is called, so the order of loading and result can be checked.
  cubit.subscribe((state) => kinds.push(state.state.kind));
  return { cubit, openAnalysis, kinds };
}

describe('loading the report', () => {
  it('asks for its report id and shows the detail', async () => {
    const asked: number[] = [];
    const { cubit, kinds } = build(async (id) => {
      asked.push(id);
      return report();
    });
    await cubit.onGetDetailEvent();
    expect(asked).toEqual([31]);
    expect(kinds).toEqual(['loading', 'success']);
    expect(cubit.state.totalCount).toBe(4);
  });

  // The error must take two ways: to the observer exactly once, and as the same object to the
  // caller.
  it('reports a failure once, shows the failure view and raises it to the caller', async () => {
    const failure = new Error('offline');
    const { cubit, kinds } = build(() => Promise.reject(failure));
    await expect(cubit.onGetDetailEvent()).rejects.toBe(failure);
    expect(kinds).toEqual(['loading', 'failure']);
    expect(errors).toEqual([failure]);
    expect(cubit.state.state).toMatchObject({ text: '服务器开小差了～', picture: 'assets/images/14.png' });
    expect(cubit.state.detail).toBeUndefined();
  });

  // Parsing has to throw for a missing list as well as for one bad entry among good ones, rather
  // than skip what it cannot read.
  it('treats a report whose score list cannot be read as a failure', () => {
    expect(() => TestPaperReportModel.fromJson(makeTestPaperReportJson({ allAnswerScore: undefined }))).toThrow();
    expect(() => TestPaperReportModel.fromJson(makeTestPaperReportJson({ allAnswerScore: [80, 'x'] }))).toThrow();
  });
});

describe('opening the review', () => {
  // The position is passed on as given and defaults to 0; error mode keeps the ids 101 and 102
  // because it drops only correct answers.
  it.each([
    { name: 'all questions from the first', args: undefined, ids: [100, 101, 102, 103], position: 0 },
    { name: 'a cell at its position', args: { index: 2 }, ids: [100, 101, 102, 103], position: 2 },
    { name: 'the wrong ones, unanswered among them', args: { isErrorMode: true }, ids: [101, 102], position: 0 },
  ])('$name', async ({ args, ids, position }) => {
    const { cubit, openAnalysis } = build(async () => report());
    await cubit.onGetDetailEvent();
    await cubit.onOpenAnalysisEvent(args);
    const [request] = openAnalysis.mock.calls[0] as [{ position: number; questions: { id: number }[]; title: string }];
    expect(request.questions.map((q) => q.id)).toEqual(ids);
    expect(request.position).toBe(position);
    expect(request.title).toBe('导游资格模拟卷（一）');
  });

  // Error mode with nothing wrong still calls the effect, with an empty list, and a missing exam
  // gives an empty title instead of an error.
  it('opens an empty list of wrong questions when all were right, titled empty without an exam', async () => {
    const { cubit, openAnalysis } = build(async () =>
      report({ exam: undefined, answerQuestionList: [makeQuestionJson({ result: 'CORRECT' })] }),
    );
    await cubit.onGetDetailEvent();
    await cubit.onOpenAnalysisEvent({ isErrorMode: true });
    expect(openAnalysis).toHaveBeenCalledWith({ position: 0, questions: [], title: '' });
  });
});

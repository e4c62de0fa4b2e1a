/*
 * Checks the figures ReportState derives from handed-in questions and the request ReportCubit
 * builds when a review is opened. Both work on plain records, so no api or page is needed, and
 * openAnalysis is replaced by a mock that captures the request.
 */
import { makeQuestion } from '@/common/models/test_factories';
import {
  ELIMINATION_ANALYSIS_TITLE,
  ReportCubit,
} from '@/pages/question_library_group/question_library_fucker_error_page/report/report_cubit';
import { ReportState } from '@/pages/question_library_group/question_library_fucker_error_page/report/report_state';

type Result = 'CORRECT' | 'ERROR';

/**
 * Ids run from 100 in list order, so an expected id tells the question's position.
 */
const handedIn = (items: Array<{ result: Result; duration?: number }>) =>
  items.map(({ result, duration }, i) =>
    makeQuestion({ id: 100 + i, errorId: 900 + i, result, duration, userAnswer: ['0'] }),
  );

describe('the elimination report figures', () => {
  // In the mixed case 2 of 3 gives 66.67%, and 3600 + 125 + 0 = 3725 seconds reads 01:02:05; the
  // missing duration counts as zero. The empty case divides by 1 instead of 0.
  it.each([
    {
      name: 'mixed answers',
      items: [{ result: 'CORRECT', duration: 3600 }, { result: 'ERROR', duration: 125 }, { result: 'CORRECT' }],
      correct: 2,
      accuracy: '66.67%',
      duration: '01:02:05',
    },
    {
      name: 'all wrong',
      items: [{ result: 'ERROR', duration: 59 }],
      correct: 0,
      accuracy: '0.00%',
      duration: '00:00:59',
    },
    { name: 'nothing', items: [], correct: 0, accuracy: '0.00%', duration: '00:00:00' },
  ] as const)('$name', ({ items, correct, accuracy, duration }) => {
    const state = new ReportState(handedIn([...items]));
    expect(state).toMatchObject({
      correctCount: correct,
      totalCount: items.length,
      accuracyText: accuracy,
      durationText: duration,
    });
  });
});

describe('opening the review from the report', () => {
  it.each([
    { name: '"全部解析" opens every handed-in question', args: {}, ids: [100, 101, 102], position: 0 },
    { name: 'a cell opens all at that cell', args: { index: 2 }, ids: [100, 101, 102], position: 2 },
    { name: '"错题解析" opens those judged wrong', args: { isErrorMode: true }, ids: [101], position: 0 },
  ])('$name', ({ args, ids, position }) => {
    const openAnalysis = vi.fn();
    // The middle question alone is wrong, so error mode must keep just id 101.
    const state = new ReportState(handedIn([{ result: 'CORRECT' }, { result: 'ERROR' }, { result: 'CORRECT' }]));
    new ReportCubit(state, { openAnalysis }).onOpenAnalysisEvent(args);
    const [request] = openAnalysis.mock.calls[0];
    expect(request.questions.map((question: { id: number }) => question.id)).toEqual(ids);
    expect(request).toMatchObject({ position, title: ELIMINATION_ANALYSIS_TITLE });
  });
});

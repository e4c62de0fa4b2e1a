/*
 * Checks the pure parts of the report state: how scores are turned into text and grouped, and
 * which figures are derived from the questions. reportOf parses the questions through the real
 * model and wraps them in a loaded state, so the getters run as they do for a real report.
 */
import { LoadingState, SuccessState } from '@/common/models/data_state';
import { makeQuestionJson, makeTestPaperReportJson } from '@/common/models/test_factories';
import { TestPaperReportModel } from '@/common/models/test_paper_report_model';
import {
  scoreDistribution,
  scoreText,
  TestPaperReportState,
} from '@/pages/exam_group/test_paper_report_page/cubit/test_paper_report_state';

type Result = 'CORRECT' | 'ERROR' | 'UNKNOWN';

/**
 * Each record overrides the factory's question fields; the state has report id 7 and is already in
 * success.
 */
const reportOf = (questions: Array<Record<string, unknown>>) =>
  new TestPaperReportState(
    7,
    new SuccessState(),
    TestPaperReportModel.fromJson(
      makeTestPaperReportJson({
        answerQuestionList: questions.map((q) => makeQuestionJson(q)),
      }),
    ),
  );

describe('the score distribution', () => {
  it.each([
    {
      scores: [80, 80, 90],
      points: [
        ['80.0', 2],
        ['90.0', 1],
      ],
    },
    {
      scores: [90, 80, 80],
      points: [
        ['90.0', 1],
        ['80.0', 2],
      ],
    },
    {
      scores: [72.5, 86, 72.5, 86.25],
      points: [
        ['72.5', 2],
        ['86.0', 1],
        ['86.25', 1],
      ],
    },
    { scores: [], points: [] },
  ])('$scores groups by score text in order of first appearance', ({ scores, points }) => {
    // Only neighbours in the text matter, not in the input: 72.5 at the first and third place
    // becomes one point with count 2, standing where it first occurred.
    expect(scoreDistribution(scores).map((p) => [p.category, p.count])).toEqual(points);
  });

  it.each([
    [86, '86.0'],
    [72.5, '72.5'],
    [0, '0.0'],
    [2.25, '2.25'],
  ])('%d reads %s', (score, text) => {
    // Whole numbers get one decimal, while others keep their digits, so 2.25 is not rounded to
    // 2.3.
    expect(scoreText(score)).toBe(text);
  });
});

describe('the report figures', () => {
  it('groups the questions by type in order of first occurrence, keeping list order', () => {
    const state = reportOf([
      { id: 1, questionType: 'VERDICT' },
      { id: 2, questionType: 'SINGLE_CHOICE' },
      { id: 3, questionType: 'VERDICT' },
    ]);
    // VERDICT comes first because question 1 has it, and question 3 joins that group although
    // another type lies between.
    expect([...state.allGroupMap].map(([type, qs]) => [type.value, qs.map((q) => q.id)])).toEqual([
      ['VERDICT', [1, 3]],
      ['SINGLE_CHOICE', [2]],
    ]);
  });

  it('counts scores and time of the right answers only where it must', () => {
    const results: Result[] = ['CORRECT', 'ERROR', 'UNKNOWN', 'CORRECT'];
    // Four questions of 2.5 points give 10 in total and 5 for the two right ones. The time counts
    // all four: 4 × 1800 + 0 + 1 + 2 + 3 = 7206 seconds, which reads 02:00:06.
    const state = reportOf(results.map((result, i) => ({ id: i + 1, result, score: 2.5, duration: 1800 + i })));
    expect(state.totalScore).toBe(10);
    expect(state.answerScore).toBe(5);
    expect([state.correctCount, state.totalCount]).toEqual([2, 4]);
    expect(state.accuracy).toBe(0.5);
    expect(state.durationText).toBe('02:00:06');
    // 2 of 4 is 50 %, above the 25 of D and within the 55 of C.
    expect(state.grade.grade).toBe('C');
  });

  // Accuracy divides by at least 1, so an empty list gives 0 and not NaN.
  it('reads a report without questions as zero everywhere, grade E', () => {
    const state = reportOf([]);
    expect([state.accuracy, state.totalScore, state.answerScore, state.totalDuration]).toEqual([0, 0, 0, 0]);
    expect(state.durationText).toBe('00:00:00');
    expect(state.grade.grade).toBe('E');
    expect(state.allGroupMap.size).toBe(0);
  });

  it('keeps the report id and the old detail over a copy without one', () => {
    const state = reportOf([{ id: 1 }]);
    const copy = state.copy(new LoadingState('正在努力加载中～'));
    expect(copy.reportId).toBe(7);
    // The same object, not an equal one: the old report stays available while a new load runs.
    expect(copy.detail).toBe(state.detail);
    // Before the first load there is no detail, and the question list must read as empty rather
    // than undefined.
    expect(new TestPaperReportState(3, new LoadingState('x')).answerQuestionList).toEqual([]);
  });
});

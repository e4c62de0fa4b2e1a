/*
 * Checks how mock exams, their reports and ranking rows are read from server JSON. Valid JSON
 * comes from the shared factories, and a case overrides only the part it tests. The failing cases
 * compare the error text, not just its class, because the message ends with the path to the broken
 * value, built up through nested records and list positions. The rest covers converted values:
 * local dates, chart scores and the mastery ratio.
 */
import { ExamTypeEnum } from '@/common/enums/exam_type_enum';
import { QuestionTypeEnum } from '@/common/enums/question_type_enum';
import { ExamModel } from '@/common/models/exam_model';
import { TestPaperRankingModel } from '@/common/models/test_paper_ranking_model';
import { TestPaperReportKnowledgeModel } from '@/common/models/test_paper_report_knowledge_model';
import { TestPaperReportModel } from '@/common/models/test_paper_report_model';
import {
  makeExamJson,
  makeQuestionJson,
  makeReportKnowledgeJson,
  makeTestPaperReportJson,
} from '@/common/models/test_factories';

describe('ExamModel.fromJson', () => {
  it('reads the exam with its attempt and questions', () => {
    const exam = ExamModel.fromJson(makeExamJson({ id: 5, type: 'TIME_LIMIT' }));
    expect(exam).toMatchObject({ id: 5, examDuration: 120, isVip: false, type: ExamTypeEnum.timeLimit });
    // The id 55 comes from the factory's default attempt. toEqual ignores properties that are
    // undefined, so the record may have further unset fields.
    expect(exam.record).toEqual({ id: 55, isComplete: false });
    expect(exam.questionList.map((q) => q.questionType)).toEqual([
      QuestionTypeEnum.singleChoice,
      QuestionTypeEnum.multipleChoice,
    ]);
  });

  // No key of an exam is required: an empty object is accepted, and the question list becomes an
  // empty array instead of undefined.
  it('leaves every key empty when the server sends none', () => {
    expect(ExamModel.fromJson({})).toMatchObject({
      id: undefined,
      record: undefined,
      timeLimit: undefined,
      questionList: [],
    });
  });

  it.each(['2024-06-01', '2024-06-01 00:00:00', '2024-06-01 18:45:00'])(
    'reads the time limit %j as local midnight',
    (timeLimit) => {
      // Months count from 0 in the Date constructor, so 5 is June. A time after the date is
      // dropped: 18:45:00 gives the same midnight as the date alone.
      expect(ExamModel.fromJson(makeExamJson({ timeLimit })).timeLimit).toEqual(new Date(2024, 5, 1));
    },
  );

  // 2024-02-30 has the right form but is no calendar day; it must fail and not roll over into
  // March, as a JavaScript Date would. In the last row the first question is valid, so the path
  // names index 1.
  it.each([
    [{ timeLimit: '2024-02-30' }, 'ExamModel.timeLimit'],
    [{ timeLimit: '6月1日' }, 'ExamModel.timeLimit'],
    [{ type: 'MOCK' }, 'ExamModel.type'],
    [{ record: { id: 1, duration: 60.5 } }, 'ExamModel.record.duration'],
    [
      { questionList: [makeQuestionJson(), makeQuestionJson({ questionType: 'ESSAY' })] },
      'ExamModel.questionList[1].questionType',
    ],
  ])('fails the whole exam for %j', (overrides, path) => {
    // Given a text, toThrow looks for it inside the message, so the full-width brackets make sure
    // that the whole path is compared and not just its beginning.
    expect(() => ExamModel.fromJson(makeExamJson(overrides))).toThrow(`（${path}）`);
  });

  it('records are read-only once built', () => {
    const exam = ExamModel.fromJson(makeExamJson());
    expect(Object.isFrozen(exam)).toBe(true);
  });
});

describe('TestPaperReportModel.fromJson', () => {
  it('reads the report and parses every score of the chart', () => {
    // The chart accepts scores sent as text as well as numbers, so '80' becomes 80 and 92.5 stays
    // as it is.
    const report = TestPaperReportModel.fromJson(makeTestPaperReportJson({ allAnswerScore: ['80', 92.5] }));
    expect(report.allAnswerScore).toEqual([80, 92.5]);
    expect(report.exam?.name).toBe('2024年公共基础知识模拟卷（一）');
    expect(report.answerQuestionList[0].isAnswerCorrect).toBe(true);
    expect(report.knowledgePointTree[0].name).toBe('行政法');
    expect(report).not.toHaveProperty('record');
  });

  // An empty list is a valid answer, whereas the first two rows of the next table show that a
  // missing or null list fails the report.
  it('accepts an empty score list', () => {
    expect(TestPaperReportModel.fromJson(makeTestPaperReportJson({ allAnswerScore: [] })).allAnswerScore).toEqual([]);
  });

  // In the last row only the path is compared; it shows that each level of the tree adds its own
  // list position.
  it.each([
    [{ allAnswerScore: undefined }, '字段 allAnswerScore 缺失（TestPaperReportModel.allAnswerScore）'],
    [{ allAnswerScore: null }, '字段 allAnswerScore 缺失（TestPaperReportModel.allAnswerScore）'],
    [
      { allAnswerScore: [80, '满分'] },
      '字段 allAnswerScore[1] 应为数字，收到 "满分"（TestPaperReportModel.allAnswerScore[1]）',
    ],
    // the attempt record is not kept, but a broken one still fails the report
    [{ record: 'done' }, '字段 record 应为对象，收到 "done"（TestPaperReportModel.record）'],
    [
      { record: { isComplete: 'yes' } },
      '字段 isComplete 应为布尔值，收到 "yes"（TestPaperReportModel.record.isComplete）',
    ],
    [
      { exam: makeExamJson({ timeLimit: '2024-13-01' }) },
      '字段 timeLimit 应为 yyyy-MM-dd 日期，收到 "2024-13-01"（TestPaperReportModel.exam.timeLimit）',
    ],
    [
      { knowledgePointTree: [makeReportKnowledgeJson({ children: [{ id: 'x' }] })] },
      '（TestPaperReportModel.knowledgePointTree[0].children[0].id）',
    ],
  ])('fails %j', (overrides, message) => {
    expect(() => TestPaperReportModel.fromJson(makeTestPaperReportJson(overrides))).toThrow(message);
  });
});

describe('TestPaperReportKnowledgeModel', () => {
  it('reads sub-points to any depth', () => {
    const leaf = makeReportKnowledgeJson({ name: '行政许可' });
    const node = TestPaperReportKnowledgeModel.fromJson(
      makeReportKnowledgeJson({ children: [makeReportKnowledgeJson({ children: [leaf] })] }),
    );
    expect(node.children[0].children[0].name).toBe('行政许可');
    expect(node.children[0].children[0].children).toEqual([]);
  });

  // Mastery is right answers divided by answers: 6 / 8 = 0.75. With no answers the result is 0,
  // not the NaN of 0 / 0. With 0.5 answers and 1 right, plain division would give 2, but the
  // expected value is 1.
  it.each([
    [{ answerCount: 8, answerRightCount: 6 }, 0.75],
    [{ answerCount: 0, answerRightCount: 0 }, 0],
    [{ answerCount: undefined, answerRightCount: 1 }, 1],
    [{ answerCount: 0.5, answerRightCount: 1 }, 1],
    [{ answerRightCount: undefined }, 0],
  ])('mastery of %j is %s', (overrides, mastery) => {
    expect(TestPaperReportKnowledgeModel.fromJson(makeReportKnowledgeJson(overrides)).mastery).toBe(mastery);
  });
});

describe('TestPaperRankingModel.fromJson', () => {
  it('reads a row and fails a score that is a text', () => {
    expect(TestPaperRankingModel.fromJson({ userId: 7, score: 88.5, name: '小王' })).toMatchObject({
      userId: 7,
      score: 88.5,
      name: '小王',
      avatar: undefined,
    });
    // A ranking score must arrive as a number; the text '88.5' is refused, although the report's
    // chart scores accept texts.
    expect(() => TestPaperRankingModel.fromJson({ score: '88.5' })).toThrow('字段 score 应为数字');
  });
});

/*
 * Checks the mock exam calls of ExamApi: the table of cases compares method, address, body text
 * and result, and the last group lists payloads that must reject. Much of the weight lies on two
 * things the server depends on, the query keys that are sent even without a value, and the answer
 * items, which are the same whether a paper is saved or handed in. The fixtures are shared by the
 * cases, while the paper's questions are built anew for each submission.
 */
import { installApiTestServer, type ApiCase } from '@/common/apis/api_test_server';
import { ExamApi } from '@/common/apis/exam_api';
import { ExamFilterTypeEnum } from '@/common/enums/exam_filter_type_enum';
import { ExamTypeEnum } from '@/common/enums/exam_type_enum';
import { ExamModel } from '@/common/models/exam_model';
import { JsonReadError } from '@/common/models/json_read_error';
import { TestPaperRankingModel } from '@/common/models/test_paper_ranking_model';
import { TestPaperReportModel } from '@/common/models/test_paper_report_model';
import { makeExamJson, makeQuestion, makeTestPaperReportJson } from '@/common/models/test_factories';

const net = installApiTestServer();
const api = () => new ExamApi(net.service);

/**
 * Exam 9 is of type HISTORY although the first case asks for SIMULATE; both come back, as the
 * client does no filtering of its own.
 */
const exams = [makeExamJson({ id: 8 }), makeExamJson({ id: 9, type: 'HISTORY' })];
const exam = makeExamJson({ id: 8 });
const report = makeTestPaperReportJson();
const ranking = [
  { userId: 7, score: 96.5, name: '备考小王', avatar: 'https://example.com/avatar/7.png' },
  { userId: 10001, score: 88, name: '李同学', avatar: null },
];

/** A paper left half done: one question answered, one never shown. */
function paper() {
  // Question 202 has no answer, yet it must still be sent: it becomes an item with an empty
  // response, duration 0 and result UNKNOWN.
  return [
    makeQuestion({ id: 201, userAnswer: ['0'], result: 'CORRECT', duration: 40 }),
    makeQuestion({ id: 202, duration: 0 }),
  ];
}
/**
 * Kept as text because the request body is compared as a string, which fixes the key order of
 * every item as well as its values.
 */
const paperAnswers =
  '"answerList":[{"questionId":201,"response":["0"],"duration":40,"result":"CORRECT"},' +
  '{"questionId":202,"response":[],"duration":0,"result":"UNKNOWN"}]';

describe('ExamApi sends each request and builds its result', () => {
  const cases: ApiCase<ExamApi>[] = [
    {
      name: 'getExamList for all exams sends the filter as a bare key',
      // A null filter goes through `filterType?.value ?? null` and ends up as `filterType` without
      // an equals sign. Leaving the key out would change the request.
      call: (a) => a.getExamList(null, 3, ExamTypeEnum.simulate),
      method: 'GET',
      url: 'exam/getExamList?majorId=3&filterType&type=SIMULATE',
      data: exams,
      result: exams.map(ExamModel.fromJson),
    },
    {
      name: 'getExamList for the exams taken',
      call: (a) => a.getExamList(ExamFilterTypeEnum.examFinished, 3, ExamTypeEnum.history),
      method: 'GET',
      url: 'exam/getExamList?majorId=3&filterType=EXAM_FINISHED&type=HISTORY',
      data: [],
      result: [],
    },
    {
      name: 'getExamList without a major sends the major as a bare key',
      // The undefined major is turned into null first, so it gives a bare `majorId` just as a null
      // filter gives a bare `filterType`.
      call: (a) => a.getExamList(ExamFilterTypeEnum.examUnfinished, undefined, ExamTypeEnum.timeLimit),
      method: 'GET',
      url: 'exam/getExamList?majorId&filterType=EXAM_UNFINISHED&type=TIME_LIMIT',
      data: [],
      result: [],
    },
    {
      name: 'getExamDetail',
      call: (a) => a.getExamDetail(8),
      method: 'GET',
      url: 'exam/getExamDetail?examId=8',
      data: exam,
      result: ExamModel.fromJson(exam),
    },
    {
      name: 'getExamTestPaper',
      call: (a) => a.getExamTestPaper(8),
      method: 'GET',
      url: 'exam/getExamTestPaper?examId=8',
      data: exam,
      result: ExamModel.fromJson(exam),
    },
    {
      name: 'submitExam, handing the paper in',
      call: (a) => a.submitExam(8, paper(), { isComplete: true }),
      method: 'POST',
      url: 'exam/submitExam',
      body: `{"examId":8,"isComplete":true,${paperAnswers}}`,
      data: 55,
      result: 55,
    },
    {
      name: 'submitExam, only saving, sends the same answer items',
      // Only isComplete differs from the case before; the unanswered question is not left out of a
      // save either.
      call: (a) => a.submitExam(8, paper(), { isComplete: false }),
      method: 'POST',
      url: 'exam/submitExam',
      body: `{"examId":8,"isComplete":false,${paperAnswers}}`,
      data: 55,
      result: 55,
    },
    {
      name: 'getExamReportById',
      call: (a) => a.getExamReportById(55),
      method: 'GET',
      url: 'exam/getExamReportById?reportId=55',
      data: report,
      result: TestPaperReportModel.fromJson(report),
    },
    {
      name: 'getExamRankingByExamId, best first as sent',
      // The scores 96.5 and 88 are already in order and the client does not rank them; the second
      // entry also covers a null avatar.
      call: (a) => a.getExamRankingByExamId(8),
      method: 'GET',
      url: 'exam/getExamRankingByExamId?examId=8',
      data: ranking,
      result: ranking.map(TestPaperRankingModel.fromJson),
    },
    {
      name: 'getExamRankingByExamId, nobody yet',
      call: (a) => a.getExamRankingByExamId(8),
      method: 'GET',
      url: 'exam/getExamRankingByExamId?examId=8',
      data: [],
      result: [],
    },
  ];

  it.each(cases)('$name', async (apiCase) => {
    // A new ExamApi for each case keeps the two submissions of exam 8 from sharing an idempotency
    // action.
    const { result, requests } = await net.exchange(api(), apiCase);
    expect(requests).toEqual([{ method: apiCase.method, url: apiCase.url, body: apiCase.body ?? '' }]);
    expect(result).toStrictEqual(apiCase.result);
  });
});

describe('ExamApi payload rules', () => {
  // Null never stands for an empty list or a missing exam in these calls: no exams and no ranking
  // are an empty array, as in the cases above. %j puts the payload into the title, which tells
  // apart the rows that name the same method.
  it.each<[string, (a: ExamApi) => Promise<unknown>, unknown]>([
    ['getExamList', (a) => a.getExamList(null, 3, ExamTypeEnum.simulate), null],
    ['getExamList', (a) => a.getExamList(null, 3, ExamTypeEnum.simulate), exam],
    ['getExamRankingByExamId', (a) => a.getExamRankingByExamId(8), null],
    ['getExamRankingByExamId', (a) => a.getExamRankingByExamId(8), { rows: ranking }],
    ['getExamDetail', (a) => a.getExamDetail(8), null],
    ['getExamTestPaper', (a) => a.getExamTestPaper(8), null],
    ['getExamReportById', (a) => a.getExamReportById(55), null],
    ['submitExam', (a) => a.submitExam(8, [], { isComplete: true }), null],
    ['submitExam', (a) => a.submitExam(8, [], { isComplete: true }), '55'],
  ])('%s fails for the payload %j', async (_name, call, data) => {
    net.answer(data);
    await expect(call(api())).rejects.toBeInstanceOf(JsonReadError);
  });
});

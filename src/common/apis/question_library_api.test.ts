/*
 * Checks QuestionLibraryApi against the shared test server, from the request sent to the model
 * built. A table covers the normal case of each call, with fixtures that serve both as the
 * server's answer and, through the models' fromJson, as the expected result. Further tables feed
 * in payloads of the wrong shape, which must fail with JsonReadError instead of giving a half-read
 * result. The last two groups cover requests that must not go out: an invalid error-book
 * submission, and a repeat of a call that spends a free analysis.
 */
import { installApiTestServer, type ApiCase } from '@/common/apis/api_test_server';
import { QuestionLibraryApi } from '@/common/apis/question_library_api';
import { AiAnalyzeModel } from '@/common/models/ai_analyze_model';
import { AnalyzeCountModel } from '@/common/models/analyze_count_model';
import { JsonReadError } from '@/common/models/json_read_error';
import { KnowledgePointRecordsModel } from '@/common/models/knowledge_point_records_model';
import { LastStudyKnowledgeModel } from '@/common/models/last_study_knowledge_model';
import { MajorStudyDateModel } from '@/common/models/major_study_date_model';
import { QuestionErrorTreeModel } from '@/common/models/question_error_tree_model';
import { QuestionKnowledgePointItemModel } from '@/common/models/question_knowledge_point_item_model';
import { QuestionKnowledgePointStudyModel } from '@/common/models/question_knowledge_point_study_model';
import { QuestionLibraryAnswerReportModel } from '@/common/models/question_library_answer_report_model';
import { QuestionModel } from '@/common/models/question_model';
import { QuestionNoteModel } from '@/common/models/question_note_model';
import {
  makeErrorTreeNodeJson,
  makeKnowledgePointItemJson,
  makeQuestion,
  makeQuestionJson,
  makeUserJson,
} from '@/common/models/test_factories';
import type { RequestFailure } from '@/common/services/request_failure';

const net = installApiTestServer();
const api = () => new QuestionLibraryApi(net.service);

const point = { id: 5, name: '民法总则', parentId: 1, majorId: 3 };
/**
 * One node with a child and one made with the defaults, so that reading has to go down a level as
 * well as along the list.
 */
const knowledgeTree = [
  makeKnowledgePointItemJson({ children: [makeKnowledgePointItemJson()] }),
  makeKnowledgePointItemJson(),
];
const practiceSet = { knowledgePoint: point, questionList: [makeQuestionJson(), makeQuestionJson()] };
const report = {
  id: 77,
  knowledgePoint: point,
  createTime: '2024-06-01 10:00:00',
  answerQuestionList: [makeQuestionJson({ userAnswer: ['0'], result: 'CORRECT', duration: 12 })],
};
/**
 * The second duration is a fraction, so whole seconds cannot be assumed when a record is read.
 */
const exerciseRecords = [
  { id: 77, answerCount: 15, answerRightCount: 12, duration: 300, createTime: '2024-06-01 10:00:00' },
  { id: 76, answerCount: 30, answerRightCount: 18, duration: 640.5, createTime: '2024-05-30 21:12:09' },
];
const errorTree = [makeErrorTreeNodeJson({ children: [makeErrorTreeNodeJson()] })];
const wrongQuestions = [makeQuestionJson({ errorId: 9001 }), makeQuestionJson({ errorId: 9002 })];
const lastStudy = {
  knowledgePointId: 5,
  name: '民法总则',
  totalQuestionCont: 120,
  answerCount: 30,
  answerRightCount: 21,
};
const majorStudy = { majorTotalQuestionCont: 1200, majorAnswerCount: 300, majorAnswerRightCount: 210 };
const notes = [
  {
    user: makeUserJson(),
    question: makeQuestionJson(),
    id: 41,
    userId: 7,
    questionId: 1001,
    content: '公定力是推定有效',
    publicState: 'PUBLIC',
    images: [],
    createTime: '2024-06-01 09:00:00',
  },
];

/** Two judged questions: a right single choice and a wrong multiple choice. */
function judgedQuestions(): QuestionModel[] {
  // Question ids (101, 102) and error-book ids (9001, 9002) differ on purpose: the two submissions
  // below send different ones, and equal numbers would hide a mix-up.
  return [
    makeQuestion({ id: 101, userAnswer: ['0'], result: 'CORRECT', duration: 12, errorId: 9001 }),
    makeQuestion({
      id: 102,
      questionType: 'MULTIPLE_CHOICE',
      userAnswer: ['1', '2'],
      result: 'ERROR',
      duration: 30,
      errorId: 9002,
    }),
  ];
}

describe('QuestionLibraryApi sends each request and builds its result', () => {
  const cases: ApiCase<QuestionLibraryApi>[] = [
    {
      name: 'getKnowledgePointListByMajorId',
      call: (a) => a.getKnowledgePointListByMajorId(3),
      method: 'GET',
      url: 'questionLibrary/getKnowledgePointListByMajorId?majorId=3',
      data: knowledgeTree,
      result: knowledgeTree.map(QuestionKnowledgePointItemModel.fromJson),
    },
    {
      name: 'clearAllExerciseByKnowledgePointId',
      // The server answers true, but the call must still resolve to undefined: the payload is
      // dropped, not handed on.
      call: (a) => a.clearAllExerciseByKnowledgePointId(5),
      method: 'DELETE',
      url: 'questionLibrary/clearAllExerciseByKnowledgePointId/5',
      data: true,
      result: undefined,
    },
    {
      name: 'getKnowledgePointQuestion',
      call: (a) => a.getKnowledgePointQuestion(5, 30),
      method: 'GET',
      url: 'questionLibrary/getKnowledgePointQuestion?knowledgePointId=5&questionCount=30',
      data: practiceSet,
      result: QuestionKnowledgePointStudyModel.fromJson(practiceSet),
    },
    {
      name: 'submitExercise',
      // Each question is reduced to four keys: its id becomes questionId and userAnswer becomes
      // response, while the error-book id stays out. The answer, 88, is returned as it is.
      call: (a) => a.submitExercise(5, judgedQuestions()),
      method: 'POST',
      url: 'questionLibrary/submitExercise',
      body:
        '{"knowledgePointId":5,"answerList":[' +
        '{"questionId":101,"result":"CORRECT","response":["0"],"duration":12},' +
        '{"questionId":102,"result":"ERROR","response":["1","2"],"duration":30}]}',
      data: 88,
      result: 88,
    },
    {
      name: 'getExerciseReportById',
      call: (a) => a.getExerciseReportById(77),
      method: 'GET',
      url: 'questionLibrary/getExerciseReportById?exerciseId=77',
      data: report,
      result: QuestionLibraryAnswerReportModel.fromJson(report),
    },
    {
      name: 'getKnowledgePointExerciseList',
      call: (a) => a.getKnowledgePointExerciseList(5),
      method: 'GET',
      url: 'questionLibrary/getKnowledgePointExerciseList?knowledgePointId=5',
      data: exerciseRecords,
      result: exerciseRecords.map(KnowledgePointRecordsModel.fromJson),
    },
    {
      name: 'getErrorQuestionByMajorId',
      call: (a) => a.getErrorQuestionByMajorId(3),
      method: 'GET',
      url: 'questionLibrary/getErrorQuestionByMajorId?majorId=3',
      data: errorTree,
      result: errorTree.map(QuestionErrorTreeModel.fromJson),
    },
    {
      name: 'getErrorQuestionByKnowledgePointId',
      call: (a) => a.getErrorQuestionByKnowledgePointId(5),
      method: 'GET',
      url: 'questionLibrary/getErrorQuestionByKnowledgePointId?knowledgePointId=5',
      data: wrongQuestions,
      result: wrongQuestions.map(QuestionModel.fromJson),
    },
    {
      name: 'fuckerError, by error-book entry',
      // Here "id" carries the error-book id, 9001 for question 101, and neither the question's own
      // id nor the duration is sent. The body has no knowledge point either, unlike
      // submitExercise.
      call: (a) => a.fuckerError(judgedQuestions()),
      method: 'POST',
      url: 'questionLibrary/fuckerError',
      body:
        '{"answerList":[{"id":9001,"result":"CORRECT","response":["0"]},' +
        '{"id":9002,"result":"ERROR","response":["1","2"]}]}',
      result: undefined,
    },
    {
      name: 'getLastStudyKnowledge',
      call: (a) => a.getLastStudyKnowledge(3),
      method: 'GET',
      url: 'questionLibrary/getLastStudyKnowledge?majorId=3',
      data: lastStudy,
      result: LastStudyKnowledgeModel.fromJson(lastStudy),
    },
    {
      name: 'getMajorStudyDate',
      call: (a) => a.getMajorStudyDate(3),
      method: 'GET',
      url: 'questionLibrary/getMajorStudyDate?majorId=3',
      data: majorStudy,
      result: MajorStudyDateModel.fromJson(majorStudy),
    },
    {
      name: 'changeQuestionCollectState, with no body',
      call: (a) => a.changeQuestionCollectState(12),
      method: 'PUT',
      url: 'questionLibrary/changeQuestionCollectState/12',
      result: undefined,
    },
    {
      name: 'getAiMemory',
      call: (a) => a.getAiMemory(101),
      method: 'GET',
      url: 'questionLibrary/getAiMemory?questionId=101',
      data: '公定确拘执，四力记心间',
      result: '公定确拘执，四力记心间',
    },
    {
      name: 'aiAnalyze',
      // The expected model is built from the judgement alone, so the reason in the payload is
      // accepted but not kept.
      call: (a) => a.aiAnalyze(101, ['行政行为', '推定有效']),
      method: 'POST',
      url: 'questionLibrary/aiAnalyze',
      body: '{"questionId":101,"userAnswer":["行政行为","推定有效"]}',
      data: { isCorrect: true, reason: '要点齐全' },
      result: new AiAnalyzeModel(true),
    },
    {
      name: 'getFreeAnalysisCount',
      call: (a) => a.getFreeAnalysisCount(),
      method: 'GET',
      url: 'questionLibrary/getFreeAnalysisCount',
      data: { totalCount: 5, remain: 2 },
      result: AnalyzeCountModel.fromJson({ totalCount: 5, remain: 2 }),
    },
    {
      name: 'freeAnalysis',
      // The answer false is a valid result that reaches the caller; only a payload that is not a
      // boolean is an error, as the failure table below shows.
      call: (a) => a.freeAnalysis(),
      method: 'GET',
      url: 'questionLibrary/freeAnalysis',
      data: false,
      result: false,
    },
    {
      name: 'getQuestionNoteByQuestionId',
      // Unlike the order lists, which fix their page size, this call takes both page and size from
      // the caller.
      call: (a) => a.getQuestionNoteByQuestionId(1001, 1, 3),
      method: 'GET',
      url: 'questionLibrary/getQuestionNoteByQuestionId?questionId=1001&page=1&size=3',
      data: notes,
      result: notes.map(QuestionNoteModel.fromJson),
    },
    {
      name: 'createQuestionNote',
      // A new note states its visibility as the boolean isPublic, whereas a loaded note has the
      // text publicState, so the two shapes are not interchangeable.
      call: (a) =>
        a.createQuestionNote({
          questionId: 1001,
          content: '公定力是推定有效',
          isPublic: false,
          images: ['https://example.com/up/1.jpg'],
        }),
      method: 'POST',
      url: 'questionLibrary/createQuestionNote',
      body: '{"questionId":1001,"content":"公定力是推定有效","isPublic":false,"images":["https://example.com/up/1.jpg"]}',
      result: undefined,
    },
    {
      name: 'deleteQuestionNoteById',
      call: (a) => a.deleteQuestionNoteById(41),
      method: 'DELETE',
      url: 'questionLibrary/deleteQuestionNoteById/41',
      result: undefined,
    },
  ];

  it.each(cases)('$name', async (apiCase) => {
    const { result, requests } = await net.exchange(api(), apiCase);
    expect(requests).toEqual([{ method: apiCase.method, url: apiCase.url, body: apiCase.body ?? '' }]);
    // The strict comparison also checks the class of the result, so a plain object with the same
    // fields would fail. Rows that expect undefined are checked too, which holds the calls without
    // a result to returning nothing.
    expect(result).toStrictEqual(apiCase.result);
  });
});

describe('QuestionLibraryApi payload rules', () => {
  // The calls that return a list, gathered so that they all follow the same rule for empty and
  // wrong payloads. A new list call belongs here as well as in the table above.
  const listOperations: Array<[string, (a: QuestionLibraryApi) => Promise<unknown[]>]> = [
    ['getKnowledgePointListByMajorId', (a) => a.getKnowledgePointListByMajorId(3)],
    ['getKnowledgePointExerciseList', (a) => a.getKnowledgePointExerciseList(5)],
    ['getErrorQuestionByMajorId', (a) => a.getErrorQuestionByMajorId(3)],
    ['getErrorQuestionByKnowledgePointId', (a) => a.getErrorQuestionByKnowledgePointId(5)],
    ['getQuestionNoteByQuestionId', (a) => a.getQuestionNoteByQuestionId(1001, 2, 10)],
  ];

  it.each(listOperations)(
    '%s gives an empty list for an empty array and fails for null or an object',
    async (_name, call) => {
      net.answer([]);
      await expect(call(api())).resolves.toEqual([]);
      // Null does not count as an empty list, and a list wrapped in an object is not unwrapped.
      // Each payload replaces the answer before a new call is made.
      for (const data of [null, { list: [] }]) {
        net.answer(data);
        await expect(call(api())).rejects.toBeInstanceOf(JsonReadError);
      }
    },
  );

  it('one bad question fails the whole list', async () => {
    // The first question is valid, yet the call rejects with "invalid value: ESSAY" and does not
    // return a list of one.
    net.answer([makeQuestionJson(), makeQuestionJson({ questionType: 'ESSAY' })]);
    await expect(api().getErrorQuestionByKnowledgePointId(5)).rejects.toThrow('无效的值: ESSAY');
  });

  // Values are not converted to fit: the text "88" and the fraction 88.5 both fail as an exercise
  // id, and the text "true" fails as a boolean. The arguments hardly matter here, which is why an
  // empty answer list will do for submitExercise.
  it.each<[string, (a: QuestionLibraryApi) => Promise<unknown>, unknown]>([
    ['submitExercise', (a) => a.submitExercise(5, []), null],
    ['submitExercise', (a) => a.submitExercise(5, []), '88'],
    ['submitExercise', (a) => a.submitExercise(5, []), 88.5],
    ['getAiMemory', (a) => a.getAiMemory(101), null],
    ['getAiMemory', (a) => a.getAiMemory(101), 3],
    ['freeAnalysis', (a) => a.freeAnalysis(), null],
    ['freeAnalysis', (a) => a.freeAnalysis(), 'true'],
    ['getMajorStudyDate', (a) => a.getMajorStudyDate(3), null],
    ['getExerciseReportById', (a) => a.getExerciseReportById(77), null],
    ['getKnowledgePointQuestion', (a) => a.getKnowledgePointQuestion(5, 15), null],
    ['aiAnalyze', (a) => a.aiAnalyze(101, ['答案']), null],
    ['aiAnalyze', (a) => a.aiAnalyze(101, ['答案']), { isCorrect: 'true' }],
    ['getFreeAnalysisCount', (a) => a.getFreeAnalysisCount(), null],
  ])('%s fails for the payload %j', async (_name, call, data) => {
    net.answer(data);
    await expect(call(api())).rejects.toBeInstanceOf(JsonReadError);
  });

  // A missing key and an explicit null both give undefined, while false stays false. Callers must
  // therefore test for true and not compare with false, or an answer without a judgement would
  // slip through.
  it.each([
    [{}, undefined],
    [{ isCorrect: null }, undefined],
    [{ isCorrect: false }, false],
  ])('aiAnalyze reads %j as a judgement that is not correct', async (data, isCorrect) => {
    net.answer(data);
    await expect(api().aiAnalyze(101, ['答案'])).resolves.toStrictEqual(new AiAnalyzeModel(isCorrect));
  });

  it('getLastStudyKnowledge gives no record for a null payload', async () => {
    // Null is a valid answer for this call, in contrast to getMajorStudyDate, which fails on it in
    // the table above.
    net.answer(null);
    await expect(api().getLastStudyKnowledge(3)).resolves.toBeUndefined();
  });

  it('fuckerError fails before sending anything when a question is not in the error book', async () => {
    // A valid answer is set up, so that if the request did go out it would succeed; the failure
    // can then only come from the check made before sending.
    net.answer(null);
    // Two questions have an error-book id and the last has none. The error must name question 103,
    // and the two good ones must not be submitted without it.
    const questions = [...judgedQuestions(), makeQuestion({ id: 103 })];
    await expect(api().fuckerError(questions)).rejects.toThrow('题目 103');
    expect(await net.requests()).toEqual([]);
  });
});

describe('QuestionLibraryApi retries', () => {
  // With fake timers any wait before a repeat passes at once. The real ones are restored after
  // each test, so that nothing later runs on a stopped clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('freeAnalysis goes out once even when the server is busy, so no second analysis is spent', async () => {
    net.answerStatus(503);
    // The call is started but not awaited yet, because the clock has to be moved while it is
    // pending. Both handlers are attached straight away, so the rejection is never left unhandled.
    // They are given to one then, so an unexpected success fails the test and is not caught as the
    // expected failure.
    const outcome = api()
      .freeAnalysis()
      .then(
        () => expect.fail('expected freeAnalysis to fail'),
        (failure: RequestFailure) => failure,
      );
    // Twenty seconds of simulated time give a repeat the chance to happen; without them, a count
    // of one request would prove little. The async form also lets pending promises run between
    // timers.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(await outcome).toMatchObject({ kind: 'badResponse', status: 503 });
    expect(await net.requests()).toHaveLength(1);
  });
});

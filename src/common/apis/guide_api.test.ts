/*
 * Drives a real `GuideApi` against a test server and checks both ends of a call: the request that
 * arrives and the value the method resolves with. One table describes requests that are answered
 * normally, and a single test body runs its rows through `net.exchange`. Two further tables feed
 * in payloads that must be rejected and a 503 that must not be repeated. Expected models are built
 * with the models' own `fromJson`, so these tests pin the wiring between endpoint, payload and
 * model rather than the parsing of single fields.
 */
import { GuideApi } from '@/common/apis/guide_api';
import { installApiTestServer, type ApiCase } from '@/common/apis/api_test_server';
import { GuideAnswerModel } from '@/common/models/guide_answer_model';
import { GuideAreaModel } from '@/common/models/guide_area_model';
import { GuideCategoryModel } from '@/common/models/guide_category_model';
import { GuideInterviewRecordModel } from '@/common/models/guide_interview_record_model';
import { GuideQuestionModel } from '@/common/models/guide_question_model';
import {
  makeGuideAnswerJson,
  makeGuideAreaJson,
  makeGuideCategoryJson,
  makeGuideInterviewRecordJson,
  makeGuideQuestionJson,
  makeGuideVoiceTimingJson,
} from '@/common/models/guide_test_factories';
import { JsonReadError } from '@/common/models/json_read_error';

const net = installApiTestServer();
/**
 * A new instance for each call, so a key held in one instance's `actions` cannot carry over into
 * another case.
 */
const api = () => new GuideApi(net.service);

/**
 * The ids run 2, 1, so a client that sorted the list by id would fail the case on server order.
 */
const areas = [makeGuideAreaJson({ id: 2 }), makeGuideAreaJson({ id: 1, name: '四川' })];
const categories = [makeGuideCategoryJson({ id: 12 }), makeGuideCategoryJson({ id: 11 })];
const records = [makeGuideInterviewRecordJson(), makeGuideInterviewRecordJson({ state: 'FINISH' })];
/**
 * JSON has no undefined, so the second answer reaches the client with no `score` key at all.
 */
const answers = [makeGuideAnswerJson(), makeGuideAnswerJson({ score: undefined })];
const questions = [makeGuideQuestionJson(), makeGuideQuestionJson()];
const record = makeGuideInterviewRecordJson();
const answer = makeGuideAnswerJson();

describe('GuideApi sends each request and builds its result', () => {
  // `data` is the payload the server answers with, `result` what the method must resolve with. A
  // row without `body` expects an empty request body.
  const cases: ApiCase<GuideApi>[] = [
    {
      name: 'getAreaList, in server order',
      call: (a) => a.getAreaList(),
      method: 'GET',
      url: 'guide/getAreaList',
      data: areas,
      result: areas.map(GuideAreaModel.fromJson),
    },
    {
      name: 'getCategoryList',
      call: (a) => a.getCategoryList(3),
      method: 'GET',
      url: 'guide/getCategoryList?areaId=3',
      data: categories,
      result: categories.map(GuideCategoryModel.fromJson),
    },
    {
      name: 'getInterviewRecordList',
      call: (a) => a.getInterviewRecordList(3),
      method: 'GET',
      url: 'guide/getInterviewRecordList?areaId=3',
      data: records,
      result: records.map(GuideInterviewRecordModel.fromJson),
    },
    {
      name: 'getCategoryDetail',
      // The second category is the one with id 11, so the answer matches the id asked for.
      call: (a) => a.getCategoryDetail(11),
      method: 'GET',
      url: 'guide/getCategoryDetail?categoryId=11',
      data: categories[1],
      result: GuideCategoryModel.fromJson(categories[1]),
    },
    {
      name: 'getExerciseRecordList',
      call: (a) => a.getExerciseRecordList(101),
      method: 'GET',
      url: 'guide/getExerciseRecordList?questionId=101',
      data: answers,
      result: answers.map(GuideAnswerModel.fromJson),
    },
    {
      name: 'getFirstCategoryQuestionList',
      call: (a) => a.getFirstCategoryQuestionList(3),
      method: 'GET',
      url: 'guide/getFirstCategoryQuestionList?areaId=3',
      data: questions,
      result: questions.map(GuideQuestionModel.fromJson),
    },
    {
      name: 'createInterview, with the drawn question',
      // The body is compared as text, so the id must go out as a JSON number under exactly this
      // key. The payload is the bare id, not an object around it.
      call: (a) => a.createInterview(101),
      method: 'POST',
      url: 'guide/createInterview',
      body: '{"mainQuestionId":101}',
      data: 77,
      result: 77,
    },
    {
      name: 'getInterviewRecordDetail',
      call: (a) => a.getInterviewRecordDetail(77),
      method: 'GET',
      url: 'guide/getInterviewRecordDetail?recordId=77',
      data: record,
      result: GuideInterviewRecordModel.fromJson(record),
    },
    {
      name: 'submitInterview, the id as the last segment and no body',
      // No `data` here: the method never looks at the payload, so it has to resolve with undefined
      // whatever comes back.
      call: (a) => a.submitInterview(77),
      method: 'PUT',
      url: 'guide/submitInterview/77',
      result: undefined,
    },
    {
      name: 'getInterviewReport',
      call: (a) => a.getInterviewReport(77),
      method: 'GET',
      url: 'guide/getInterviewReport?recordId=77',
      data: record,
      result: GuideInterviewRecordModel.fromJson(record),
    },
    {
      name: 'getAnswerReport',
      call: (a) => a.getAnswerReport(5),
      method: 'GET',
      url: 'guide/getAnswerReport?answerId=5',
      data: answer,
      result: GuideAnswerModel.fromJson(answer),
    },
    {
      name: 'answerAnalysis, the id as the last segment and no cost sent',
      // The payload is filled on purpose: a method that passed the server's answer through would
      // resolve with the object instead of undefined.
      call: (a) => a.answerAnalysis(5),
      method: 'PUT',
      url: 'guide/answerAnalysis/5',
      data: { ignored: true },
      result: undefined,
    },
  ];

  it.each(cases)('$name', async (apiCase) => {
    const { result, requests } = await net.exchange(api(), apiCase);
    // Comparing the full list also proves the count: one call makes one request.
    expect(requests).toEqual([{ method: apiCase.method, url: apiCase.url, body: apiCase.body ?? '' }]);
    // The strict comparison checks the class as well as the fields, so a plain object with the
    // same values does not pass for a model.
    expect(result).toStrictEqual(apiCase.result);
  });
});

describe('GuideApi payload rules', () => {
  // Wrong shapes must fail and not be patched up: an object holding a list is not unwrapped, null
  // is no record and no id, and the text '77' is not converted to 77. The last row puts the error
  // two levels down, in a sentence inside the answer, and it must still fail the whole report.
  it.each<[string, (a: GuideApi) => Promise<unknown>, unknown]>([
    ['getAreaList with an object', (a) => a.getAreaList(), { list: areas }],
    ['getCategoryDetail without a category', (a) => a.getCategoryDetail(11), null],
    ['createInterview without an id', (a) => a.createInterview(101), null],
    ['createInterview with an id as text', (a) => a.createInterview(101), '77'],
    [
      'getAnswerReport with a sentence without text',
      (a) => a.getAnswerReport(5),
      makeGuideAnswerJson({ voiceTiming: [makeGuideVoiceTimingJson({ text: undefined })] }),
    ],
  ])('%s fails', async (_name, call, data) => {
    net.answer(data);
    await expect(call(api())).rejects.toBeInstanceOf(JsonReadError);
  });
});

describe('GuideApi never repeats what spends or creates', () => {
  // These are the POST and PUT calls, where the server may already have acted before the failure
  // showed, so an automatic repeat could act twice.
  it.each<[string, (a: GuideApi) => Promise<unknown>]>([
    ['createInterview', (a) => a.createInterview(101)],
    ['answerAnalysis', (a) => a.answerAnalysis(5)],
    ['submitInterview', (a) => a.submitInterview(77)],
  ])('%s goes out once on a transient failure', async (_name, call) => {
    net.answerStatus(503);
    await expect(call(api())).rejects.toMatchObject({ kind: 'badResponse', status: 503 });
    // Counted after the rejection: a retry made before giving up would show as a second entry.
    expect(await net.requests()).toHaveLength(1);
  });
});

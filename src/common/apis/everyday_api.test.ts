/*
 * Checks the daily practice calls of EverydayApi on both sides: the exact request that leaves and
 * what becomes of the payload that returns. The payload rules differ by method, so they are split
 * into three groups: null that means "no set", the list that may be empty but not null, and shapes
 * that must reject with JsonReadError. The fixtures build on one another, with `today` reused
 * inside the week, the question set and the report.
 */
import { installApiTestServer, type ApiCase } from '@/common/apis/api_test_server';
import { EverydayApi } from '@/common/apis/everyday_api';
import { EverydayModel } from '@/common/models/everyday_model';
import { EverydayReportModel } from '@/common/models/everyday_report_model';
import { JsonReadError } from '@/common/models/json_read_error';
import { QuestionModel } from '@/common/models/question_model';
import { makeEverydayJson, makeQuestion, makeQuestionJson } from '@/common/models/test_factories';

const net = installApiTestServer();
const api = () => new EverydayApi(net.service);

const today = makeEverydayJson({ id: 21 });
/**
 * Set 15 stands before set 21, and the result must keep that order.
 */
const lastWeek = [makeEverydayJson({ id: 15, isToday: false }), today];
const dailySet = { everyday: today, questionList: [makeQuestionJson(), makeQuestionJson({ questionType: 'VERDICT' })] };
const report = {
  reportId: 31,
  everyday: today,
  submitTime: '2024-06-01 08:30:00',
  answerQuestionList: [makeQuestionJson({ userAnswer: ['1'], result: 'ERROR' })],
};

describe('EverydayApi sends each request and builds its result', () => {
  const cases: ApiCase<EverydayApi>[] = [
    {
      name: 'getTodayEveryday',
      call: (a) => a.getTodayEveryday(),
      method: 'GET',
      url: 'everyday/getTodayEveryday',
      data: today,
      result: EverydayModel.fromJson(today),
    },
    {
      name: 'getSevenDayEveryday',
      call: (a) => a.getSevenDayEveryday(),
      method: 'GET',
      url: 'everyday/getSevenDayEveryday',
      data: lastWeek,
      result: lastWeek.map(EverydayModel.fromJson),
    },
    {
      name: 'getEverydayQuestion',
      // getEverydayQuestion assembles a plain object from two required fields, so the expected
      // value is a literal holding models rather than the result of one fromJson.
      call: (a) => a.getEverydayQuestion(21),
      method: 'GET',
      url: 'everyday/getEverydayQuestion?everydayId=21',
      data: dailySet,
      result: {
        everyday: EverydayModel.fromJson(today),
        questionList: dailySet.questionList.map(QuestionModel.fromJson),
      },
    },
    {
      name: 'getEverydayReport',
      call: (a) => a.getEverydayReport(31),
      method: 'GET',
      url: 'everyday/getEverydayReport?reportId=31',
      data: report,
      result: EverydayReportModel.fromJson(report),
    },
    {
      name: 'submitEveryday, practice form in the order passed',
      // Question 302 is passed before 301 and must stay first in the body, which rules out sorting
      // by id. The practice form writes result before response, while the exam form puts it last;
      // the text comparison would notice a swap of the two.
      call: (a) =>
        a.submitEveryday(21, [
          makeQuestion({ id: 302, userAnswer: ['1'], result: 'ERROR', duration: 9 }),
          makeQuestion({ id: 301, userAnswer: ['0'], result: 'CORRECT', duration: 14 }),
        ]),
      method: 'POST',
      url: 'everyday/submitEveryday',
      body:
        '{"everydayId":21,"answerList":[' +
        '{"questionId":302,"result":"ERROR","response":["1"],"duration":9},' +
        '{"questionId":301,"result":"CORRECT","response":["0"],"duration":14}]}',
      data: 31,
      result: 31,
    },
  ];

  it.each(cases)('$name', async (apiCase) => {
    const { result, requests } = await net.exchange(api(), apiCase);
    expect(requests).toEqual([{ method: apiCase.method, url: apiCase.url, body: apiCase.body ?? '' }]);
    // toStrictEqual also compares classes, so raw JSON handed through without building the model
    // fails even when the fields agree.
    expect(result).toStrictEqual(apiCase.result);
  });
});

describe('EverydayApi payload rules', () => {
  // The two methods get there differently: getTodayEveryday through optionalRecord,
  // getEverydayQuestion through its own null check before the reader is made. Both must turn null
  // into undefined.
  it.each<[string, (a: EverydayApi) => Promise<unknown>]>([
    ['getTodayEveryday', (a) => a.getTodayEveryday()],
    ['getEverydayQuestion', (a) => a.getEverydayQuestion(21)],
  ])('%s gives no result for a null payload', async (_name, call) => {
    net.answer(null);
    await expect(call(api())).resolves.toBeUndefined();
  });

  // Null is not read as "no sets" here, unlike in the single-record calls above, and a lone record
  // is not wrapped into a list.
  it('getSevenDayEveryday gives an empty list for an empty array and fails for anything else', async () => {
    net.answer([]);
    await expect(api().getSevenDayEveryday()).resolves.toEqual([]);
    for (const data of [null, today]) {
      net.answer(data);
      await expect(api().getSevenDayEveryday()).rejects.toBeInstanceOf(JsonReadError);
    }
  });

  // An object that is present but incomplete is an error, not a missing set: only a null payload
  // gives undefined. The report id must arrive as a number, so the string '31' is refused and not
  // converted.
  it.each<[string, (a: EverydayApi) => Promise<unknown>, unknown]>([
    ['getEverydayQuestion without its set', (a) => a.getEverydayQuestion(21), { questionList: [] }],
    ['getEverydayQuestion without its questions', (a) => a.getEverydayQuestion(21), { everyday: today }],
    [
      'getEverydayQuestion with questions that are not a list',
      (a) => a.getEverydayQuestion(21),
      { everyday: today, questionList: {} },
    ],
    ['getEverydayQuestion with a list payload', (a) => a.getEverydayQuestion(21), [dailySet]],
    ['getEverydayReport', (a) => a.getEverydayReport(31), null],
    ['submitEveryday', (a) => a.submitEveryday(21, []), null],
    ['submitEveryday', (a) => a.submitEveryday(21, []), '31'],
  ])('%s fails for the payload %j', async (_name, call, data) => {
    net.answer(data);
    await expect(call(api())).rejects.toBeInstanceOf(JsonReadError);
  });
});

/*
 * Drives `UserApi` against the installed test server and checks both ends of a call: the request
 * that goes out and the value that comes back. The first suite is a table in which a row holds a
 * call, the expected request, the payload to answer with and the expected result. The second feeds
 * odd payloads to show which reads fall back to 0 and which reject with `JsonReadError`. The last
 * answers with an error status and counts requests. In the later two suites the answer is set
 * before the call, since the call consumes it.
 */
import { installApiTestServer, type ApiCase } from '@/common/apis/api_test_server';
import { UserApi } from '@/common/apis/user_api';
import { ExamModel } from '@/common/models/exam_model';
import { FeedbackModel } from '@/common/models/feedback_model';
import { JsonReadError } from '@/common/models/json_read_error';
import { MyStudyDataModel } from '@/common/models/my_study_data_model';
import { QuestionModel } from '@/common/models/question_model';
import { QuestionNoteModel } from '@/common/models/question_note_model';
import { makeExamJson, makeFeedbackJson, makeQuestionJson, makeUserJson } from '@/common/models/test_factories';
import { UserModel } from '@/common/models/user_model';
import { RequestFailure } from '@/common/services/request_failure';

const net = installApiTestServer();
/**
 * Builds a fresh `UserApi` for a call, on the service of the test server, so the requests can be
 * recorded by `net`.
 */
const api = () => new UserApi(net.service);

const user = makeUserJson({ isVip: undefined });
const report = { accuracy: 71.5, studyDays: 12, accuracyDateList: [], answerCountDateList: [] };
const exams = [makeExamJson({ id: 8 }), makeExamJson({ id: 9 })];
const notes = [{ id: 41, content: '公定力是推定有效', user: makeUserJson(), question: makeQuestionJson() }];
/**
 * The ids run 2, 1 on purpose for the order check below: sorting by ascending id would swap the
 * two and fail. The pair also covers an entry with null `resolvedTime` and `resolvedResult`, and
 * one with a linked question.
 */
const feedback = [
  makeFeedbackJson({ id: 2, resolvedTime: null, resolvedResult: null }),
  makeFeedbackJson({ id: 1, questionId: 55, question: makeQuestionJson({ id: 55 }) }),
];
const favourites = [makeQuestionJson({ isCollect: true }), makeQuestionJson({ isCollect: true })];

describe('UserApi sends each request and builds its result', () => {
  const cases: ApiCase<UserApi>[] = [
    {
      name: 'passwordLogin',
      call: (a) => a.passwordLogin('13800138000', 'demo123456'),
      method: 'POST',
      url: 'user/passwordLogin',
      body: '{"account":"13800138000","password":"demo123456"}',
      data: 'tok-1',
      result: 'tok-1',
    },
    {
      name: 'getSmsLoginCode',
      // Rows without `data` and `result` are for methods that resolve with nothing, so the
      // comparison at the end is against undefined.
      call: (a) => a.getSmsLoginCode('13800138000'),
      method: 'GET',
      url: 'user/getSmsLoginCode?account=13800138000',
    },
    {
      name: 'smsLogin',
      // The arguments are account, device, code, while the body puts `smsCode` second and `device`
      // last. All three are strings, so the compiler would not notice a swap; this body does.
      // `platform` is no argument but a constant in `UserApi`.
      call: (a) => a.smsLogin('13800138000', 'Xiaomi', '123456'),
      method: 'POST',
      url: 'user/smsLogin',
      body: '{"account":"13800138000","smsCode":"123456","platform":"ANDROID","device":"Xiaomi"}',
      data: 'tok-2',
      result: 'tok-2',
    },
    {
      name: 'jAuthLogin',
      call: (a) => a.jAuthLogin('operator-token', 'HUAWEI'),
      method: 'POST',
      url: 'user/jAuthLogin',
      body: '{"authToken":"operator-token","platform":"ANDROID","device":"HUAWEI"}',
      data: 'tok-3',
      result: 'tok-3',
    },
    {
      name: 'getSmsRegisterCode',
      call: (a) => a.getSmsRegisterCode('13700137000'),
      method: 'GET',
      url: 'user/getSmsRegisterCode?account=13700137000',
    },
    {
      name: 'register',
      call: (a) => a.register({ account: '13700137000', device: 'OPPO', password: 'abc12345', smsCode: '654321' }),
      method: 'POST',
      url: 'user/register',
      body: '{"account":"13700137000","smsCode":"654321","password":"abc12345","platform":"ANDROID","device":"OPPO"}',
    },
    {
      name: 'getForgetPasswordSms',
      call: (a) => a.getForgetPasswordSms('13800138000'),
      method: 'GET',
      url: 'user/getForgetPasswordSms?account=13800138000',
    },
    {
      name: 'forgetPassword',
      // Here the code comes before the password in the call and after it in the body, under the
      // key `code`, not `smsCode` as in the other requests.
      call: (a) => a.forgetPassword('13800138000', '112233', 'newpass1'),
      method: 'POST',
      url: 'user/forgetPassword',
      body: '{"account":"13800138000","password":"newpass1","code":"112233"}',
    },
    {
      name: 'getChangePasswordSms',
      call: (a) => a.getChangePasswordSms(),
      method: 'GET',
      url: 'user/getChangePasswordSms',
    },
    {
      name: 'changeMyPassword',
      call: (a) => a.changeMyPassword('newpass1', '445566'),
      method: 'POST',
      url: 'user/changeMyPassword',
      body: '{"password":"newpass1","smsCode":"445566"}',
    },
    { name: 'logout', call: (a) => a.logout(), method: 'POST', url: 'user/logout' },
    { name: 'deleteUser', call: (a) => a.deleteUser(), method: 'DELETE', url: 'user/deleteUser' },
    {
      name: 'getMyUserinfo',
      call: (a) => a.getMyUserinfo(),
      method: 'GET',
      url: 'user/getMyUserinfo',
      data: user,
      result: UserModel.fromJson(user),
    },
    {
      name: 'changeMyUserinfo with only an avatar sends the name as null',
      // `UserApi` replaces a missing field with null because JSON drops undefined properties:
      // without that the body would lack the `name` key altogether.
      call: (a) => a.changeMyUserinfo({ avatar: 'https://example.com/a.png' }),
      method: 'POST',
      url: 'user/changeMyUserinfo',
      body: '{"name":null,"avatar":"https://example.com/a.png"}',
    },
    {
      name: 'changeMyUserinfo with only a name sends the avatar as null',
      // The spaces around the name must arrive unchanged; trimming is left to the caller.
      call: (a) => a.changeMyUserinfo({ name: ' 小王 ' }),
      method: 'POST',
      url: 'user/changeMyUserinfo',
      body: '{"name":" 小王 ","avatar":null}',
    },
    {
      name: 'getUnreadMessageCount',
      call: (a) => a.getUnreadMessageCount(),
      method: 'GET',
      url: 'user/getUnreadMessageCount',
      data: 3,
      result: 3,
    },
    {
      name: 'getMyEverydayStudyDay',
      // Read with the stricter integer reader, unlike the unread count above: the text '12' is
      // rejected here, as the broken payloads below show.
      call: (a) => a.getMyEverydayStudyDay(),
      method: 'GET',
      url: 'user/getMyEverydayStudyDay',
      data: 12,
      result: 12,
    },
    {
      name: 'getMyStudyReport',
      call: (a) => a.getMyStudyReport(),
      method: 'GET',
      url: 'user/getMyStudyReport',
      data: report,
      result: MyStudyDataModel.fromJson(report),
    },
    {
      name: 'getMyExamList',
      call: (a) => a.getMyExamList(),
      method: 'GET',
      url: 'user/getMyExamList',
      data: exams,
      result: exams.map(ExamModel.fromJson),
    },
    {
      name: 'myQuestionNoteList',
      call: (a) => a.myQuestionNoteList(2),
      method: 'GET',
      url: 'user/myQuestionNoteList?page=2&size=10',
      data: notes,
      result: notes.map(QuestionNoteModel.fromJson),
    },
    {
      name: 'myQuestionNoteList past the end',
      // An empty list is a normal answer past the last page, whereas a null payload for the same
      // method rejects.
      call: (a) => a.myQuestionNoteList(9),
      method: 'GET',
      url: 'user/myQuestionNoteList?page=9&size=10',
      data: [],
      result: [],
    },
    {
      name: 'getMyQuestionCollectRecord',
      call: (a) => a.getMyQuestionCollectRecord(1),
      method: 'GET',
      url: 'user/getMyQuestionCollectRecord?page=1&size=10',
      data: favourites,
      result: favourites.map(QuestionModel.fromJson),
    },
    {
      name: "myFeedbackList, in the server's order",
      call: (a) => a.myFeedbackList(),
      method: 'GET',
      url: 'user/myFeedbackList',
      data: feedback,
      result: feedback.map(FeedbackModel.fromJson),
    },
  ];

  it.each(cases)('$name', async (apiCase) => {
    const { result, requests } = await net.exchange(api(), apiCase);

    // Comparing the whole array also proves that exactly one request went out. Bodies are compared
    // as text, so key order counts: `{"password":…,"smsCode":…}` would not match the same keys
    // reversed. A row with no `body` expects an empty one.
    expect(requests).toEqual([{ method: apiCase.method, url: apiCase.url, body: apiCase.body ?? '' }]);
    // Strict equality also compares classes, so a plain object with the same fields would not pass
    // for a `UserModel`.
    expect(result).toStrictEqual(apiCase.result);
  });
});

describe('UserApi reads loose and broken payloads', () => {
  // Only whole numbers count, given as a number or as text: '7' becomes 7, but 2.5 becomes 0, not
  // 2 or 3. Nothing here rejects, so a malformed count shows as no unread messages.
  it.each([
    ['a numeric text', '7', 7],
    ['a fraction', 2.5, 0],
    ['a word', 'seven', 0],
    ['nothing', null, 0],
    ['an object', { count: 3 }, 0],
  ])('reads the unread count from %s', async (_name, data, count) => {
    net.answer(data);
    await expect(api().getUnreadMessageCount()).resolves.toBe(count);
  });

  // Covers a wrong outer shape, such as a list where a record is due or an object wrapped around
  // the list, and a bad element inside a valid list: one question with the id 'x' fails the whole
  // page. The title prints the payload because some methods appear twice.
  it.each<[string, (a: UserApi) => Promise<unknown>, unknown]>([
    ['getMyStudyReport', (a) => a.getMyStudyReport(), [report]],
    ['getMyStudyReport', (a) => a.getMyStudyReport(), null],
    ['getMyUserinfo', (a) => a.getMyUserinfo(), 'user'],
    ['getMyExamList', (a) => a.getMyExamList(), { list: exams }],
    ['myQuestionNoteList', (a) => a.myQuestionNoteList(1), null],
    ['getMyQuestionCollectRecord', (a) => a.getMyQuestionCollectRecord(1), [makeQuestionJson({ id: 'x' })]],
    ['myFeedbackList', (a) => a.myFeedbackList(), null],
    ['myFeedbackList', (a) => a.myFeedbackList(), [makeFeedbackJson({ images: [null] })]],
    ['getMyEverydayStudyDay', (a) => a.getMyEverydayStudyDay(), '12'],
    ['passwordLogin', (a) => a.passwordLogin('13800138000', 'demo123456'), null],
  ])('%s fails for the payload %j', async (_name, call, data) => {
    net.answer(data);
    await expect(call(api())).rejects.toBeInstanceOf(JsonReadError);
  });
});

describe('UserApi requests that send an SMS', () => {
  // These four are the `UserApi` calls that pass `retry: false`; a new method that triggers a text
  // message belongs in this table too.
  it.each<[string, (a: UserApi) => Promise<unknown>]>([
    ['getSmsLoginCode', (a) => a.getSmsLoginCode('13800138000')],
    ['getSmsRegisterCode', (a) => a.getSmsRegisterCode('13700137000')],
    ['getForgetPasswordSms', (a) => a.getForgetPasswordSms('13800138000')],
    ['getChangePasswordSms', (a) => a.getChangePasswordSms()],
  ])('%s goes out once when the server is busy, so no second code is sent', async (_name, call) => {
    net.answerStatus(503);

    await expect(call(api())).rejects.toBeInstanceOf(RequestFailure);
    // The rejection alone would also occur after several failed attempts, so the count is what
    // proves there was no repeat.
    expect(await net.requests()).toHaveLength(1);
  });
});

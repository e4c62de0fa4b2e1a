/*
 * Checks how the elimination cubit loads wrong questions, moves between pages, hands judged
 * answers in and lets the student leave. The tests go through build or loaded, which wire the
 * cubit to a fake api, effects and loading overlay and return those fakes for inspection. Answers
 * are written straight into the question records held by the state, and the cubit decides from
 * those records what can be sent. Two hand-in tests put the real QuestionLibraryApi behind the
 * fake, so the request itself, or its absence, can be checked.
 */
import { installApiTestServer } from '@/common/apis/api_test_server';
import { QuestionLibraryApi } from '@/common/apis/question_library_api';
import { captureReportedErrors } from '@/common/bloc/reported_errors_for_tests';
import type { QuestionModel } from '@/common/models/question_model';
import { makeQuestion } from '@/common/models/test_factories';
import {
  LAST_QUESTION_TEXT,
  NO_QUESTION_TEXT,
  QuestionLibraryFuckerErrorCubit,
} from '@/pages/question_library_group/question_library_fucker_error_page/cubit/question_library_fucker_error_cubit';
import { answer } from '@/pages/question_library_group/question_library_study_page/cubit/question_library_study_fixture';

/**
 * Used by the tests that construct a real QuestionLibraryApi; the others stay on the mocks from
 * build.
 */
const net = installApiTestServer();

/** `count` wrong questions of one point, error-book entries 9001, 9002, …; option "0" is right. */
const wrongQuestions = (count: number) =>
  Array.from({ length: count }, (_, i) => makeQuestion({ id: 101 + i, errorId: 9001 + i, answer: ['0'] }));

/**
 * Default values are evaluated on each call, so a test gets its own mocks and its own question
 * records. That matters because answering mutates the records. By default the hand-in succeeds,
 * the last-page dialog is confirmed, and the offer to leave is answered with false, meaning stay.
 */
function build({
  questions = wrongQuestions(3),
  fuckerError = vi.fn(async (_questions: readonly QuestionModel[]): Promise<void> => undefined),
  confirm = vi.fn(async (_text: string) => true as boolean | undefined),
  offerLeave = vi.fn(async (_failure: string) => false as boolean | undefined),
} = {}) {
  const api = { getErrorQuestionByKnowledgePointId: vi.fn(async (_id: number) => questions), fuckerError };
  const effects = { confirm, openReport: vi.fn(), offerLeave };
  const loading = { show: vi.fn(), hide: vi.fn() };
  const cubit = new QuestionLibraryFuckerErrorCubit(1410, { api, effects, loading });
  return { cubit, api, effects, loading };
}

/**
 * Awaits the load, so questionList is filled before a test indexes into it. Tests of a failing
 * load use build directly.
 */
async function loaded(options: Parameters<typeof build>[0] = {}) {
  const built = build(options);
  await built.cubit.onGetQuestionEvent();
  return built;
}

/** Lets a hand-in started without being awaited run to its end. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Collects what cubits pass to addError. The exact matches below rely on it being empty when a
 * test starts.
 */
const errors = captureReportedErrors();

describe('loading the wrong questions', () => {
  it('asks for the point and starts at the first page', async () => {
    const { cubit, api } = await loaded();
    expect(api.getErrorQuestionByKnowledgePointId).toHaveBeenCalledWith(1410);
    // Nothing is judged yet, so isCanSubmit is false although three questions are loaded.
    expect(cubit.state).toMatchObject({ current: 0, totalCount: 3, isCanSubmit: false });
    expect(cubit.state.state.kind).toBe('success');
  });

  it('a point without wrong questions shows the empty text', async () => {
    const { cubit } = await loaded({ questions: [] });
    expect(cubit.state.state).toMatchObject({ kind: 'empty', text: NO_QUESTION_TEXT });
  });

  it('a failed load is reported, shows the failure view and is raised again', async () => {
    const failure = new Error('busy');
    const { cubit, api } = build();
    // Rejects one call, and must be set before the load starts, which is why this test does not
    // use loaded.
    api.getErrorQuestionByKnowledgePointId.mockRejectedValueOnce(failure);
    await expect(cubit.onGetQuestionEvent()).rejects.toBe(failure);
    expect(cubit.state.state).toMatchObject({ kind: 'failure', text: '服务器开小差了～' });
    expect(errors).toEqual([failure]);
  });
});

describe('moving on after a judgement', () => {
  // With three questions the last index is 2. At index 1 a right answer passes 1 + 1 < 3 and moves
  // to 2; at index 2 the check 2 + 1 < 3 fails, so the dialog is asked instead. A wrong answer
  // returns before either step.
  it.each([
    { name: 'a right answer in the middle moves on', at: 1, option: '0', current: 2, asked: false },
    { name: 'a wrong answer in the middle stays', at: 1, option: '1', current: 1, asked: false },
    { name: 'a right answer on the last page offers the hand-in', at: 2, option: '0', current: 2, asked: true },
    { name: 'a wrong answer on the last page stays without asking', at: 2, option: '1', current: 2, asked: false },
  ])('$name', async ({ at, option, current, asked }) => {
    // Declining the dialog keeps the last-page case from starting a hand-in, so what is observed
    // is the asking alone.
    const { cubit, effects } = await loaded({ confirm: vi.fn(async () => false) });
    // onCompleteEvent decides from state.current, not from the question it receives, so the page
    // has to be set first.
    cubit.onChangeCurrentByPageViewEvent(at);
    await cubit.onCompleteEvent(answer(cubit.state.questionList[at], option));
    expect(cubit.state.current).toBe(current);
    expect(effects.confirm).toHaveBeenCalledTimes(asked ? 1 : 0);
    if (asked) expect(effects.confirm).toHaveBeenCalledWith(LAST_QUESTION_TEXT);
  });

  it.each([
    { answerGiven: true, handedIn: true },
    { answerGiven: false, handedIn: false },
    { answerGiven: undefined, handedIn: false },
  ])('the last-page dialog answered $answerGiven: handed in $handedIn', async ({ answerGiven, handedIn }) => {
    // A dialog closed without a choice resolves undefined; the cubit compares with true, so that
    // counts as a refusal.
    const { cubit, api, effects } = await loaded({ confirm: vi.fn(async () => answerGiven) });
    cubit.onChangeCurrentByPageViewEvent(2);
    await cubit.onCompleteEvent(answer(cubit.state.questionList[2], '0'));
    // onCompleteEvent does not wait for the hand-in it starts. Without this pause the report could
    // be checked before the mocked request has settled.
    await flush();
    expect(api.fuckerError).toHaveBeenCalledTimes(handedIn ? 1 : 0);
    expect(effects.openReport).toHaveBeenCalledTimes(handedIn ? 1 : 0);
    // Refused: the page stays and "消灭错题" can still hand in.
    expect(cubit.state.isCanSubmit).toBe(true);
  });
});

describe('the hand-in', () => {
  it('sends three judged of ten as elimination items, in page order, and reports those three', async () => {
    const api = new QuestionLibraryApi(net.service);
    const { cubit, effects, loading } = await loaded({
      questions: wrongQuestions(10),
      fuckerError: vi.fn((questions: readonly QuestionModel[]) => api.fuckerError(questions)),
    });
    const list = cubit.state.questionList;
    // Answered in the order 7, 2, 4 to show that the sending order comes from the list. Index 2
    // has id 103 and error-book entry 9003, so the items go out as 9003, 9005, 9008.
    answer(list[7], '0');
    answer(list[2], '1');
    answer(list[4], '0');
    // Answered but not judged: not handed in.
    answer(list[5], '0', { judge: false });
    net.answer(null);

    await cubit.onSubmitEvent();

    const [sent] = await net.requests();
    expect(sent).toMatchObject({ method: 'POST', url: 'questionLibrary/fuckerError' });
    // Compared as a string, which also fixes the key order and keeps ids as numbers and chosen
    // options as strings. The id sent is the errorId, not the question's own id.
    expect(sent.body).toBe(
      '{"answerList":[' +
        '{"id":9003,"result":"ERROR","response":["1"]},' +
        '{"id":9005,"result":"CORRECT","response":["0"]},' +
        '{"id":9008,"result":"CORRECT","response":["0"]}]}',
    );
    // The report receives the question records themselves, so here the question ids appear: 103,
    // 105 and 108.
    expect(effects.openReport.mock.calls[0][0].map((q: QuestionModel) => q.id)).toEqual([103, 105, 108]);
    expect(loading.show).toHaveBeenCalledWith({ ignoreBack: true });
    expect(loading.hide).toHaveBeenCalledTimes(1);
  });

  it('a question without an error-book entry fails before any request', async () => {
    const api = new QuestionLibraryApi(net.service);
    // The second question has no errorId. Both are judged below, so one bad entry stops the whole
    // hand-in, including the valid first one.
    const questions = [makeQuestion({ id: 1, errorId: 9001 }), makeQuestion({ id: 2, errorId: undefined })];
    const { cubit, effects, loading } = await loaded({
      questions,
      fuckerError: vi.fn((list: readonly QuestionModel[]) => api.fuckerError(list)),
    });
    questions.forEach((question) => answer(question, '0'));

    await expect(cubit.onSubmitEvent()).rejects.toThrow('不在错题本中');
    expect(await net.requests()).toEqual([]);
    expect(effects.openReport).not.toHaveBeenCalled();
    // The overlay is hidden in a finally block, so a failure before the request still releases the
    // page.
    expect(loading.hide).toHaveBeenCalledTimes(1);
    expect(errors).toHaveLength(1);
  });

  it('goes out once while it is out, and a failed one keeps the answers for another try', async () => {
    // Filled in when the mock is called. The cubit reaches that call synchronously, so fail
    // already holds the reject function once the first onSubmitEvent call returns its promise.
    let fail: (error: Error) => void = () => undefined;
    const fuckerError = vi.fn(
      () =>
        new Promise<void>((_resolve, reject) => {
          fail = reject;
        }),
    );
    const { cubit, effects } = await loaded({ fuckerError });
    answer(cubit.state.questionList[0], '0');
    const first = cubit.onSubmitEvent();
    // Resolves at once without sending, because isSubmitting is still set by the first call.
    // Leaving is refused for the same reason.
    await cubit.onSubmitEvent();
    expect(await cubit.onLeaveEvent()).toBe(false);
    expect(fuckerError).toHaveBeenCalledTimes(1);

    fail(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    expect(effects.openReport).not.toHaveBeenCalled();
    expect(cubit.state.questionList[0].userAnswer).toEqual(['0']);
    expect(cubit.state.isCanSubmit).toBe(true);

    // The failed attempt cleared isSubmitting and never set isHandedIn, so a second request is
    // allowed; this one succeeds and opens the report.
    fuckerError.mockResolvedValueOnce(undefined);
    await cubit.onSubmitEvent();
    expect(fuckerError).toHaveBeenCalledTimes(2);
    expect(effects.openReport).toHaveBeenCalledTimes(1);
  });

  it('with nothing judged sends nothing', async () => {
    const { cubit, api } = await loaded();
    await cubit.onSubmitEvent();
    expect(api.fuckerError).not.toHaveBeenCalled();
  });
});

describe('leaving the page', () => {
  it('with nothing judged leaves without a request', async () => {
    const { cubit, api } = await loaded();
    // An answer that was not judged does not make the question complete, so there is nothing to
    // hand in and the page may close.
    answer(cubit.state.questionList[0], '0', { judge: false });
    expect(await cubit.onLeaveEvent()).toBe(true);
    expect(api.fuckerError).not.toHaveBeenCalled();
  });

  it('with judged questions hands them in and leaves without opening the report', async () => {
    const { cubit, api, effects } = await loaded();
    answer(cubit.state.questionList[1], '0');
    expect(await cubit.onLeaveEvent()).toBe(true);
    // Index 1 carries error-book entry 9002; the two unanswered questions are left out.
    expect(api.fuckerError.mock.calls[0][0].map((q) => q.errorId)).toEqual([9002]);
    expect(effects.openReport).not.toHaveBeenCalled();
    // Once handed in nothing goes out again, whatever closes the page next.
    expect(await cubit.onLeaveEvent()).toBe(true);
    expect(api.fuckerError).toHaveBeenCalledTimes(1);
  });

  // The cubit leaves unless the offer resolves to exactly false, so undefined counts as leaving.
  // That is the opposite of the last-page dialog, where undefined means no.
  it.each([
    { name: '"放弃并离开" leaves', choice: true, leaves: true },
    { name: 'a second back (the offer closed) leaves', choice: undefined, leaves: true },
    { name: '"继续作答" stays with the answers', choice: false, leaves: false },
  ])('when the hand-in fails, $name', async ({ choice, leaves }) => {
    const { cubit, effects } = await loaded({
      fuckerError: vi.fn(async () => Promise.reject(new Error('网络不可用'))),
      offerLeave: vi.fn(async () => choice),
    });
    // A wrong answer is judged too, so leaving does attempt the hand-in and runs into the failure.
    answer(cubit.state.questionList[0], '1');
    expect(await cubit.onLeaveEvent()).toBe(leaves);
    expect(effects.offerLeave).toHaveBeenCalledWith('网络不可用');
    // The offer tells the failure; no second dialog from the error channel stands over it.
    expect(errors).toEqual([]);
    expect(cubit.state.questionList[0].userAnswer).toEqual(['1']);
  });
});

/*
 * Tests the daily test's cubit against fakes, from loading through judging to the hand-in. The
 * fixture writes answers straight into the question records, the same objects the cubit holds, and
 * the cubit is then told of a judgement through `onCompleteEvent`. Confirmations, requests and the
 * opened report are recorded by the fakes, while reported errors arrive through the global
 * `Bloc.observer`.
 */
import { Bloc } from '@/common/bloc/bloc_observer';
import { UserCancelled } from '@/common/errors/user_cancelled';
import { EverydayStudyCubit } from '@/pages/everyday_group/everydat_study_page/cubit/everyday_study_cubit';
import {
  answer,
  makeDailyFakes,
  makeSet,
} from '@/pages/everyday_group/everydat_study_page/cubit/everyday_study_fixture';

/**
 * Filled by the observer and renewed before each test, so a count covers one test only.
 */
let errors: unknown[];
beforeEach(() => {
  errors = [];
  Bloc.observer = { onError: (_cubit, error) => errors.push(error) };
});
// The observer is global; without this reset later code would still report into this list.
afterEach(() => {
  Bloc.observer = {};
});

/**
 * Returns the fakes beside the loaded cubit, so a test can steer and inspect the same objects the
 * cubit uses.
 */
async function loaded(fakes = makeDailyFakes()) {
  const cubit = new EverydayStudyCubit(701, fakes);
  await cubit.onGetQuestionEvent();
  return { cubit, ...fakes };
}

describe('loading the daily test', () => {
  it.each([
    ['no payload', null],
    ['an empty question list', { ...makeSet(0) }],
  ])('%s shows the empty view', async (_name, set) => {
    const { cubit } = await loaded(makeDailyFakes(set));
    expect(cubit.state.state.kind).toBe('empty');
    expect(cubit.state.state).toMatchObject({ text: '暂无相关数据哦', picture: 'assets/images/15.png' });
  });

  it('a failure is reported and raised, and a retry loads the set at its first question', async () => {
    const fakes = makeDailyFakes();
    // Only the first request fails; the retry below falls back to the fake's normal answer.
    fakes.api.getEverydayQuestion.mockRejectedValueOnce(new Error('busy'));
    const cubit = new EverydayStudyCubit(701, fakes);
    await expect(cubit.onGetQuestionEvent()).rejects.toThrow('busy');
    expect(cubit.state.state).toMatchObject({ kind: 'failure', text: '服务器开小差了～' });
    expect(errors).toHaveLength(1);

    await cubit.onGetQuestionEvent();
    expect(cubit.state.state.kind).toBe('success');
    expect(cubit.state.title).toBe('每日一练｜旅游法');
    expect(cubit.state.current).toBe(0);
    expect(fakes.api.getEverydayQuestion).toHaveBeenCalledWith(701);
  });
});

describe('a judgement on the daily test', () => {
  it.each([
    ['right', '0'],
    ['wrong', '2'],
  ])('in the middle moves on to the next question when %s, asking nothing', async (_name, option) => {
    const { cubit, set, confirmations } = await loaded(makeDailyFakes(makeSet(3)));
    // Position 0 is below the last index 2, so the cubit returns before it asks anything.
    await cubit.onCompleteEvent(answer(set.questionList[0], option));
    expect(cubit.state.current).toBe(1);
    expect(confirmations).toEqual([]);
  });

  it.each([
    ['every question judged', ['是否提交作答？'], 3],
    ['some not judged', ['是否提交作答？', '确定要提交吗？'], 1],
  ])('on the last question with %s asks %j, then hands in', async (_name, asked, judged) => {
    const { cubit, set, confirmations, api, effects } = await loaded(makeDailyFakes(makeSet(3)));
    const questions = set.questionList;
    // The last question is judged separately below, hence one less here: for 3 this judges
    // questions 0 and 1, for 1 it judges none.
    questions.slice(0, judged - 1).forEach((question) => answer(question, '0'));
    cubit.onChangeCurrentByAnswerSheetEvent(2);
    await cubit.onCompleteEvent(answer(questions[2], '1'));
    // The first text comes from `onCompleteEvent`, the second from the hand-in, which asks again
    // when questions are left unjudged.
    expect(confirmations).toEqual(asked);
    expect(api.submitEveryday).toHaveBeenCalledTimes(1);
    expect(effects.openReport).toHaveBeenCalledWith(40001);
  });

  it('a refused confirmation ends the road without a request', async () => {
    const fakes = makeDailyFakes(makeSet(2));
    // A dialog closed without a choice gives `undefined`, which counts as a refusal because only
    // `true` confirms.
    fakes.confirmAnswer.value = undefined;
    const { cubit, set, api, effects } = await loaded(fakes);
    cubit.onChangeCurrentByAnswerSheetEvent(1);
    await expect(cubit.onCompleteEvent(answer(set.questionList[1], '0'))).rejects.toBeInstanceOf(UserCancelled);
    expect(api.submitEveryday).not.toHaveBeenCalled();
    expect(effects.openReport).not.toHaveBeenCalled();
    // A cancellation reaches the caller as a rejection but is not reported as an error.
    expect(errors).toEqual([]);
  });
});

describe('handing the daily test in', () => {
  it('10 questions, 3 judged and 4 answered: sends exactly the 3 judged ones in list order', async () => {
    const { cubit, set, api } = await loaded(makeDailyFakes(makeSet(10)));
    // The gaps skip questions, leaving those at indexes 0, 2, 3 and 7.
    const [q0, , q2, q3, , , , q7] = set.questionList;
    answer(q0, '0');
    // Answered without a result: it counts towards `answerCount` but must not be sent.
    answer(q3, '0', { judge: false });
    answer(q7, '1');
    // Answered after q7 on purpose, to show that the sent order follows the list and not the time
    // of answering.
    answer(q2, '0');
    // The answers were written into the records behind the cubit's back, so the counts in its
    // state need this call to catch up.
    cubit.onSyncEvent();
    expect(cubit.state).toMatchObject({ totalCount: 10, answerCount: 4, isCanSubmit: true, isAnswerOver: false });

    await cubit.onSubmitEvent();
    expect(api.submitEveryday).toHaveBeenCalledWith(701, [q0, q2, q7]);
  });

  it('a failure hides the indicator, is reported and raised, keeps the answers, and a retry sends again', async () => {
    const { cubit, set, api, effects, loading } = await loaded(makeDailyFakes(makeSet(2)));
    set.questionList.forEach((question) => answer(question, '0'));
    api.submitEveryday.mockRejectedValueOnce(new Error('offline'));

    await expect(cubit.onSubmitEvent()).rejects.toThrow('offline');
    expect(loading.show).toHaveBeenCalledWith({ ignoreBack: true });
    // The indicator is hidden on the failing road too; otherwise it would stay over the page and
    // block the retry.
    expect(loading.hide).toHaveBeenCalledTimes(1);
    expect(errors).toHaveLength(1);
    expect(effects.openReport).not.toHaveBeenCalled();
    expect(cubit.state.judgedQuestions).toHaveLength(2);

    await cubit.onSubmitEvent();
    expect(api.submitEveryday).toHaveBeenCalledTimes(2);
    expect(effects.openReport).toHaveBeenCalledWith(40001);
  });

  it('a second hand-in while the first is out sends nothing', async () => {
    const { cubit, set, api } = await loaded(makeDailyFakes(makeSet(1)));
    answer(set.questionList[0], '0');
    let release: (id: number) => void = () => undefined;
    // Keeps the first request pending until `release` is called, so the second hand-in surely
    // starts while the first is out.
    api.submitEveryday.mockImplementationOnce(() => new Promise<number>((resolve) => (release = resolve)));
    // Not awaited here, as it cannot finish before `release`.
    const first = cubit.onSubmitEvent();
    await cubit.onSubmitEvent();
    release(40001);
    await first;
    expect(api.submitEveryday).toHaveBeenCalledTimes(1);
  });
});

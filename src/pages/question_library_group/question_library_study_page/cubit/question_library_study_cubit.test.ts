/*
 * Exercises the practice round's cubit through its public events, with fakes for the API, the page
 * effects and the loading overlay, and a real persisted store over an in-memory backend. Tests
 * build a cubit, usually load a round of three questions, write answers straight into the question
 * records and then fire the event under test. Outcomes are read from the cubit's state, from the
 * calls the fakes recorded and from the errors the observer collected. The backend and the error
 * list are shared by the whole file, so both are renewed before each test. A restart is played by
 * reopening the store over the same backend and building a new cubit.
 */
import { Bloc } from '@/common/bloc/bloc_observer';
import { GlobalCubits, resetGlobalCubitsForTests } from '@/common/bloc/global_cubits';
import { HydratedCubit } from '@/common/bloc/hydrated_cubit';
import { AnalysisModeEnum } from '@/common/enums/analysis_mode_enum';
import { UserCancelled } from '@/common/errors/user_cancelled';
import type { QuestionModel } from '@/common/models/question_model';
import { PersistedStore } from '@/common/services/store/persisted_store';
import { memoryBackend } from '@/common/services/store/store_backend';
import {
  QuestionLibraryStudyCubit,
  SUBMIT_AT_END_TEXT,
  SUBMIT_UNFINISHED_TEXT,
} from '@/pages/question_library_group/question_library_study_page/cubit/question_library_study_cubit';
import { QuestionLibraryStudyState } from '@/pages/question_library_group/question_library_study_page/cubit/question_library_study_state';
import {
  answer,
  makeRound,
  makeStudyFakes,
} from '@/pages/question_library_group/question_library_study_page/cubit/question_library_study_fixture';

/**
 * Stands for the device's disk: replaced before each test, but reused by `restart`, which is why a
 * stored value can outlive the cubit that wrote it.
 */
let backend: ReturnType<typeof memoryBackend>;
const errors: unknown[] = [];

async function restart(): Promise<void> {
  // Flushing comes first so that changes just made have reached the backend before a new store is
  // opened over it.
  await HydratedCubit.storage.flush();
  HydratedCubit.installStorage(await PersistedStore.open(backend));
  // The global cubits are reset only after the new storage is installed, so the next ones read
  // from the reopened store and not from the old one.
  resetGlobalCubitsForTests();
}

/**
 * Without `questionCount` the cubit falls back to the count held by `GlobalCubits.user`; the count
 * test depends on that, while others pass a fixed 15.
 */
function build(fakes = makeStudyFakes(), questionCount?: () => number) {
  const cubit = new QuestionLibraryStudyCubit(new QuestionLibraryStudyState({ knowledgePointId: 1211 }), {
    api: fakes.api,
    effects: fakes.effects,
    loading: fakes.loading,
    questionCount,
  });
  return { cubit, ...fakes };
}

async function loaded(mode: AnalysisModeEnum = AnalysisModeEnum.disableMode, fakes = makeStudyFakes()) {
  const built = build(fakes, () => 15);
  // The mode is set before the load and survives it, because showing a round copies the state and
  // leaves `analysisMode` alone. The 15 asked for has no effect on the fake API, which returns the
  // round it was built with.
  built.cubit.onChangeAnalysisMode(mode);
  await built.cubit.onGetQuestionEvent();
  return built;
}

beforeEach(async () => {
  backend = memoryBackend();
  // Emptied in place, since the array is a constant that the observer's callback and the tests
  // share.
  errors.length = 0;
  Bloc.observer = { onError: (_cubit, error) => errors.push(error) };
  HydratedCubit.installStorage(await PersistedStore.open(backend));
  resetGlobalCubitsForTests();
});

afterEach(() => {
  Bloc.observer = {};
});

describe('loading a round', () => {
  it('asks for the count set on the knowledge page, also after a restart', async () => {
    GlobalCubits.user.onChangeKnowledgeQuestionCountEvent(30);
    await restart();
    const { cubit, api } = build();
    await cubit.onGetQuestionEvent();
    expect(api.getKnowledgePointQuestion).toHaveBeenCalledWith(1211, 30);

    // The same cubit is used on purpose: the count is read at each request, so a change made while
    // the page is open applies to the next round, here 70 after 30.
    GlobalCubits.user.onChangeKnowledgeQuestionCountEvent(70);
    await cubit.onGetQuestionEvent();
    expect(api.getKnowledgePointQuestion).toHaveBeenLastCalledWith(1211, 70);
  });

  it('shows the round at its first question, or the empty view for a round without questions', async () => {
    const { cubit, api } = await loaded();
    expect(cubit.state).toMatchObject({ current: 0, totalCount: 3, title: '名山', round: 1 });
    expect(cubit.state.state.kind).toBe('success');

    // A round of no questions leaves the load before `showRound`, so it ends in the empty view
    // instead of a success with nothing to show.
    api.getKnowledgePointQuestion.mockResolvedValueOnce(makeRound(0));
    await cubit.onGetQuestionEvent();
    expect(cubit.state.state).toMatchObject({ kind: 'empty', text: '此知识点没有题啦，去其他知识点看看吧～' });
  });

  it.each([{ restarted: false }, { restarted: true }])(
    'a page opening loading draws no second loading view, a retry after a failure draws one (%o)',
    async ({ restarted }) => {
      // Storing a mode first makes the next cubit rebuild its state through `fromJson`. That path
      // has to carry the load state over, or the page would not open loading and an extra view
      // would be drawn.
      if (restarted) {
        build().cubit.onChangeAnalysisMode(AnalysisModeEnum.completeMode);
        await restart();
      }
      const fakes = makeStudyFakes();
      fakes.api.getKnowledgePointQuestion.mockRejectedValueOnce(new Error('timeout'));
      const { cubit } = build(fakes, () => 15);
      const drawn: string[] = [];
      cubit.subscribe((state) => drawn.push(state.state.kind));
      await expect(cubit.onGetQuestionEvent()).rejects.toThrow('timeout');
      await cubit.onGetQuestionEvent();
      // The first load starts from `loading` and so emits only its failure. The retry starts from
      // `failure`, which lets the loading view through, and then succeeds. A leading `loading`
      // here would mean the opening view was drawn twice.
      expect(drawn).toEqual(['failure', 'loading', 'success']);
    },
  );

  it('shows the failure view, reports the failure and raises it again', async () => {
    const fakes = makeStudyFakes();
    const failure = new Error('timeout');
    fakes.api.getKnowledgePointQuestion.mockRejectedValueOnce(failure);
    const { cubit } = build(fakes, () => 15);
    // Compared by identity: the caller must get the very error the API raised, and the observer
    // gets the same object through `addError`.
    await expect(cubit.onGetQuestionEvent()).rejects.toBe(failure);
    expect(cubit.state.state).toMatchObject({ kind: 'failure', text: '服务器开小差了～' });
    expect(errors).toEqual([failure]);
  });
});

describe('moving on after a judgement', () => {
  // Option "0" is right and page 2 is the last of three. A wrong answer on page 0 moves on in
  // `disableMode` (next 1) but stays in `completeMode` (next 0). On page 2 there is nowhere to
  // move, so `next` stays 2, and the prompt comes whether the answer was right or wrong.
  it.each([
    { mode: AnalysisModeEnum.disableMode, at: 0, option: '0', next: 1, asks: false },
    { mode: AnalysisModeEnum.disableMode, at: 0, option: '1', next: 1, asks: false },
    { mode: AnalysisModeEnum.disableMode, at: 1, option: '1', next: 2, asks: false },
    { mode: AnalysisModeEnum.completeMode, at: 0, option: '0', next: 1, asks: false },
    { mode: AnalysisModeEnum.completeMode, at: 0, option: '1', next: 0, asks: false },
    { mode: AnalysisModeEnum.disableMode, at: 2, option: '0', next: 2, asks: true },
    { mode: AnalysisModeEnum.disableMode, at: 2, option: '1', next: 2, asks: true },
    { mode: AnalysisModeEnum.completeMode, at: 2, option: '0', next: 2, asks: true },
    { mode: AnalysisModeEnum.completeMode, at: 2, option: '1', next: 2, asks: true },
  ])('$mode on page $at answering $option goes to $next (asks: $asks)', async ({ mode, at, option, next, asks }) => {
    const { cubit, confirmations } = await loaded(mode);
    cubit.onChangeCurrentByPageViewEvent(at);
    const question = answer(cubit.state.questionList[at], option);
    // On the last page a whole hand-in follows the prompt. Its outcome is not the subject here, so
    // a rejection must not end the case before the position is checked.
    await cubit.onCompleteEvent(question).catch(() => undefined);
    expect(cubit.state.current).toBe(next);
    // Searches the messages instead of comparing the list, because pages 0 and 1 are still
    // unjudged and the hand-in may ask its own question as well.
    expect(confirmations.map((c) => c.message).includes(SUBMIT_AT_END_TEXT)).toBe(asks);
  });

  it('moves with a slide, and a jump from the answer sheet moves at once', async () => {
    const { cubit } = await loaded();
    await cubit.onCompleteEvent(answer(cubit.state.questionList[0], '0'));
    expect(cubit.state.pageMotion).toBe('slide');
    cubit.onChangeCurrentByAnswerSheetEvent(2);
    expect(cubit.state).toMatchObject({ current: 2, pageMotion: 'jump' });
  });

  it('re-answering an earlier single choice in practice mode moves on again', async () => {
    const { cubit } = await loaded();
    await cubit.onCompleteEvent(answer(cubit.state.questionList[0], '1'));
    // The move counts from the current page, not from the furthest one reached, so going back to 0
    // and answering again leads to 1.
    cubit.onChangeCurrentByPageViewEvent(0);
    await cubit.onCompleteEvent(answer(cubit.state.questionList[0], '0'));
    expect(cubit.state.current).toBe(1);
  });

  it('on the last question with every question judged asks "是否提交作答？" with 0 left, then hands in', async () => {
    const { cubit, confirmations, api, effects } = await loaded();
    const [a, b, c] = cubit.state.questionList;
    // Writing into the records is enough: the state holds these same objects, so the remaining
    // count sees the judgements without an event.
    answer(a, '0');
    answer(b, '1');
    cubit.onChangeCurrentByPageViewEvent(2);
    await cubit.onCompleteEvent(answer(c, '0'));
    // Exactly one prompt: with all three judged, the hand-in that follows has nothing left to ask
    // about.
    expect(confirmations.map(({ remainingCount, message }) => ({ remainingCount, message }))).toEqual([
      { remainingCount: 0, message: SUBMIT_AT_END_TEXT },
    ]);
    expect(api.submitExercise).toHaveBeenCalledWith(1211, [a, b, c]);
    expect(effects.openReport).toHaveBeenCalledWith(901);
  });

  it('cancelling the last-question prompt sends nothing and keeps the answers', async () => {
    const fakes = makeStudyFakes();
    fakes.confirmAnswer.value = false;
    const { cubit, api } = await loaded(AnalysisModeEnum.disableMode, fakes);
    cubit.onChangeCurrentByPageViewEvent(2);
    // The cancellation is thrown by the confirm step, which `onCompleteEvent` awaits before it
    // submits, so the API is never reached.
    await expect(cubit.onCompleteEvent(answer(cubit.state.questionList[2], '0'))).rejects.toBeInstanceOf(UserCancelled);
    expect(api.submitExercise).not.toHaveBeenCalled();
    expect(cubit.state.questionList[2].userAnswer).toEqual(['0']);
  });

  it('review mode does nothing after a judgement', async () => {
    const { cubit, confirmations } = await loaded(AnalysisModeEnum.directMode);
    // The last page is the telling one: in the other modes a judgement there would open the
    // prompt, but `directMode` returns before both the move and the prompt.
    cubit.onChangeCurrentByPageViewEvent(2);
    await cubit.onCompleteEvent(answer(cubit.state.questionList[2], '0'));
    expect(cubit.state.current).toBe(2);
    expect(confirmations).toEqual([]);
  });
});

describe('handing in', () => {
  it('with questions left asks "确定要提交吗？", counting answered-but-not-judged ones as left, and sends only judged ones', async () => {
    const fakes = makeStudyFakes(makeRound(5));
    const { cubit, api, confirmations, loading } = await loaded(AnalysisModeEnum.disableMode, fakes);
    const [q1, q2, q3, q4] = cubit.state.questionList;
    answer(q1, '0');
    answer(q2, '0', { judge: false });
    answer(q3, '1');
    // Sets an answer but no result, like q2. Of five questions only q1 and q3 are judged, q5 is
    // untouched, and so 5 - 2 = 3 are left. The wrong answer of q3 still counts as judged and is
    // sent.
    q4.userAnswer = ['山高水长'];
    await cubit.onSubmitEvent();
    expect(confirmations.map(({ remainingCount, message }) => ({ remainingCount, message }))).toEqual([
      { remainingCount: 3, message: SUBMIT_UNFINISHED_TEXT },
    ]);
    expect(api.submitExercise).toHaveBeenCalledWith(1211, [q1, q3]);
    expect(loading.show).toHaveBeenCalledWith({ ignoreBack: true });
    expect(loading.show).toHaveBeenCalledTimes(1);
    expect(loading.hide).toHaveBeenCalledTimes(1);
  });

  // `undefined` stands beside `false` because the cubit goes on only when the reply is exactly
  // `true`; a dialog closed without a choice must not send the round.
  it.each([false, undefined])('a confirmation answered %s sends nothing', async (reply) => {
    const fakes = makeStudyFakes();
    fakes.confirmAnswer.value = reply;
    const { cubit, api } = await loaded(AnalysisModeEnum.disableMode, fakes);
    answer(cubit.state.questionList[0], '0');
    await expect(cubit.onSubmitEvent()).rejects.toBeInstanceOf(UserCancelled);
    expect(api.submitExercise).not.toHaveBeenCalled();
    // A cancellation rejects the call but is not reported as an error.
    expect(errors).toEqual([]);
  });

  it('a failed hand-in keeps the page and every answer, reports the failure, and a second try goes out', async () => {
    const fakes = makeStudyFakes();
    const failure = new Error('503');
    // Only the first call fails; the second falls back to the fake's usual reply, report id 901.
    fakes.api.submitExercise.mockRejectedValueOnce(failure);
    const { cubit, api, effects, loading } = await loaded(AnalysisModeEnum.disableMode, fakes);
    const questions = cubit.state.questionList;
    questions.forEach((question, i) => answer(question, String(i % 2)));
    // Answers and results are copied into new objects, because the question records are mutable
    // and comparing them with themselves would prove nothing.
    const before = questions.map((question) => ({ answer: question.userAnswer, result: question.result }));

    await expect(cubit.onSubmitEvent()).rejects.toBe(failure);
    expect(errors).toEqual([failure]);
    expect(loading.hide).toHaveBeenCalledTimes(1);
    expect(effects.openReport).not.toHaveBeenCalled();
    expect(cubit.state.state.kind).toBe('success');
    expect(cubit.state.questionList.map((q) => ({ answer: q.userAnswer, result: q.result }))).toEqual(before);

    await cubit.onSubmitEvent();
    expect(api.submitExercise).toHaveBeenCalledTimes(2);
    expect(effects.openReport).toHaveBeenCalledWith(901);
  });

  it('a second hand-in while one is on its way sends nothing', async () => {
    const { cubit, api } = await loaded();
    cubit.state.questionList.forEach((question) => answer(question, '0'));
    // The second call starts before the first has settled. All questions are judged, so no prompt
    // delays either of them, and `Promise.all` also requires the ignored call to resolve instead
    // of rejecting.
    await Promise.all([cubit.onSubmitEvent(), cubit.onSubmitEvent()]);
    expect(api.submitExercise).toHaveBeenCalledTimes(1);
  });
});

describe('the answering mode', () => {
  it('survives a restart and is the first mode of the next round', async () => {
    const first = build().cubit;
    first.onChangeAnalysisMode(AnalysisModeEnum.completeMode);
    await restart();
    const { cubit } = build();
    // Only the mode comes from the store. The knowledge point is the one given to the new cubit,
    // and the page starts again at 0.
    expect(cubit.state).toMatchObject({
      analysisMode: AnalysisModeEnum.completeMode,
      current: 0,
      knowledgePointId: 1211,
    });
    // The load state is not stored: the page opens loading as on a first start.
    expect(cubit.state.state.kind).toBe('loading');
  });

  // `directMode` is a real mode but is not restored, so it ends in `disableMode` just like an
  // unknown name or a missing entry.
  it.each([
    { stored: 'completeMode', mode: AnalysisModeEnum.completeMode },
    { stored: 'disableMode', mode: AnalysisModeEnum.disableMode },
    { stored: 'directMode', mode: AnalysisModeEnum.disableMode },
    { stored: 'memoriseMode', mode: AnalysisModeEnum.disableMode },
    { stored: undefined, mode: AnalysisModeEnum.disableMode },
  ])('a stored $stored restores $mode without a failure', async ({ stored, mode }) => {
    // Written directly under the cubit's storage key, since the cubit itself would not produce an
    // unknown name or an empty entry.
    await HydratedCubit.storage.write(
      'QuestionLibraryStudyCubit',
      stored === undefined ? {} : { analysisMode: stored },
    );
    await restart();
    expect(build().cubit.state.analysisMode).toBe(mode);
    expect(errors).toEqual([]);
  });

  it('changing the mode keeps every answer', async () => {
    const { cubit } = await loaded();
    answer(cubit.state.questionList[0], '1');
    // The change copies the state with another mode and keeps the same question records, so a
    // judgement made in one mode still counts in the other.
    cubit.onChangeAnalysisMode(AnalysisModeEnum.completeMode);
    expect(cubit.state.questionList[0].userAnswer).toEqual(['1']);
    expect(cubit.state.judgedQuestions).toHaveLength(1);
  });
});

describe('what leaving would drop', () => {
  it.each([
    { name: 'nothing answered', enter: () => undefined, asks: false },
    { name: 'a judged choice', enter: (q: QuestionModel) => void answer(q, '1'), asks: true },
    {
      name: 'a typed answer not judged yet',
      enter: (q: QuestionModel) => void answer(q, '山高水长', { judge: false }),
      asks: true,
    },
    {
      name: 'a typed answer deleted again',
      // The record then holds an array of one element, so the array's length alone cannot tell
      // whether something was entered.
      enter: (q: QuestionModel) => void answer(q, '', { judge: false }),
      asks: false,
    },
  ])('$name: the departure asks first is $asks', async ({ enter, asks }) => {
    const { cubit } = await loaded();
    enter(cubit.state.questionList[1]);
    expect(cubit.state.hasEnteredAnswers).toBe(asks);
  });
});

/*
 * Drives the question holder through taps and events and checks three things: the state it emits,
 * the question record it changes in place, and the calls its collaborators receive. The fixture
 * builds the cubit and hands back the api, loading indicator, ticker, notices and host callbacks,
 * so a test can replace a reply or count calls. Question time passes only through
 * `ticker.advance`, while a few tests wait on real timeouts to let promises settle. Errors the
 * cubit reports arrive in the shared `errors` list by way of the global observer.
 */
import { Bloc } from '@/common/bloc/bloc_observer';
import { AnalysisModeEnum } from '@/common/enums/analysis_mode_enum';
import { QuestionResultEnum } from '@/common/enums/question_result_enum';
import { UserCancelled } from '@/common/errors/user_cancelled';
import { AiAnalyzeModel } from '@/common/models/ai_analyze_model';
import { makeQuestion } from '@/common/models/test_factories';
import { RequestFailure } from '@/common/services/request_failure';
import { FREE_ANALYSIS_USED_UP_TEXT, AI_CHECKING_TEXT } from '@/common/widgets/question_widget/question_cubit';
import { buildQuestionCubit } from '@/common/widgets/question_widget/question_cubit_fixture';

/**
 * In these tests directMode is a review that neither judges nor counts time, disableMode judges
 * but lets a choice be answered again, and completeMode locks the question and shows the analysis
 * once judged.
 */
const { directMode, disableMode, completeMode } = AnalysisModeEnum;

/**
 * Functions rather than ready objects, because the cubit writes the answer, result and duration
 * into the record it is given. Choice answers are option positions as strings, so the verdict's
 * '1' is the second option.
 */
const questions = {
  single: () => makeQuestion({ questionType: 'SINGLE_CHOICE', answer: ['0'] }),
  verdict: () => makeQuestion({ questionType: 'VERDICT', options: ['正确', '错误'], answer: ['1'] }),
  multiple: () => makeQuestion({ questionType: 'MULTIPLE_CHOICE', answer: ['0', '2'] }),
  short: () => makeQuestion({ questionType: 'GAP_FILLING', options: [], answer: ['公定力'] }),
};

let errors: unknown[];

// A fresh list per test keeps one test's failures out of the next one's exact comparison of
// `errors`.
beforeEach(() => {
  errors = [];
  Bloc.observer = { onError: (_cubit, error) => errors.push(error) };
});

// The observer is global, so the collecting one is taken off again after each test.
afterEach(() => {
  Bloc.observer = {};
});

/** A step is a tap on an option position (or the typed text of a short answer), or "submit" for 提交答案. */
async function play(cubit: ReturnType<typeof buildQuestionCubit>['cubit'], steps: readonly string[]) {
  // Each step is awaited before the next, so a tap acts on the state the previous one left,
  // including a lock set by a judgement.
  for (const step of steps) {
    if (step === 'submit') await cubit.onCompleteEvent();
    else await cubit.onAnswer(step);
  }
}

describe('answering and judging', () => {
  // Taps on a multiple choice toggle: 0, 1, 2, 1 leaves ['0', '2'], which is right. The tap order
  // is kept in the answer but ignored in judging, so ['2', '0'] is right too. In disableMode a tap
  // after the submit puts the result back to unknown and the button returns; in completeMode that
  // tap is ignored, so ['0'] stays judged as wrong. Single choice and verdict are judged on every
  // accepted tap, hence 2 judgements for two taps in disableMode and 1 in completeMode.
  it.each([
    // mode, type, steps, userAnswer, result, analysis shown, 提交答案 shown, host judgements
    [directMode, 'single', ['1'], [], 'unknown', true, false, 0],
    [directMode, 'multiple', ['0', '2', 'submit'], [], 'unknown', true, false, 0],
    [directMode, 'short', ['公定力'], [], 'unknown', true, false, 0],
    [disableMode, 'single', ['1'], ['1'], 'error', false, false, 1],
    [disableMode, 'single', ['1', '0'], ['0'], 'correct', false, false, 2],
    [disableMode, 'verdict', ['0', '1'], ['1'], 'correct', false, false, 2],
    [completeMode, 'single', ['1', '0'], ['1'], 'error', true, false, 1],
    [completeMode, 'verdict', ['1', '0'], ['1'], 'correct', true, false, 1],
    [disableMode, 'multiple', ['2', '0'], ['2', '0'], 'unknown', false, true, 0],
    [disableMode, 'multiple', ['2', '0', 'submit'], ['2', '0'], 'correct', false, false, 1],
    [completeMode, 'multiple', ['2', '0', 'submit'], ['2', '0'], 'correct', true, false, 1],
    [completeMode, 'multiple', ['0', '1', 'submit'], ['0', '1'], 'error', true, false, 1],
    [disableMode, 'multiple', ['0', '2', '2', '2', 'submit'], ['0', '2'], 'correct', false, false, 1],
    [disableMode, 'multiple', ['0', '1', '2', '1', 'submit'], ['0', '2'], 'correct', false, false, 1],
    [disableMode, 'multiple', ['0', '2', 'submit', '1'], ['0', '2', '1'], 'unknown', false, true, 1],
    [completeMode, 'multiple', ['0', 'submit', '2'], ['0'], 'error', true, false, 1],
    [disableMode, 'multiple', ['0', '2', '0', '2'], [], 'unknown', false, false, 0],
    [completeMode, 'short', ['公定', '公定力'], ['公定力'], 'unknown', false, true, 0],
    [disableMode, 'short', ['公定', ''], [''], 'unknown', false, false, 0],
  ] as const)(
    '%s %s after %j: answer %j, %s, analysis %s, button %s, %i judgement(s) reported',
    async (mode, type, steps, userAnswer, result, analysis, button, judgements) => {
      const { cubit, onCompleteEvent } = buildQuestionCubit(mode, questions[type]());
      await play(cubit, steps);
      expect(cubit.state.question.userAnswer).toEqual(userAnswer);
      expect(cubit.state.result).toBe(QuestionResultEnum[result]);
      expect(cubit.state.isAnalyze).toBe(analysis);
      expect(cubit.state.isShowCompleteButton).toBe(button);
      expect(onCompleteEvent).toHaveBeenCalledTimes(judgements);
    },
  );

  // A single choice gives one state because the judgement emits for the tap as well; the multiple
  // choice gives one for each of its two taps and one for the submit.
  it.each([
    // type, steps, states emitted (and host syncs)
    ['single', ['0'], 1],
    ['verdict', ['1'], 1],
    ['multiple', ['0', '2', 'submit'], 3],
  ] as const)(
    '%s after %j: one new state and one onSyncEvent per change, the judged one out before the host hears of it',
    async (type, steps, changes) => {
      const { cubit, onSyncEvent, onCompleteEvent, question } = buildQuestionCubit(disableMode, questions[type]());
      const seen: unknown[] = [];
      cubit.subscribe((state) => seen.push(state));
      // The host callback runs inside the judging call, right after the emit, so the counts are
      // looked at from within it.
      onCompleteEvent.mockImplementation(() => {
        // The host moves on after the view has emitted its judged state.
        expect(seen).toHaveLength(changes);
        expect(onSyncEvent).toHaveBeenCalledTimes(changes);
      });

      await play(cubit, steps);

      expect(onCompleteEvent).toHaveBeenCalledWith(question);
      expect(seen).toHaveLength(changes);
      // A Set compares objects by identity, so this size shows that each change came out as a new
      // state object, not the same one emitted again.
      expect(new Set(seen).size).toBe(changes);
      expect(onSyncEvent).toHaveBeenCalledTimes(changes);
    },
  );
});

describe('short answers judged by the server', () => {
  // Only a strict true counts as right, so a reply without a verdict ends as an error just like
  // false.
  it.each([
    [true, 'correct'],
    [false, 'error'],
    [undefined, 'error'],
  ] as const)('isCorrect %s gives %s', async (isCorrect, result) => {
    const built = buildQuestionCubit(completeMode, questions.short());
    built.api.aiAnalyze.mockResolvedValue(new AiAnalyzeModel(isCorrect));
    await play(built.cubit, ['行政行为的公定力', 'submit']);

    expect(built.api.aiAnalyze).toHaveBeenCalledWith(built.question.id, ['行政行为的公定力']);
    expect(built.loading.show).toHaveBeenCalledWith({ message: AI_CHECKING_TEXT, ignoreBack: true });
    expect(built.loading.hide).toHaveBeenCalledTimes(1);
    expect(built.cubit.state.result).toBe(QuestionResultEnum[result]);
    expect(built.onCompleteEvent).toHaveBeenCalledTimes(1);
    expect(built.ticker.pending).toBe(0);
  });

  it('shows the indicator in the tap and sends the check only once that frame is painted', async () => {
    // The promise's executor runs at once, so `paint` already holds the real resolve function when
    // the cubit starts waiting on `painted`.
    let paint = () => undefined as void;
    const painted = new Promise<void>((resolve) => (paint = resolve));
    const built = buildQuestionCubit(completeMode, questions.short(), { afterPaint: () => painted });
    await built.cubit.onAnswer('公定力');
    const judging = built.cubit.onCompleteEvent();
    // One microtask turn, in which a request that did not wait for the paint would already have
    // gone out.
    await Promise.resolve();
    expect(built.loading.show).toHaveBeenCalledTimes(1);
    expect(built.api.aiAnalyze).not.toHaveBeenCalled();
    paint();
    await judging;
    expect(built.api.aiAnalyze).toHaveBeenCalledTimes(1);
    expect(built.loading.hide).toHaveBeenCalledTimes(1);
  });

  // The rejection leaves `onCompleteEvent` before the result is set, the timer stopped or the host
  // told, which is why the question stays open.
  it('a failed check leaves the question open: still timed, button shown, host not told, failure reported', async () => {
    const built = buildQuestionCubit(disableMode, questions.short());
    const failure = new RequestFailure('connectionError', '网络不可用');
    built.api.aiAnalyze.mockRejectedValue(failure);
    built.cubit.onStartTimeEvent();
    await built.cubit.onAnswer('公定力');

    await expect(built.cubit.onCompleteEvent()).rejects.toBe(failure);

    expect(built.loading.hide).toHaveBeenCalledTimes(1);
    // The failure is reported once, where the request is wrapped, and the same object is then
    // thrown on to the caller.
    expect(errors).toEqual([failure]);
    expect(built.cubit.state.result).toBe(QuestionResultEnum.unknown);
    expect(built.cubit.state.isShowCompleteButton).toBe(true);
    expect(built.onCompleteEvent).not.toHaveBeenCalled();
    built.ticker.advance(2000);
    // One second at the start and two from the 2000 ms after the failure: the timer is still
    // running.
    expect(built.question.duration).toBe(3);
  });
});

describe('the per-question timer', () => {
  // The start counts 1 and the ticks at 1000 and 2000 ms make 3; the tick due at 3000 ms has not
  // come at 2999. Judging cancels the timer, so the next ten seconds add nothing.
  it('adds one second at once and one per second until judged', async () => {
    const { cubit, ticker, question } = buildQuestionCubit(completeMode, questions.single());
    cubit.onStartTimeEvent();
    expect(question.duration).toBe(1);
    ticker.advance(2999);
    expect(question.duration).toBe(3);
    await cubit.onAnswer('0');
    ticker.advance(10_000);
    expect(question.duration).toBe(3);
  });

  // No tick falls within 400 ms, so the 1 is the second counted at the start.
  it('a question judged within its first second carries 1', async () => {
    const { cubit, ticker, question } = buildQuestionCubit(disableMode, questions.verdict());
    cubit.onStartTimeEvent();
    ticker.advance(400);
    await cubit.onAnswer('1');
    ticker.advance(5000);
    expect(question.duration).toBe(1);
  });

  // 10 already stored, 1 at the start and 3 ticks make 14. Closing runs the stop the cubit
  // registered in its constructor, so no timer stays pending.
  it('keeps the seconds counted so far when the view goes away, and stops counting', () => {
    const { cubit, ticker, question } = buildQuestionCubit(disableMode, makeQuestion({ duration: 10 }));
    cubit.onStartTimeEvent();
    ticker.advance(3000);
    cubit.close();
    ticker.advance(3000);
    expect(question.duration).toBe(14);
    expect(ticker.pending).toBe(0);
  });

  // Each start counts its own first second but cancels the earlier timer: 1 + 1 + one tick is 3,
  // where two timers would give 4.
  it('starting twice runs one timer', () => {
    const { cubit, ticker, question } = buildQuestionCubit(disableMode, questions.single());
    cubit.onStartTimeEvent();
    cubit.onStartTimeEvent();
    ticker.advance(1000);
    expect(question.duration).toBe(3);
    expect(ticker.pending).toBe(1);
  });

  // An answering mode adds 1 at once and 2 ticks to the stored 40, giving 43; the review returns
  // before counting and stays at 40.
  it.each([
    ['review', directMode, makeQuestion({ duration: 40 }), 40],
    // A question shown again is timed again, whether or not it can still be answered.
    ['memorise, judged', completeMode, makeQuestion({ duration: 40, userAnswer: ['0'], result: 'CORRECT' }), 43],
    [
      'practice, judged short answer',
      disableMode,
      makeQuestion({ questionType: 'GAP_FILLING', duration: 40, userAnswer: ['x'], result: 'ERROR' }),
      43,
    ],
    [
      'practice, judged choice (can be answered again)',
      disableMode,
      makeQuestion({ duration: 40, result: 'ERROR' }),
      43,
    ],
  ])('%s: shown for 2 s', (_name, mode, question, expected) => {
    const built = buildQuestionCubit(mode, question);
    built.cubit.onStartTimeEvent();
    built.ticker.advance(2000);
    expect(question.duration).toBe(expected);
  });
});

describe('the host completion callback', () => {
  it('a deliberate cancellation is neither reported nor left unhandled', async () => {
    // The cubit does not await the host's promise, so a rejection nobody caught would show up on
    // the process and not in `onAnswer`.
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    const { cubit } = buildQuestionCubit(disableMode, questions.single(), {
      onCompleteEvent: () => Promise.reject(new UserCancelled('取消')),
    });
    await cubit.onAnswer('0');
    // A full timer turn lets the rejection settle, and lets Node raise an unhandled one, before
    // the listener is taken off.
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    expect(errors).toEqual([]);
  });

  it('any other failure of the host is reported', async () => {
    const failure = new Error('提交失败');
    const { cubit } = buildQuestionCubit(disableMode, questions.single(), {
      onCompleteEvent: () => Promise.reject(failure),
    });
    // The tap itself resolves although the host fails; the error reaches the observer a little
    // later, hence the wait before the check.
    await cubit.onAnswer('0');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(errors).toEqual([failure]);
  });
});

describe('favourite, mnemonic and free analysis', () => {
  it('the favourite flips only after the server toggled it', async () => {
    const built = buildQuestionCubit(directMode, makeQuestion({ isCollect: true }));
    await built.cubit.onChangeCollectStateEvent();
    expect(built.api.changeQuestionCollectState).toHaveBeenCalledWith(built.question.id);
    expect(built.cubit.state.isCollect).toBe(false);
    expect(built.onSyncEvent).toHaveBeenCalledTimes(1);
  });

  // Pairs each cubit event with the api method it calls; all three go through the same loading
  // wrapper and so fail alike.
  it.each([
    ['onChangeCollectStateEvent', 'changeQuestionCollectState'],
    ['onGetAiMemoryEvent', 'getAiMemory'],
    ['onOpenFreeFreeAnalysisEvent', 'freeAnalysis'],
  ] as const)('a failed %s leaves the record as it was', async (event, request) => {
    const built = buildQuestionCubit(directMode, makeQuestion({ isCollect: true }));
    const failure = new RequestFailure('badResponse', '服务器暂忙');
    built.api[request].mockRejectedValue(failure);
    // A copy is needed because the cubit changes the record in place; the record compared with
    // itself would match whatever happened.
    const before = { ...built.question };

    await expect(built.cubit[event]()).rejects.toBe(failure);

    expect({ ...built.question }).toEqual(before);
    expect(built.loading.show).toHaveBeenCalledTimes(1);
    expect(built.loading.hide).toHaveBeenCalledTimes(1);
    expect(errors).toEqual([failure]);
    // A failed request is not a refusal: it throws before the granted flag is looked at, so the
    // card list stays closed.
    expect(built.notices.openVipList).not.toHaveBeenCalled();
  });

  it('the fetched mnemonic is stored in the record', async () => {
    const built = buildQuestionCubit(directMode, makeQuestion());
    await built.cubit.onGetAiMemoryEvent();
    expect(built.api.getAiMemory).toHaveBeenCalledWith(built.question.id);
    expect(built.question.aiMemory).toBe('口诀：公定确定拘束执行');
  });

  it('a granted free analysis opens this question only', async () => {
    const built = buildQuestionCubit(directMode, makeQuestion());
    await expect(built.cubit.onOpenFreeFreeAnalysisEvent()).resolves.toBe(true);
    expect(built.question.isFreeAnalysisOpened).toBe(true);
    expect(built.notices.showCentredToast).not.toHaveBeenCalled();
  });

  it('a refused free analysis says so and opens the membership card list', async () => {
    const built = buildQuestionCubit(directMode, makeQuestion());
    // The refusal is a normal reply of false, so the event resolves instead of rejecting and
    // leaves the question locked.
    built.api.freeAnalysis.mockResolvedValue(false);
    await expect(built.cubit.onOpenFreeFreeAnalysisEvent()).resolves.toBe(false);
    expect(built.question.isFreeAnalysisOpened).toBe(false);
    expect(built.notices.showCentredToast).toHaveBeenCalledWith(FREE_ANALYSIS_USED_UP_TEXT);
    expect(built.notices.openVipList).toHaveBeenCalledTimes(1);
  });
});

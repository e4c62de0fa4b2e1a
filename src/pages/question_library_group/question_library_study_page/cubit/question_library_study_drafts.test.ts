/*
 * Checks that an unfinished practice round is kept as a draft on the device and comes back with
 * its own questions, answers and position. A device object holds one draft store and can open
 * several pages over it in turn, each with a new cubit and new fakes. Tests answer questions, let
 * the draft be written, and then look at the store's entries or open a second page. Writes and
 * removals finish in the background, so pending promises have to be flushed before the store is
 * inspected.
 */
import { DRAFT_WRITE_DELAY_MS } from '@/common/bloc/attempt_draft/attempt_draft_keeper';
import { draftName } from '@/common/bloc/attempt_draft/attempt_drafts';
import { makeDraftWorld } from '@/common/bloc/attempt_draft/attempt_draft_test_support';
import { HydratedCubit } from '@/common/bloc/hydrated_cubit';
import { captureReportedErrors } from '@/common/bloc/reported_errors_for_tests';
import { PersistedStore, type JsonMap } from '@/common/services/store/persisted_store';
import { memoryBackend } from '@/common/services/store/store_backend';
import { QuestionLibraryStudyCubit } from '@/pages/question_library_group/question_library_study_page/cubit/question_library_study_cubit';
import {
  answer,
  makeRound,
  makeStudyFakes,
} from '@/pages/question_library_group/question_library_study_page/cubit/question_library_study_fixture';
import { QuestionLibraryStudyState } from '@/pages/question_library_group/question_library_study_page/cubit/question_library_study_state';

/**
 * Must be built from the same `practice/<knowledge point id>` key that the cubit passes when it
 * looks for a draft, otherwise the tests would inspect an entry nobody writes.
 */
const NAME = draftName(7, 'practice/1211');
captureReportedErrors();

beforeEach(async () => {
  // The holder keeps its answering mode in the store of the persisted holders.
  HydratedCubit.installStorage(await PersistedStore.open(memoryBackend()));
});

/**
 * Gives promise chains up to ten microtask turns to finish without real timers. A longer chain of
 * awaits in the draft code would need more turns.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/** A practice page over a draft store that outlives it, as the device's store outlives a killed app. */
function makeDevice() {
  const store = makeDraftWorld();
  const open = async (round = makeRound(4)) => {
    const fakes = makeStudyFakes(round);
    const cubit = new QuestionLibraryStudyCubit(new QuestionLibraryStudyState({ knowledgePointId: 1211 }), {
      ...fakes,
      questionCount: () => 15,
      drafts: store.drafts,
    });
    await cubit.onGetQuestionEvent();
    // Does not go to `index` first: the move starts from the current page, so the calls must
    // follow the order of the pages.
    const judge = async (index: number, option = '1') => {
      cubit.onSyncEvent();
      await cubit.onCompleteEvent(answer(cubit.state.questionList[index], option)).catch(() => undefined);
    };
    return { cubit, judge, ...fakes };
  };
  return { store, open };
}

describe('keeping a practice round', () => {
  it('a round left unfinished comes back as it was, its own questions and answers, without a new set', async () => {
    const device = makeDevice();
    const first = await device.open();
    await first.judge(0, '0');
    await first.judge(1);
    // Draft writes are delayed, so the store's clock has to pass the delay before the entry can be
    // expected.
    device.store.wait(DRAFT_WRITE_DELAY_MS);
    await flush();
    // The app is killed: the page goes without a word.
    const ids = first.cubit.state.questionList.map((q) => q.id);

    const second = await device.open(makeRound(4));
    expect(second.api.getKnowledgePointQuestion).not.toHaveBeenCalled();
    expect(second.effects.showRestored).toHaveBeenCalledTimes(1);
    expect(second.cubit.state.title).toBe('名山');
    expect(second.cubit.state.questionList.map((q) => q.id)).toEqual(ids);
    expect(second.cubit.state.questionList.map((q) => q.userAnswer.join())).toEqual(['0', '1', '', '']);
    // Two judged answers moved the page 0 to 1 to 2, even though the second was wrong, because
    // practice mode moves on either way. The draft restores that position.
    expect(second.cubit.state.current).toBe(2);

    await second.cubit.onSubmitEvent();
    // The second argument of the call holds the questions sent: the two judged before the restart,
    // under their original ids.
    expect(second.api.submitExercise.mock.calls[0][1].map((q) => q.id)).toEqual(ids.slice(0, 2));
    // The cubit does not wait for the draft's removal when the hand-in succeeds, so it may still
    // be pending here.
    await flush();
    expect(device.store.entries.has(NAME)).toBe(false);
  });

  it.each([
    { name: 'a round given up after "确定"', act: 'giveUp', kept: false },
    { name: 'a failed hand-in', act: 'failedSubmit', kept: true },
  ])('$name: the draft kept $kept', async ({ act, kept }) => {
    const device = makeDevice();
    const page = await device.open();
    await page.judge(0);
    if (act === 'giveUp') await page.cubit.onGiveUpEvent('确定要放弃作答内容吗？');
    else {
      // The draft is removed only after the API has replied, so a rejected call leaves it in
      // place.
      page.api.submitExercise.mockRejectedValueOnce(new Error('503'));
      await page.cubit.onSubmitEvent().catch(() => undefined);
    }
    // The write delay has not been waited out here, so a draft that is to be kept must be in the
    // store once the page has closed.
    page.cubit.close();
    await flush();
    expect(device.store.entries.has(NAME)).toBe(kept);
  });

  // Each draft fails at another point: no answers, no round to rebuild, and a round that is
  // present but cannot take the answer back.
  it.each([
    { name: 'holds no answer', draft: { savedAt: 1, current: 0, answers: [], round: makeRoundJson() } },
    { name: 'holds no round', draft: { savedAt: 1, current: 0, answers: [judgedOf(1)] } },
    { name: 'holds a damaged round', draft: { savedAt: 1, current: 0, answers: [judgedOf(1)], round: { x: 1 } } },
  ])('a draft that $name is not used: a new set is asked for', async ({ draft }) => {
    const device = makeDevice();
    device.store.entries.set(NAME, draft as JsonMap);
    const page = await device.open();
    expect(page.api.getKnowledgePointQuestion).toHaveBeenCalledTimes(1);
    expect(page.effects.showRestored).not.toHaveBeenCalled();
    expect(page.cubit.state.questionList.every((q) => q.userAnswer.length === 0)).toBe(true);
  });
});

/**
 * A function declaration, like `judgedOf`, because the case table above calls both while the tests
 * are still being registered.
 */
function makeRoundJson(): JsonMap {
  return { knowledgePoint: { id: 1211, name: '名山' }, questionList: [] };
}

function judgedOf(questionId: number) {
  return { questionId, userAnswer: ['0'], result: 'CORRECT', duration: 3 };
}

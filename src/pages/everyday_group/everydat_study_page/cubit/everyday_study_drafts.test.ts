/*
 * Tests when the draft of the daily test is written, removed and restored. A fake store with its
 * own clock and app visibility stands behind the cubit, and the answers go through the same
 * judging road as in the page. Since the cubit does not wait for every write or removal, the tests
 * let pending promises run before they look into the store.
 */
import { DRAFT_WRITE_DELAY_MS } from '@/common/bloc/attempt_draft/attempt_draft_keeper';
import { draftName } from '@/common/bloc/attempt_draft/attempt_drafts';
import { makeDraftWorld } from '@/common/bloc/attempt_draft/attempt_draft_test_support';
import { captureReportedErrors } from '@/common/bloc/reported_errors_for_tests';
import type { JsonMap } from '@/common/services/store/persisted_store';
import { EverydayStudyCubit } from '@/pages/everyday_group/everydat_study_page/cubit/everyday_study_cubit';
import {
  answer,
  makeDailyFakes,
  makeSet,
} from '@/pages/everyday_group/everydat_study_page/cubit/everyday_study_fixture';

/**
 * The second part must equal the name the cubit builds from its id, `everyday/701`, or the tests
 * would look at another entry.
 */
const NAME = draftName(7, 'everyday/701');
captureReportedErrors();

/**
 * Ten microtask turns let chained promises settle without moving a timer.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/**
 * Entries in `initial` are in the store before the questions load, so loading finds them as an
 * earlier visit's draft.
 */
async function openTest(initial: Record<string, JsonMap> = {}) {
  const store = makeDraftWorld({ initial });
  const fakes = makeDailyFakes(makeSet(4));
  const cubit = new EverydayStudyCubit(701, { ...fakes, drafts: store.drafts });
  await cubit.onGetQuestionEvent();
  const judge = async (index: number, option = '1') => {
    cubit.onSyncEvent();
    // Swallows a refused or failed hand-in, which judging the last question can raise.
    await cubit.onCompleteEvent(answer(cubit.state.questionList[index], option)).catch(() => undefined);
  };
  return { store, cubit, judge, ...fakes };
}

describe("keeping the draft of today's daily test", () => {
  it('is written shortly after a judgement and at once when the program is hidden', async () => {
    const { store, judge } = await openTest();
    await judge(0);
    // The write is delayed after a change, so the fake clock has to pass that delay first.
    store.wait(DRAFT_WRITE_DELAY_MS);
    await flush();
    // Option "1" is wrong in the fixture, hence ERROR, and `current` is 1 because the judgement
    // has already moved on.
    expect(store.entries.get(NAME)).toMatchObject({ current: 1, answers: [{ questionId: 900, result: 'ERROR' }] });
    await judge(1, '0');
    // No time passes after the second judgement, so hiding the app alone must cause this write.
    store.app.hide();
    await flush();
    // The empty object matches whatever the first answer holds; only the second is checked.
    expect(store.entries.get(NAME)).toMatchObject({ current: 2, answers: [{}, { questionId: 901 }] });
  });

  // `kept` tells whether the draft must survive: it goes only when the answers were handed in or
  // given up.
  it.each([
    { name: 'a hand-in that goes through', fails: false, act: 'submit', kept: false },
    { name: 'a hand-in that fails', fails: true, act: 'submit', kept: true },
    { name: 'giving up after "确定"', fails: false, act: 'giveUp', kept: false },
    { name: 'a give-up cancelled', fails: false, act: 'giveUpCancelled', kept: true },
  ])('$name: the draft kept $kept', async ({ fails, act, kept }) => {
    const world = await openTest();
    await world.judge(0);
    world.store.wait(DRAFT_WRITE_DELAY_MS);
    await flush();
    if (fails) world.api.submitEveryday.mockRejectedValueOnce(new Error('503'));
    if (act === 'giveUpCancelled') world.confirmAnswer.value = false;
    if (act === 'submit') await world.cubit.onSubmitEvent().catch(() => undefined);
    else await world.cubit.onGiveUpEvent('确定要放弃作答内容吗？').catch(() => undefined);
    // Closing the cubit before the check also covers what closing does to the draft: it must
    // neither bring back a removed one nor lose a kept one.
    world.cubit.close();
    await flush();
    expect(world.store.entries.has(NAME)).toBe(kept);
  });

  it('opening the test again brings the answers back where the student was, with "已恢复上次作答"', async () => {
    const draft = {
      [NAME]: {
        savedAt: 1,
        current: 2,
        answers: [
          { questionId: 900, userAnswer: ['0'], result: 'CORRECT', duration: 12 },
          { questionId: 901, userAnswer: ['2'], result: 'ERROR', duration: 9 },
        ],
      },
    };
    const { cubit, effects, api } = await openTest(draft);
    expect(cubit.state.current).toBe(2);
    // The draft holds two of four questions, so the last two stay unanswered.
    expect(cubit.state.questionList.map((q) => q.userAnswer.join())).toEqual(['0', '2', '', '']);
    expect(effects.showRestored).toHaveBeenCalledTimes(1);
    await cubit.onSubmitEvent();
    // The restored answers are sent with the durations from the draft, 12 and 9, so the time of
    // the earlier visit is not lost.
    expect(api.submitEveryday.mock.calls[0][1].map((q) => [q.id, q.duration])).toEqual([
      [900, 12],
      [901, 9],
    ]);
  });
});

/*
 * Checks when the keeper writes, rereads and drops a stored draft, using an in-memory store with a
 * fake ticker, wall clock and lifecycle. The tests mutate the same question objects that the
 * keeper's snapshot callback returns, so a write picks up whatever they hold at that moment.
 * Timers fire synchronously as the clock is moved on, but promise results settle only after a
 * flush, so checks that depend on a failed write need one first.
 */
import { DRAFT_WRITE_DELAY_MS, roundEntryName } from '@/common/bloc/attempt_draft/attempt_draft_keeper';
import { draftName } from '@/common/bloc/attempt_draft/attempt_drafts';
import { makeDraftWorld, UnreadableEntry } from '@/common/bloc/attempt_draft/attempt_draft_test_support';
import { makeQuestion } from '@/common/models/test_factories';
import { QuestionResultEnum } from '@/common/enums/question_result_enum';
import type { JsonMap } from '@/common/services/store/persisted_store';

const NAME = draftName(7, 'exam/505');

/**
 * The snapshot callback reads `current` afresh at each write, so a write after judge(1) stores
 * current 2. judge only reports the change; the test itself has to move the clock.
 */
async function openKeeper(world = makeDraftWorld()) {
  const questions = [makeQuestion({ id: 1 }), makeQuestion({ id: 2 }), makeQuestion({ id: 3 })];
  let current = 0;
  const keeper = await world.drafts.open('exam/505', () => ({ questions, current, usedSeconds: 42 }));
  if (!keeper) throw new Error('no keeper');
  const judge = (index: number) => {
    questions[index].userAnswer = ['1'];
    questions[index].result = QuestionResultEnum.error;
    current = index + 1;
    keeper.onChanged();
  };
  return { world, keeper, questions, judge };
}

/**
 * Lets queued promise callbacks run without real time passing. It gives several turns because a
 * rejected write passes through more than one promise before the keeper has handled it.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('when a draft is written', () => {
  it('a burst of judgements is written once, a short while after the last one', async () => {
    const { world, judge } = await openKeeper();
    judge(0);
    world.wait(DRAFT_WRITE_DELAY_MS - 1);
    judge(1);
    // The second change restarted the 400 ms delay, so at 798 ms only 399 have passed since it.
    // The round timer, due 400 ms after the first change, also fires in here but finds no round in
    // the snapshot and writes nothing.
    world.wait(DRAFT_WRITE_DELAY_MS - 1);
    expect(world.log).toEqual([]);
    world.wait(1);
    await flush();
    expect(world.log).toEqual([['write', NAME]]);
    expect(world.entries.get(NAME)).toMatchObject({
      current: 2,
      usedSeconds: 42,
      answers: [
        { questionId: 1, userAnswer: ['1'], result: 'ERROR', duration: 0 },
        { questionId: 2, userAnswer: ['1'], result: 'ERROR', duration: 0 },
      ],
    });
  });

  it.each([
    { name: 'the program is hidden', act: (w: Awaited<ReturnType<typeof openKeeper>>) => w.world.app.hide() },
    { name: 'the tab is reloaded', act: (w: Awaited<ReturnType<typeof openKeeper>>) => w.world.app.unload() },
    { name: 'the page closes', act: (w: Awaited<ReturnType<typeof openKeeper>>) => w.keeper.close() },
  ])('a pending change is written at once when $name', async ({ act }) => {
    const opened = await openKeeper();
    opened.judge(0);
    act(opened);
    await flush();
    expect(opened.world.log).toEqual([['write', NAME]]);
    // Shows that the immediate write cancelled the timer instead of leaving a second write behind.
    // Closing also relies on writeNow taking its snapshot before the keeper is marked finished.
    opened.world.wait(DRAFT_WRITE_DELAY_MS * 2);
    await flush();
    expect(opened.world.log).toEqual([['write', NAME]]);
  });

  it('hiding writes even with no change pending: the seconds charged count too', async () => {
    const { world } = await openKeeper();
    // No question was touched, so answers are empty, yet usedSeconds is stored. Closing differs:
    // it writes only while a change is pending.
    world.app.hide();
    await flush();
    expect(world.entries.get(NAME)).toMatchObject({ usedSeconds: 42, answers: [] });
  });

  it('after removal nothing writes the draft again, and the lifecycle listener is gone', async () => {
    const { world, keeper, judge } = await openKeeper();
    judge(0);
    await keeper.remove();
    // remove marks the keeper finished before it deletes, so this change returns early and starts
    // no timer.
    judge(1);
    world.app.hide();
    keeper.close();
    world.wait(DRAFT_WRITE_DELAY_MS * 2);
    await flush();
    expect(world.log).toEqual([['remove', NAME]]);
    expect(world.entries.has(NAME)).toBe(false);
    expect(world.app.count).toBe(0);
  });

  it('a failed write is no failure of the page; the next change writes again', async () => {
    const { world, judge } = await openKeeper();
    world.failWrites = true;
    judge(0);
    world.wait(DRAFT_WRITE_DELAY_MS);
    await flush();
    world.failWrites = false;
    judge(1);
    world.wait(DRAFT_WRITE_DELAY_MS);
    await flush();
    expect(world.log).toEqual([
      ['write', NAME],
      ['write', NAME],
    ]);
    // Each draft holds all touched questions, not just the latest change, so the second write also
    // brings back the answer lost with the first.
    expect(world.entries.get(NAME)).toMatchObject({ answers: [{ questionId: 1 }, { questionId: 2 }] });
  });
});

describe('whose draft it is', () => {
  it('each student has their own entry, and nobody signed in has none', async () => {
    const initial = { [draftName(8, 'exam/505')]: { savedAt: 1, current: 4, answers: [] } };
    const own = await makeDraftWorld({ userId: 7, initial }).drafts.open('exam/505', () => undefined);
    expect(own?.name).toBe(NAME);
    expect(own?.read()).toBeUndefined();
    const nobody = await makeDraftWorld({ userId: null, initial }).drafts.open('exam/505', () => undefined);
    expect(nobody).toBeUndefined();
  });

  // Both entries end in the same removal: the first is recognised by its type, the second makes
  // fromJson throw. One removal is logged because no round entry lies beside the draft.
  it.each([
    { name: 'cannot be decrypted', entry: new UnreadableEntry(new Error('OperationError')) },
    { name: 'is of another form', entry: { savedAt: 'yesterday', answers: 3 } },
  ])('a stored draft that $name is dropped', async ({ entry }) => {
    const world = makeDraftWorld({ initial: { [NAME]: entry } });
    const keeper = await world.drafts.open('exam/505', () => undefined);
    expect(keeper?.read()).toBeUndefined();
    await flush();
    expect(world.log).toEqual([['remove', NAME]]);
  });
});

describe("a draft's round", () => {
  const ROUND_NAME = roundEntryName(NAME);
  const round = { knowledgePoint: { id: 1, name: '名山' }, questionList: [{ id: 1, analysis: '<p>泰山</p>' }] };

  // `kept` is a holder so that a test can swap the round after opening. The keeper compares rounds
  // by reference, so an equal copy would be written again. Unlike the judge above, this one also
  // lets the delay run out.
  async function openRoundKeeper(world = makeDraftWorld(), kept: { round: JsonMap | undefined } = { round }) {
    const questions = [makeQuestion({ id: 1 }), makeQuestion({ id: 2 })];
    const keeper = await world.drafts.open('exam/505', () => ({ questions, current: 0, round: kept.round }));
    if (!keeper) throw new Error('no keeper');
    const judge = (index: number) => {
      questions[index].userAnswer = ['0'];
      questions[index].result = QuestionResultEnum.correct;
      keeper.onChanged();
      world.wait(DRAFT_WRITE_DELAY_MS);
    };
    return { world, keeper, judge, kept };
  }

  it('is written once beside the draft, before it, however many answers follow, and read back with it', async () => {
    const { world, keeper, judge } = await openRoundKeeper();
    judge(0);
    judge(1);
    await keeper.writeNow();
    expect(world.log).toEqual([
      ['write', ROUND_NAME],
      ['write', NAME],
      ['write', NAME],
      ['write', NAME],
    ]);
    expect(world.entries.get(NAME)).not.toHaveProperty('round');
    expect(keeper.read()).toMatchObject({ round, answers: [{ questionId: 1 }, { questionId: 2 }] });
  });

  it('goes to the store a short while after the first answer while answers keep coming, so a reload writes the draft only', async () => {
    const { world, keeper } = await openRoundKeeper();
    // Changes come at 0, 200, 400 and 600 ms, so the draft timer keeps restarting and is next due
    // at 1000, while the round timer set by the first change runs out at 400.
    for (let i = 0; i < 4; i++) {
      keeper.onChanged();
      world.wait(DRAFT_WRITE_DELAY_MS / 2);
    }
    expect(world.log).toEqual([['write', ROUND_NAME]]);
    world.app.unload();
    expect(world.log).toEqual([
      ['write', ROUND_NAME],
      ['write', NAME],
    ]);
    expect(keeper.read()?.round).toEqual(round);
  });

  it('a new round is written again; a failed round write is tried again with the next draft', async () => {
    const { world, judge, kept } = await openRoundKeeper();
    world.failWrites = true;
    judge(0);
    // The rejection has to settle here: it clears the remembered round, and without that the next
    // draft would take the round as already stored.
    await flush();
    world.failWrites = false;
    judge(1);
    kept.round = { ...round, questionList: [] };
    judge(1);
    expect(world.log.map(([, name]) => name)).toEqual([ROUND_NAME, NAME, ROUND_NAME, NAME, ROUND_NAME, NAME]);
    expect(world.entries.get(ROUND_NAME)).toMatchObject({ round: kept.round });
  });

  // Keys decide ownership: roundKey 5 matches key 5 and gives the round, while key 4 or a missing
  // entry gives none. The answers survive in every case.
  it.each([
    { name: 'an earlier build, holding its round itself', entries: { [NAME]: { ...stored, round } }, read: round },
    {
      name: 'a round entry of its own',
      entries: { [NAME]: { ...stored, roundKey: 5 }, [ROUND_NAME]: { key: 5, round } },
      read: round,
    },
    {
      name: "another attempt's round entry",
      entries: { [NAME]: { ...stored, roundKey: 5 }, [ROUND_NAME]: { key: 4, round } },
      read: undefined,
    },
    { name: 'a round entry gone', entries: { [NAME]: { ...stored, roundKey: 5 } }, read: undefined },
  ])(
    'a stored draft of $name reads with its answers, and with the round only when it is its own',
    async ({ entries, read }) => {
      const world = makeDraftWorld({ initial: entries });
      const keeper = await world.drafts.open('exam/505', () => undefined);
      const draft = keeper?.read();
      expect(draft?.answers).toEqual([expect.objectContaining({ questionId: 1, userAnswer: ['0'] })]);
      expect(draft?.round).toEqual(read);
    },
  );

  it('goes with its draft when the draft is removed', async () => {
    const { world, keeper, judge } = await openRoundKeeper();
    judge(0);
    await keeper.remove();
    expect(world.entries.size).toBe(0);
  });
});

/**
 * Carries neither a round nor a roundKey; the cases above add the one they need.
 */
const stored = {
  savedAt: 1,
  current: 0,
  answers: [{ questionId: 1, userAnswer: ['0'], result: 'CORRECT', duration: 2 }],
};

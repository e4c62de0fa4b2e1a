import { draftName } from '@/common/bloc/attempt_draft/attempt_drafts';
import { makeDraftWorld } from '@/common/bloc/attempt_draft/attempt_draft_test_support';
import { DraftedAttempt, serverTimeOf } from '@/common/bloc/attempt_draft/drafted_attempt';
import { makeQuestion } from '@/common/models/test_factories';
import type { JsonFixture } from '@/common/models/test_factories';

const NAME = draftName(7, 'exam/505');
const SAVED_AT = Date.UTC(2026, 11, 27, 1, 0, 0);

/** Three questions as the server sent them; `server` overrides some. */
function paper(server: JsonFixture[] = []) {
  return [1, 2, 3].map((id, i) => makeQuestion({ id, ...server[i] }));
}

function storedDraft(savedAt: number, answers: JsonFixture[], extra: JsonFixture = {}) {
  return { [NAME]: { savedAt, current: 2, usedSeconds: 95, answers, ...extra } };
}

const answered = (questionId: number, option: string, duration: number) => ({
  questionId,
  userAnswer: [option],
  result: option === '0' ? 'CORRECT' : 'ERROR',
  duration,
});

async function restore(initial: Record<string, JsonFixture>, questions = paper(), serverSavedAt?: number) {
  const world = makeDraftWorld({ initial: initial as never });
  const attempt = new DraftedAttempt(world.drafts);
  const draft = await attempt.restore('exam/505', questions, { serverSavedAt, snapshot: () => undefined });
  return { world, draft, questions };
}

const view = (questions: ReturnType<typeof paper>) =>
  questions.map((q) => [q.userAnswer.join(), q.result.value, q.duration]);

describe('merging a draft into the paper as loaded', () => {
  it.each([
    { name: 'no copy on the server', serverSavedAt: undefined, merged: true },
    { name: 'a server copy saved before the draft', serverSavedAt: SAVED_AT - 1000, merged: true },
    { name: 'a server copy saved after the draft', serverSavedAt: SAVED_AT + 1000, merged: false },
    { name: 'a server copy saved at the same moment', serverSavedAt: SAVED_AT, merged: false },
  ])('$name: merged $merged', async ({ serverSavedAt, merged }) => {
    const server = [{ userAnswer: ['0'], result: 'CORRECT', duration: 30 }];
    const initial = storedDraft(SAVED_AT, [answered(1, '1', 40), answered(2, '0', 55)]);
    const { world, draft, questions } = await restore(initial, paper(server), serverSavedAt);
    if (merged) {
      // The draft's answer is the later one where both hold one; the server's stands where the draft has none.
      expect(view(questions)).toEqual([
        ['1', 'ERROR', 40],
        ['0', 'CORRECT', 55],
        ['', 'UNKNOWN', 0],
      ]);
      expect(draft).toMatchObject({ current: 2, usedSeconds: 95 });
      expect(world.entries.has(NAME)).toBe(true);
    } else {
      expect(view(questions)).toEqual([
        ['0', 'CORRECT', 30],
        ['', 'UNKNOWN', 0],
        ['', 'UNKNOWN', 0],
      ]);
      expect(draft).toBeUndefined();
      expect(world.entries.has(NAME)).toBe(false);
    }
  });

  it('answers to questions the paper no longer has are ignored; a draft with none that fit is dropped', async () => {
    const { world, draft, questions } = await restore(storedDraft(SAVED_AT, [answered(99, '0', 10)]));
    expect(draft).toBeUndefined();
    expect(view(questions).every(([answer]) => answer === '')).toBe(true);
    expect(world.entries.has(NAME)).toBe(false);
  });

  it('a draft round-trips through its stored form: what was written is what is merged', async () => {
    const world = makeDraftWorld();
    const first = paper();
    first[0].userAnswer = ['2'];
    const attempt = new DraftedAttempt(world.drafts);
    await attempt.restore('exam/505', first, { snapshot: () => ({ questions: first, current: 1, usedSeconds: 12 }) });
    first[1].duration = 12;
    await attempt.writeNow();
    attempt.close();

    const again = new DraftedAttempt(world.drafts);
    const second = paper();
    const draft = await again.restore('exam/505', second, { snapshot: () => undefined });
    expect(view(second)).toEqual([
      ['2', 'UNKNOWN', 0],
      ['', 'UNKNOWN', 12],
      ['', 'UNKNOWN', 0],
    ]);
    expect(draft).toMatchObject({ current: 1, usedSeconds: 12 });
  });

  it('a removed draft is not restored by the next opening', async () => {
    const { world } = await restore(storedDraft(SAVED_AT, [answered(1, '0', 5)]));
    const attempt = new DraftedAttempt(world.drafts);
    await attempt.restore('exam/505', paper(), { snapshot: () => undefined });
    await attempt.remove();
    const later = await new DraftedAttempt(world.drafts).restore('exam/505', paper(), { snapshot: () => undefined });
    expect(later).toBeUndefined();
  });
});

describe('reading the server time of a save', () => {
  it.each([
    { text: '2026-12-27 09:30:05', ms: new Date(2026, 11, 27, 9, 30, 5).getTime() },
    { text: undefined, ms: undefined },
    { text: '', ms: undefined },
    { text: 'gestern', ms: undefined },
  ])('"$text" is $ms', ({ text, ms }) => {
    expect(serverTimeOf(text)).toBe(ms);
  });
});

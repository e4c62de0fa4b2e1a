// @vitest-environment node
import { createApp } from './app';
import { issueToken } from './auth';
import { apiCaller } from './contract/stand_in_client';
import { IDEMPOTENCY_KEY_LIFETIME_MS } from './idempotency';
import { db } from './store';
import { makeDist, resetAll } from './test_support';

const DEMO_USER_ID = 10001;
const MEMBER_USER_ID = 10002;
const app = createApp({ testMode: true, distDir: makeDist() });
const { call } = apiCaller(app);

// 1309 宣纸 is a single choice of point 1520 whose answer is A.
const handIn = { knowledgePointId: 1520, answerList: [{ questionId: 1309, response: ['0'], duration: 7 }] };

/**
 * Without a key the header is left out altogether, which makes the middleware pass the request
 * straight on.
 */
function submit(token: string, key?: string, body: unknown = handIn) {
  const headers = key === undefined ? undefined : { 'Idempotency-Key': key };
  return call('POST', 'questionLibrary/submitExercise', { body, token, headers });
}

/**
 * Both helpers read db when called, so a count taken before a request and one taken after it can
 * differ.
 */
const exercisesOf = (userId: number) => db.questionBank.exercises.filter((e) => e.userId === userId);
const answersOf = (userId: number) => db.questionBank.answerLog.filter((a) => a.userId === userId);

let student: string;

// The reset comes first: the token has to be issued into the fresh store, or its session would be
// wiped.
beforeEach(() => {
  resetAll();
  student = issueToken(DEMO_USER_ID);
});

describe('a hand-in repeated with the same key', () => {
  it('stores one record and answers every repeat with the first answer', async () => {
    // Expectations are relative to these counts, so they hold whatever records the seed data gives
    // the user.
    const before = { exercises: exercisesOf(DEMO_USER_ID).length, answers: answersOf(DEMO_USER_ID).length };

    const first = await submit(student, 'hand-in-0001');
    // The first request has finished by now, so both repeats are served from the remembered
    // answer.
    const repeats = await Promise.all([submit(student, 'hand-in-0001'), submit(student, 'hand-in-0001')]);

    expect(first).toMatchObject({ code: 200 });
    // The whole envelope is compared, so a repeat cannot be told from the first answer by its
    // content.
    expect(repeats).toEqual([first, first]);
    expect(exercisesOf(DEMO_USER_ID)).toHaveLength(before.exercises + 1);
    expect(answersOf(DEMO_USER_ID)).toHaveLength(before.answers + 1);
  });

  it('runs a repeat that arrives while the first is still being answered only once', async () => {
    const before = exercisesOf(DEMO_USER_ID).length;
    // None of the three is awaited before the others start, so no answer is remembered yet and the
    // late ones must wait on the one in flight.
    const answers = await Promise.all([1, 2, 3].map(() => submit(student, 'hand-in-0002')));
    // One distinct value among three answers means that all three name the same record.
    expect(new Set(answers.map((a) => a.data)).size).toBe(1);
    expect(exercisesOf(DEMO_USER_ID)).toHaveLength(before + 1);
  });

  it('stores again for another key, and every time without a key', async () => {
    const before = exercisesOf(DEMO_USER_ID).length;
    const a = await submit(student, 'hand-in-0003');
    const b = await submit(student, 'hand-in-0004');
    await submit(student);
    await submit(student);
    expect(a.data).not.toBe(b.data);
    // Two different keys and two requests without a key make four new records.
    expect(exercisesOf(DEMO_USER_ID)).toHaveLength(before + 4);
  });

  it('keeps keys of different users and different paths apart', async () => {
    const member = issueToken(MEMBER_USER_ID);
    const mine = await submit(student, 'shared-key-01');
    // Key, path and body are the same; only the user differs. A scope without the user would hand
    // this member the student's record id.
    const theirs = await submit(member, 'shared-key-01');
    expect(theirs.code).toBe(200);
    expect(theirs.data).not.toBe(mine.data);
    expect(exercisesOf(MEMBER_USER_ID).map((e) => e.id)).toContain(theirs.data);

    const note = { questionId: 1309, content: '宣纸产自安徽泾县', isPublic: false, images: [] };
    const headers = { 'Idempotency-Key': 'shared-key-01' };
    // Same user and key on another path. If the path were not part of the scope, the hand-in's
    // answer would be replayed with code 200 and no note stored, which is why the notes are
    // counted too.
    const created = await call('POST', 'questionLibrary/createQuestionNote', { body: note, token: student, headers });
    expect(created.code).toBe(200);
    expect(db.questionBank.notes.filter((n) => n.content === note.content)).toHaveLength(1);
  });

  it('keeps the same key of one user apart across sessions of that user', async () => {
    const first = await submit(student, 'hand-in-0005');
    // The second token belongs to the same user. The scope is built from the user id, so signing
    // in again between two tries does not cause a second record.
    const again = await submit(issueToken(DEMO_USER_ID), 'hand-in-0005');
    expect(again).toEqual(first);
  });
});

describe('what is not remembered', () => {
  it('lets a refused request be tried again with the same key', async () => {
    // The refusal shows in the envelope's code. Only code 200 is remembered, so the key is still
    // free for the corrected body.
    const refused = await submit(student, 'hand-in-0006', { knowledgePointId: 1520, answerList: [] });
    expect(refused.code).toBe(400);
    const accepted = await submit(student, 'hand-in-0006');
    expect(accepted.code).toBe(200);
  });

  it('never keeps the answer of a sign-in, which carries a token', async () => {
    const signIn = () =>
      call('POST', 'user/passwordLogin', {
        body: { account: '13800138000', password: 'demo123456' },
        headers: { 'Idempotency-Key': 'sign-in-0001' },
      });
    const first = await signIn();
    const second = await signIn();
    expect(first.code).toBe(200);
    // Different tokens show that the second sign-in really ran and was not replayed.
    expect(second.data).not.toBe(first.data);
    // Searches everything remembered, so the token would be found under any scope.
    expect(JSON.stringify(db.idempotentAnswers)).not.toContain(first.data as string);
  });

  it('forgets a key after a day', async () => {
    // Only Date is faked. Real timers keep running, so awaited work inside the app cannot stall.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const first = await submit(student, 'hand-in-0007');
      // One second past the limit, because an answer exactly as old as the lifetime is still
      // replayed.
      vi.setSystemTime(Date.now() + IDEMPOTENCY_KEY_LIFETIME_MS + 1000);
      const later = await submit(student, 'hand-in-0007');
      expect(later.data).not.toBe(first.data);
    } finally {
      // Restored even after a failed expectation, or later tests would run on the shifted clock.
      vi.useRealTimers();
    }
  });

  // One case per rule: 5 characters is under the minimum of 8, 129 is over the maximum of 128, and
  // neither a space nor a slash is in the permitted set.
  it.each(['short', 'a'.repeat(129), 'with space in it', 'key/with/slash'])(
    'refuses the malformed key %j',
    async (key) => {
      const before = exercisesOf(DEMO_USER_ID).length;
      expect(await submit(student, key)).toMatchObject({ code: 400, message: '请求标识不正确' });
      // The key is checked before the handler runs, so a refusal must leave no record.
      expect(exercisesOf(DEMO_USER_ID)).toHaveLength(before);
    },
  );

  it('offers the header to other origins, as the packaged app sends it from one', async () => {
    const res = await app.request('/api/client/questionLibrary/submitExercise', {
      method: 'OPTIONS',
      headers: {
        origin: 'https://localhost',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'idempotency-key,token,content-type',
      },
    });
    // A browser sends a custom header across origins only if the preflight answer lists it. Header
    // names ignore case, hence the lower-casing.
    expect(res.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('idempotency-key');
  });
});

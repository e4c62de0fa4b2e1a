// @vitest-environment node
import { createApp } from '../app';
import { issueToken } from '../auth';
import { apiCaller } from '../contract/stand_in_client';
import { db } from '../store';
import { makeDist, resetAll } from '../test_support';

/**
 * A single app and store serve all the tests, including those that delete or add notes.
 */
const app = createApp({ testMode: true, distDir: makeDist() });
const { call, data } = apiCaller(app);
let student: string;
let member: string;

// Restores the seeded records, which the fixed ids and counts below depend on.
beforeEach(() => {
  resetAll();
  student = issueToken(10001);
  member = issueToken(10002);
});

/**
 * Throwing when the seed lacks a record matters: with an undefined id, a request would be refused
 * for the wrong reason and the test would prove nothing about ownership.
 */
const memberRecord = <T extends { userId: number }>(records: readonly T[]): T => {
  const record = records.find((r) => r.userId === 10002);
  if (!record) throw new Error('the seed has no record of the member');
  return record;
};

describe("a student cannot read another student's records", () => {
  // The last column holds functions because the table is built while tests are being collected,
  // before beforeEach has run. Calling them inside the test reads the ids from the freshly reset
  // store.
  it.each([
    ['exam report', 'exam/getExamReportById', 'reportId', () => memberRecord(db.questionBank.examAttempts).id],
    [
      'practice report',
      'questionLibrary/getExerciseReportById',
      'exerciseId',
      () => memberRecord(db.questionBank.exercises).id,
    ],
    ['daily report', 'everyday/getEverydayReport', 'reportId', () => memberRecord(db.questionBank.everydayReports).id],
  ])("refuses the member's %s to the demo student and gives it to the member", async (_, path, key, id) => {
    const query = { [key]: id() };
    // A refusal must also carry no data, so that nothing of the record slips out beside the error
    // code.
    expect(await call('GET', path, { query, token: student })).toMatchObject({ code: 400, data: null });
    // The same id works for its owner, which shows that the refusal above is due to the reader and
    // not to a bad id or path.
    expect(await call('GET', path, { query, token: member })).toMatchObject({ code: 200 });
  });

  it("shows a question's public notes and the reader's own, never another's private note", async () => {
    // Joins author and state into one string, such as 10002:PRIVATE, so that a single lookup tells
    // whose note was shown and in which state. Without a token the request is a visitor's.
    const notesOf = async (token: string | undefined) =>
      (
        (await data('GET', 'questionLibrary/getQuestionNoteByQuestionId', {
          query: { questionId: 1101, page: 1, size: 50 },
          token,
        })) as { userId: number; publicState: string }[]
      ).map((n) => `${n.userId}:${n.publicState}`);
    const forStudent = await notesOf(student);
    expect(forStudent).not.toContain('10002:PRIVATE');
    expect(forStudent).not.toContain('20011:PRIVATE');
    // The member does get the private note, so its absence from the student's list is a matter of
    // access and not of missing data.
    expect(await notesOf(member)).toContain('10002:PRIVATE');
    // A visitor has no user id that could match an author, which leaves the public notes.
    expect((await notesOf(undefined)).every((n) => n.endsWith(':PUBLIC'))).toBe(true);
  });

  it("lists only the reader's own notes, favourites and exams", async () => {
    const notes = (await data('GET', 'user/myQuestionNoteList', { query: { page: 1, size: 50 }, token: member })) as {
      userId: number;
    }[];
    // Both notes listed are the member's; comparing the full array would expose a third from
    // anyone else.
    expect(notes.map((n) => n.userId)).toEqual([10002, 10002]);
    const favourites = (await data('GET', 'user/getMyQuestionCollectRecord', {
      query: { page: 1, size: 50 },
      token: member,
    })) as {
      id: number;
    }[];
    // Sorting takes the order of the list out of the comparison. The default sort compares as
    // text, which agrees with number order for these four-digit ids.
    expect(favourites.map((q) => q.id).sort()).toEqual([1101, 3014]);
    const exams = (await data('GET', 'user/getMyExamList', { token: member })) as { id: number }[];
    expect(exams.map((e) => e.id)).toEqual([501]);
  });

  it('answers a visitor with a 401 where the data belongs to somebody', async () => {
    // These three paths describe a particular account, so a visitor is told to sign in with 401
    // and not given the 400 used for refused records.
    for (const path of ['user/getMyStudyReport', 'user/getMyExamList', 'questionLibrary/getFreeAnalysisCount']) {
      expect((await call('GET', path)).code).toBe(401);
    }
  });
});

describe('deleting notes', () => {
  it("refuses to delete another student's note and deletes one's own", async () => {
    const theirs = memberRecord(db.questionBank.notes);
    expect((await call('DELETE', `questionLibrary/deleteQuestionNoteById/${theirs.id}`, { token: student })).code).toBe(
      400,
    );
    // The note object must still be in the store, since a refusal that came after the removal
    // would look the same to the client.
    expect(db.questionBank.notes).toContain(theirs);
    expect((await call('DELETE', `questionLibrary/deleteQuestionNoteById/${theirs.id}`, { token: member })).code).toBe(
      200,
    );
    // The owner's request removes the same note, so the earlier 400 did not come from an id that
    // cannot be deleted.
    expect(db.questionBank.notes).not.toContain(theirs);
  });

  it("answers another student's note and a note that never was with one refusal, so ids reveal nothing", async () => {
    const theirs = memberRecord(db.questionBank.notes).id;
    // One above the highest id in the store, hence certain not to exist.
    const missing = Math.max(...db.questionBank.notes.map((n) => n.id)) + 1;
    // Promise.all keeps the results in the order of the ids, and both requests are refused, so
    // neither affects the other.
    const refusals = await Promise.all(
      [theirs, missing].map((id) => call('DELETE', `questionLibrary/deleteQuestionNoteById/${id}`, { token: student })),
    );
    // The whole envelopes are compared, message included: a different wording for an existing note
    // would be enough to tell the two cases apart.
    expect(refusals).toEqual([
      { code: 400, message: '笔记不存在', data: null },
      { code: 400, message: '笔记不存在', data: null },
    ]);
  });

  it('puts a new public note up for review, a private one not', async () => {
    // The public note is created first, and the states expected below follow that order because
    // new notes are appended.
    for (const isPublic of [true, false]) {
      await data('POST', 'questionLibrary/createQuestionNote', {
        body: { questionId: 1005, content: `史记笔记 ${isPublic}`, isPublic, images: [] },
        token: student,
      });
    }
    // Comparing the full list also requires that the seed has no notes on question 1005.
    const states = db.questionBank.notes.filter((n) => n.questionId === 1005).map((n) => n.publicState);
    expect(states).toEqual(['AWAIT_CHECK', 'PRIVATE']);
    const others = (await data('GET', 'questionLibrary/getQuestionNoteByQuestionId', {
      query: { questionId: 1005, page: 1, size: 10 },
      token: member,
    })) as unknown[];
    // The member is not the author, and neither AWAIT_CHECK nor PRIVATE is PUBLIC, so both notes
    // are filtered out.
    expect(others).toEqual([]);
  });
});

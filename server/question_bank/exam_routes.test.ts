// @vitest-environment node
import { createApp } from '../app';
import { issueToken } from '../auth';
import { apiCaller } from '../contract/stand_in_client';
import { db } from '../store';
import { clock } from './clock';
import { makeDist, resetAll } from '../test_support';

const app = createApp({ testMode: true, distDir: makeDist() });
const { call, data } = apiCaller(app);
/**
 * Student 10001 has no membership and 10002 has one; the access tests below depend on that
 * difference.
 */
let student: string;
let member: string;

// The tokens are issued after the reset, so they belong to the fresh state of each test.
beforeEach(() => {
  resetAll();
  student = issueToken(10001);
  member = issueToken(10002);
});

/**
 * The optional fields of a question are filled from the open attempt; the tests count questions
 * with a result to see how many answers were saved.
 */
interface Paper {
  questionList: { id: number; answer: string[]; userAnswer?: string[]; result?: string; duration?: number }[];
  record?: { id: number; isComplete: boolean; saveTime?: string };
}

/**
 * Loading is not a plain read: it begins an attempt when none is open and otherwise resumes the
 * open one. Tests that retake a paper therefore have to call this before they submit again.
 */
const paperOf = async (examId: number, token: string) =>
  (await data('GET', 'exam/getExamTestPaper', { query: { examId }, token })) as Paper;

/**
 * Resolves to the attempt's id, which stays the same from the first save to the hand-in and then
 * serves as the report id.
 */
const submit = async (examId: number, token: string, isComplete: boolean, answerList: unknown[]) =>
  (await data('POST', 'exam/submitExam', { body: { examId, isComplete, answerList }, token })) as number;

/**
 * Answers a question with its own key, which the paper carries. The result is sent as UNKNOWN on
 * purpose, so a CORRECT seen later can only come from the server's judging.
 */
const right = (q: Paper['questionList'][number]) => ({
  questionId: q.id,
  response: q.answer,
  duration: 20,
  result: 'UNKNOWN',
});

describe('one open attempt per student and exam', () => {
  it('saves into the same attempt until the hand-in, and begins a new one after it', async () => {
    const paper = await paperOf(504, student);
    const first = await submit(504, student, false, paper.questionList.slice(0, 2).map(right));
    // These two questions differ from the first two, so the four correct answers expected after
    // resuming show that a save adds to the earlier ones instead of replacing them.
    const second = await submit(504, student, false, paper.questionList.slice(2, 4).map(right));
    expect(second).toBe(first);
    expect(
      db.questionBank.examAttempts.filter((a) => a.userId === 10001 && a.examId === 504 && !a.isComplete),
    ).toHaveLength(1);

    const resumed = await paperOf(504, student);
    expect(resumed.questionList.filter((q) => q.result === 'CORRECT')).toHaveLength(4);
    // The empty list adds no answers; getting the first id back shows that the hand-in closes the
    // open attempt rather than creating another.
    expect(await submit(504, student, true, [])).toBe(first);

    // A retake begins with loading the paper again.
    await paperOf(504, student);
    const retake = await submit(504, student, false, paper.questionList.slice(0, 1).map(right));
    expect(retake).not.toBe(first);
    // Only the one answer saved since the retake began may show; the four from the finished
    // attempt must not carry over.
    expect((await paperOf(504, student)).questionList.filter((q) => q.result !== undefined)).toHaveLength(1);
  });

  it('refuses a second hand-in of an attempt already handed in, so no second report arises', async () => {
    const paper = await paperOf(504, student);
    const reportId = await submit(504, student, true, paper.questionList.map(right));
    // The paper is not loaded in between, so there is no open attempt for this hand-in to go to.
    // `call` is used because the refusal's code and message are what gets checked.
    const again = await call('POST', 'exam/submitExam', {
      body: { examId: 504, isComplete: true, answerList: paper.questionList.map(right) },
      token: student,
    });
    expect(again).toMatchObject({ code: 400, message: '本次考试已交卷，请重新开始考试' });
    const handIns = db.questionBank.examAttempts.filter((a) => a.userId === 10001 && a.examId === 504 && a.isComplete);
    expect(handIns.map((a) => a.id)).toEqual([reportId]);
  });

  it('answers a repeated hand-in key with the first report', async () => {
    const paper = await paperOf(504, student);
    // Both requests carry the same key. Without it the second would be refused with code 400, as
    // in the test above; with it the client gets the first reply again and can retry after a lost
    // response.
    const request = {
      body: { examId: 504, isComplete: true, answerList: paper.questionList.map(right) },
      token: student,
      headers: { 'Idempotency-Key': 'hand-in-504-once' },
    };
    const first = await call('POST', 'exam/submitExam', request);
    const repeat = await call('POST', 'exam/submitExam', request);
    expect(repeat).toEqual(first);
    expect(
      db.questionBank.examAttempts.filter((a) => a.examId === 504 && a.userId === 10001 && a.isComplete),
    ).toHaveLength(1);
  });

  it('keeps saved answers and their seconds for the next load of the paper', async () => {
    const paper = await paperOf(504, student);
    const [a, b] = paper.questionList;
    // The second answer is empty but has 7 seconds on it: time spent without choosing anything
    // must survive the save as well, with the result left at UNKNOWN.
    await submit(504, student, false, [
      { questionId: a.id, response: a.answer, duration: 42, result: 'CORRECT' },
      { questionId: b.id, response: [], duration: 7, result: 'UNKNOWN' },
    ]);
    const resumed = await paperOf(504, student);
    expect(resumed.questionList.slice(0, 2)).toMatchObject([
      { id: a.id, userAnswer: a.answer, result: 'CORRECT', duration: 42 },
      { id: b.id, result: 'UNKNOWN', duration: 7 },
    ]);
  });

  it('tells when the attempt was last saved: when it began, then at every save', async () => {
    // The clock is one object shared with the server code, so the real function is put back in
    // `finally`; otherwise a failing assertion would leave later tests at a frozen time.
    const real = clock.now;
    try {
      // Month 11 is December, as months count from zero.
      clock.now = () => new Date(2026, 11, 27, 9, 0, 0);
      const paper = await paperOf(504, student);
      expect(paper.record?.saveTime).toBe('2026-12-27 09:00:00');
      clock.now = () => new Date(2026, 11, 27, 9, 12, 30);
      await submit(504, student, false, paper.questionList.slice(0, 1).map(right));
      expect((await paperOf(504, student)).record?.saveTime).toBe('2026-12-27 09:12:30');
    } finally {
      clock.now = real;
    }
  });

  it("keeps another student's attempt apart", async () => {
    const paper = await paperOf(504, student);
    const mine = await submit(504, student, false, paper.questionList.slice(0, 1).map(right));
    // The member needs an attempt of their own before saving, and loading the paper begins it.
    await paperOf(504, member);
    const theirs = await submit(504, member, false, paper.questionList.slice(0, 3).map(right));
    expect(theirs).not.toBe(mine);
    // One answer, not three: the member's save of the same questions must leave this attempt as it
    // was.
    expect((await paperOf(504, student)).questionList.filter((q) => q.result !== undefined)).toHaveLength(1);
  });

  it('scores the hand-in from the responses, whatever result the client claims', async () => {
    const paper = await paperOf(504, student);
    // Each answer claims CORRECT with an empty response, so any score above 0 would mean that the
    // claim was believed.
    const claimed = paper.questionList.map((q) => ({ questionId: q.id, response: [], duration: 0, result: 'CORRECT' }));
    const reportId = await submit(504, student, true, claimed);
    expect(db.questionBank.examAttempts.find((a) => a.id === reportId)?.score).toBe(0);
  });

  it('shows the detail with the attempt that can be continued', async () => {
    // The reset data already holds an open attempt of this student for paper 503. Its id is valid,
    // yet it has no report until it is handed in, hence the 400 below.
    const detail = (await data('GET', 'exam/getExamDetail', { query: { examId: 503 }, token: student })) as Paper;
    expect(detail.record).toMatchObject({ isComplete: false });
    const report = await call('GET', 'exam/getExamReportById', {
      query: { reportId: detail.record?.id ?? 0 },
      token: student,
    });
    expect(report.code).toBe(400);
  });
});

describe('the report of a hand-in', () => {
  it('reports mastery per knowledge point, the score distribution and the share of candidates beaten', async () => {
    const paper = await paperOf(504, student);
    // Even positions are answered rightly and odd ones left empty: of 33 questions, positions 0,
    // 2, ... 32 make 17 answered and 16 blank.
    const answers = paper.questionList.map((q, i) => (i % 2 === 0 ? right(q) : { ...right(q), response: [] }));
    const reportId = await submit(504, student, true, answers);
    const report = (await data('GET', 'exam/getExamReportById', { query: { reportId }, token: student })) as {
      knowledgePointTree: { totalCount: number; answerCount: number; answerRightCount: number }[];
      answerQuestionList: { result: string; score: number }[];
      allAnswerScore: number[];
      defeatRatio: number;
    };
    // Adds up the top-level nodes only. Their counts already include the sub-points, so descending
    // into the children would count questions twice.
    const sum = (key: 'totalCount' | 'answerCount' | 'answerRightCount') =>
      report.knowledgePointTree.reduce((total, node) => total + node[key], 0);
    expect([sum('totalCount'), sum('answerCount'), sum('answerRightCount')]).toEqual([33, 17, 17]);

    // Rebuilds the score from the single questions, to compare it with the one in the distribution
    // independently of the stored total.
    const score = report.answerQuestionList.filter((q) => q.result === 'CORRECT').reduce((t, q) => t + q.score, 0);
    const seeded = db.questionBank.seededHandIns.filter((h) => h.examId === 504).map((h) => h.score);
    // The seeded hand-ins plus this one; the list holds a score per hand-in, not per candidate.
    expect(report.allAnswerScore).toHaveLength(seeded.length + 1);
    expect(report.allAnswerScore).toContain(score);

    const ranking = (await data('GET', 'exam/getExamRankingByExamId', { query: { examId: 504 } })) as {
      userId: number;
      score: number;
    }[];
    const others = ranking.filter((r) => r.userId !== 10001);
    const beaten = others.filter((r) => r.score < score).length;
    // Multiplying by 1000 before rounding and dividing by 10 afterwards keeps one decimal: 2 of 3
    // gives 667, then 66.7.
    expect(report.defeatRatio).toBe(Math.round((beaten / others.length) * 1000) / 10);
  });
});

describe('who may take a paper', () => {
  // Tokens are passed as functions because this table is built while the tests are being
  // collected, before `beforeEach` has assigned them. The time-limited paper is tried as a member,
  // so that membership can't be the reason for the refusal.
  it.each([
    ['a member paper for a student without membership', 502, () => student],
    ['a time-limited paper before it opens', 522, () => member],
  ])('refuses %s', async (_, examId, token) => {
    expect((await call('GET', 'exam/getExamTestPaper', { query: { examId }, token: token() })).code).toBe(400);
    // The hand-in is tried without a successful load, since it has to check access itself and
    // can't rely on the load having been refused.
    const body = { examId, isComplete: true, answerList: [] };
    expect((await call('POST', 'exam/submitExam', { body, token: token() })).code).toBe(400);
  });

  it('lets a member take a member paper', async () => {
    expect((await paperOf(502, member)).questionList.length).toBeGreaterThan(0);
  });
});

describe('the exam lists', () => {
  it('filters by whether the student has handed the paper in', async () => {
    const list = async (filterType: string | null) =>
      (
        (await data('GET', 'exam/getExamList', {
          query: { majorId: null, filterType, type: 'SIMULATE' },
          token: student,
        })) as {
          id: number;
        }[]
      ).map((e) => e.id);
    // Finished means handed in: paper 503 has an open attempt and is still listed as unfinished.
    // The two filtered lists together make up the unfiltered one.
    expect(await list('EXAM_FINISHED')).toEqual([501]);
    expect(await list('EXAM_UNFINISHED')).toEqual([502, 503, 504, 505]);
    expect(await list(null)).toEqual([501, 502, 503, 504, 505]);
  });

  it('sends a time limit only for time-limited papers, as a date', async () => {
    const list = (await data('GET', 'exam/getExamList', {
      query: { majorId: null, filterType: null, type: 'TIME_LIMIT' },
    })) as {
      timeLimit?: string;
    }[];
    // Guards the loop below, which would pass without checking anything on an empty list.
    expect(list.length).toBeGreaterThan(1);
    for (const exam of list) expect(exam.timeLimit).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    const simulated = (await data('GET', 'exam/getExamList', {
      query: { majorId: 1, filterType: null, type: 'SIMULATE' },
    })) as object[];
    // The key has to be absent altogether; a null value would fail too.
    expect(simulated.every((e) => !('timeLimit' in e))).toBe(true);
  });
});

describe('rankings', () => {
  it("ranks each candidate once by their best score, and a new best moves the student's row", async () => {
    const ranking = async () =>
      (await data('GET', 'exam/getExamRankingByExamId', { query: { examId: 501 } })) as {
        userId: number;
        score: number;
      }[];
    const before = await ranking();
    expect(new Set(before.map((r) => r.userId)).size).toBe(before.length);
    // The scores are sorted in a fresh array, because `sort` works in place and would otherwise
    // reorder the very list it is compared with.
    expect(before.map((r) => r.score)).toEqual([...before.map((r) => r.score)].sort((a, b) => b - a));

    const paper = await paperOf(501, student);
    await submit(501, student, true, paper.questionList.map(right));
    const after = await ranking();
    // The row count stays the same because the student already has a hand-in of paper 501; the new
    // one replaces their best score instead of adding a row.
    expect(after).toHaveLength(before.length);
    expect(after.find((r) => r.userId === 10001)?.score).toBe(100);
    // A smaller index is a higher rank, so the student must not lead the seeded ranking, or there
    // would be no room to move up.
    expect(after.findIndex((r) => r.userId === 10001)).toBeLessThan(before.findIndex((r) => r.userId === 10001));
  });
});

describe('what the detail gives away', () => {
  interface Detail {
    pdf?: string;
    isVip: boolean;
    questionList: Record<string, unknown>[];
  }
  // Without a token the request is that of a visitor who is not logged in.
  const detailOf = async (examId: number, token?: string) =>
    (await data('GET', 'exam/getExamDetail', { query: { examId }, token })) as Detail;

  it.each([
    ['a visitor', () => undefined, false],
    ['a student without membership', () => student, false],
    ['a member', () => member, true],
  ])('a member paper shows %s its PDF and questions: %s', async (_, token, open) => {
    const detail = await detailOf(502, token());
    expect(detail.isVip).toBe(true);
    // Tests for the key itself, so a closed paper may not even send an empty PDF field.
    expect('pdf' in detail).toBe(open);
    expect(detail.questionList.some((question) => 'title' in question)).toBe(open);
  });

  it('a member paper closed to the reader still carries every score, so its full marks add up', async () => {
    const total = (detail: Detail) => detail.questionList.reduce((sum, q) => sum + Number(q.score), 0);
    const [closed, open] = [await detailOf(502, student), await detailOf(502, member)];
    expect(total(closed)).toBeGreaterThan(0);
    expect(total(closed)).toBe(total(open));
    for (const question of closed.questionList) {
      // A closed question keeps what the full marks need and loses its title and difficulty.
      expect(Object.keys(question).sort()).toEqual(['id', 'questionType', 'score']);
    }
  });

  it('a free paper is open to visitors, and its overview carries no options, keys or analyses', async () => {
    const detail = await detailOf(501);
    expect(detail.isVip).toBe(false);
    expect(detail.pdf).toMatch(/^http:\/\/localhost\/static\/qb\/papers\/exam_501\.pdf$/);
    for (const question of detail.questionList) {
      // The list is exact: any further field, such as the answer key, fails here even if nobody
      // thought of naming it.
      expect(Object.keys(question).sort()).toEqual(['difficulty', 'id', 'questionType', 'score', 'title']);
    }
  });

  it('every paper has a PDF of its own, served across origins and in ranges at the address the detail gives', async () => {
    // Read as a member, so that member papers include their PDF address as well.
    for (const { id } of db.questionBank.exams) {
      const { pdf } = (await data('GET', 'exam/getExamDetail', { query: { examId: id }, token: member })) as {
        pdf: string;
      };
      // Only path and query go to the app, which is called directly without a network; the host in
      // the address plays no part.
      const { pathname, search } = new URL(pdf);
      expect(pathname).toBe(`/static/qb/papers/exam_${id}.pdf`);
      // Both ends of a byte range are inclusive, so 0-7 asks for eight bytes, exactly the length
      // of the PDF signature compared below. Status 206 shows that the range was honoured and not
      // answered with the whole file.
      const response = await app.request(pathname + search, { headers: { range: 'bytes=0-7' } });
      expect(response.status).toBe(206);
      expect(response.headers.get('access-control-allow-origin')).toBe('*');
      expect(await response.text()).toBe('%PDF-1.4');
    }
  });
});

describe('the papers of each major', () => {
  it.each([1, 2, 3])('major %i has papers of all three types, a member paper and one opening later', (majorId) => {
    const exams = db.questionBank.exams.filter((exam) => exam.majorId === majorId);
    expect(new Set(exams.map((exam) => exam.type))).toEqual(new Set(['SIMULATE', 'HISTORY', 'TIME_LIMIT']));
    expect(exams.some((exam) => exam.isVip)).toBe(true);
    // A paper without an offset counts as 0, that is, not opening later.
    expect(exams.some((exam) => (exam.unlockDayOffset ?? 0) > 0)).toBe(true);
  });

  it('the first major has a full-length paper of 100 different questions', () => {
    const full = db.questionBank.exams.find((exam) => exam.questionIds.length >= 100);
    expect(full?.majorId).toBe(1);
    // A set drops duplicates, so equal sizes mean that no question occurs twice.
    expect(new Set(full?.questionIds).size).toBe(full?.questionIds.length);
  });
});

// @vitest-environment node
import { createApp } from '../app';
import type { CourseNodeRecord, CourseRecord } from '../fixtures/courses';
import { DEMO_ACCOUNT, MEMBER_ACCOUNT } from '../fixtures/users';
import { db } from '../store';
import { jsonPost, makeDist, resetAll } from '../test_support';

const app = createApp({ testMode: true, distDir: makeDist() });
const BASE = 'http://stand-in.test';

/**
 * Walks the tree depth first, listing a node before its children, so results follow catalogue
 * order and exams at any depth are found.
 */
function exams(nodes: readonly CourseNodeRecord[]): CourseNodeRecord[] {
  return nodes.flatMap((node) => [...(node.testPaper ? [node] : []), ...exams(node.children)]);
}

/** The id of an exam node of the first course of that kind which has one so placed. */
function examId(buyType: CourseRecord['buyType'], free: boolean): number {
  // Goes on to the next course of the kind when one has no matching exam. If none has, the throw
  // below names the missing combination, so a changed seed does not surface as an undefined id.
  for (const course of db.courses.courses.filter((c) => c.buyType === buyType)) {
    const node = exams(course.tree).find((n) => n.isFree === free);
    if (node) return node.id;
  }
  throw new Error(`no ${buyType} exam with isFree ${free}`);
}

beforeEach(() => resetAll());

/**
 * Signs in through the test login, which lies outside /api/client, so it cannot go through call().
 */
async function signIn(account: string): Promise<string> {
  const answer = await app.request(`${BASE}/__test/login`, jsonPost({ account }));
  return ((await answer.json()) as { data: { token: string } }).data.token;
}

async function call(token: string, path: string, init: RequestInit = {}) {
  // The token is spread in last, so the headers jsonPost sets are kept and the token wins over one
  // of the same name.
  const headers = { ...(init.headers as Record<string, string>), token };
  const answer = await app.request(`${BASE}/api/client/${path}`, { ...init, headers });
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are read field by field below
  return (await answer.json()) as { code: number; message: string | null; data: any };
}

const post = (token: string, path: string, body: unknown) => call(token, path, jsonPost(body));
const paper = (token: string, id: number) => call(token, `course/getCourseKnowledgeExamQuestion?knowledgeId=${id}`);

describe('course exam access', () => {
  // The ids are functions because the table is built while tests are collected, before beforeEach
  // has reset the data. Both cases pick nodes with isFree false, so access has to come from the
  // course and not from a free trial.
  it.each([
    { who: 'anybody on a free course', id: () => examId('FREE', false), code: 200 },
    { who: 'a student without the paid course', id: () => examId('MONEY', false), code: 400 },
  ])('$who gets $code', async ({ id, code }) => {
    const token = await signIn(DEMO_ACCOUNT);
    expect((await paper(token, id())).code).toBe(code);
    // Saving must follow the same access rule as reading the paper, so both calls expect the same
    // code. An empty, unfinished answer list keeps the answers themselves from causing a refusal.
    const answer = await post(token, 'course/submitCourseKnowledgeExam', {
      knowledgeId: id(),
      isComplete: false,
      answerList: [],
    });
    expect(answer.code).toBe(code);
  });
});

describe('course exam scores', () => {
  it('every course paper is worth the full marks its catalogue entry shows, in its questions and in its report', async () => {
    const token = await signIn(MEMBER_ACCOUNT);
    const free = db.courses.courses.filter((course) => course.buyType === 'FREE');
    // The second flatMap drops nodes without a paper and also narrows the type, so testPaper needs
    // no check further down.
    const papers = free
      .flatMap((course) => exams(course.tree))
      .flatMap(({ id, testPaper }) => (testPaper ? [{ id, testPaper }] : []));
    // With no papers the loop below would run zero times and the test would pass without checking
    // anything.
    expect(papers.length).toBeGreaterThan(0);
    const total = (list: { score: number }[]) => list.reduce((sum, q) => sum + q.score, 0);
    for (const { id, testPaper } of papers) {
      const { questionList } = (await paper(token, id)).data;
      expect(questionList).toHaveLength(testPaper.questionCount);
      // Scores may be fractions whose sum drifts, as 0.1 + 0.2 gives 0.30000000000000004, so the
      // total is compared approximately.
      expect(total(questionList)).toBeCloseTo(testPaper.totalScore);
    }
    const [first] = papers;
    // The paper is handed in without a single answer. The report must still list every question,
    // with score meaning what a question is worth and not what was earned, or the total would fall
    // short.
    const reportId = (
      await post(token, 'course/submitCourseKnowledgeExam', { knowledgeId: first.id, isComplete: true, answerList: [] })
    ).data;
    const report = (await call(token, `course/getCourseKnowledgeExamReportById?reportId=${reportId}`)).data;
    expect(total(report.answerQuestionList)).toBeCloseTo(first.testPaper.totalScore);
  });
});

describe('attempts and reports', () => {
  it('saves with durations, resumes, re-judges from the response, hands in once, and reports to the owner only', async () => {
    const token = await signIn(DEMO_ACCOUNT);
    const id = examId('FREE', false);
    const first = (await paper(token, id)).data;
    // The data was just reset, so there is no attempt to resume yet.
    expect(first.record).toBeNull();
    const [q1, q2] = first.questionList;
    // Every item claims CORRECT, whatever the response is, so an ERROR in a later answer can only
    // come from the server's own judging.
    const item = (q: { id: number; answer: string[] }, response: string[], duration: number) => ({
      questionId: q.id,
      response,
      duration,
      result: 'CORRECT', // never believed
    });
    // Picks a response that is sure to be wrong: an answer starting with '0' gets ['1'], any other
    // gets ['0']. An answer of ['2'], for example, is met with ['0'].
    const wrong = q2.answer[0] === '0' ? ['1'] : ['0'];
    await post(token, 'course/submitCourseKnowledgeExam', {
      knowledgeId: id,
      isComplete: false,
      answerList: [item(q1, q1.answer, 30), item(q2, wrong, 12)],
    });
    const resumed = (await paper(token, id)).data;
    // The record's duration is the sum over the saved answers, here 30 + 12 = 42.
    expect(resumed.record).toMatchObject({ isComplete: false, duration: 42 });
    expect(resumed.record.saveTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // The second answer was sent as CORRECT and comes back as ERROR, which shows that the result
    // was worked out from the response.
    expect(resumed.questionList.slice(0, 2).map((q: { result: string }) => q.result)).toEqual(['CORRECT', 'ERROR']);

    // Sends the same answers again, now with isComplete true; this hands the attempt in, and the
    // data of the answer is the report's id.
    const reportId = (
      await post(token, 'course/submitCourseKnowledgeExam', {
        knowledgeId: id,
        isComplete: true,
        answerList: [item(q1, q1.answer, 30), item(q2, wrong, 12)],
      })
    ).data;
    const report = await call(token, `course/getCourseKnowledgeExamReportById?reportId=${reportId}`);
    expect(report.code).toBe(200);
    expect(report.data.knowledge.id).toBe(id);
    expect(typeof report.data.submitTime).toBe('string');
    // The next visit is a new attempt.
    expect((await paper(token, id)).data.record).toBeNull();

    // The report exists and its owner has just read it, so the refusal here is due to the other
    // student's token.
    const other = await signIn(MEMBER_ACCOUNT);
    expect((await call(other, `course/getCourseKnowledgeExamReportById?reportId=${reportId}`)).code).toBe(400);
  });

  it('refuses answers to questions outside the paper', async () => {
    const token = await signIn(DEMO_ACCOUNT);
    // Relies on no question of the paper having the id 999999. One such answer is enough to refuse
    // the whole submission.
    const answer = await post(token, 'course/submitCourseKnowledgeExam', {
      knowledgeId: examId('FREE', false),
      isComplete: true,
      answerList: [{ questionId: 999999, response: ['0'], duration: 1, result: 'CORRECT' }],
    });
    expect(answer.code).toBe(400);
  });
});

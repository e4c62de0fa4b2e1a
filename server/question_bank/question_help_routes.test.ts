// @vitest-environment node
import { createApp } from '../app';
import { issueToken } from '../auth';
import { apiCaller } from '../contract/stand_in_client';
import { makeDist, resetAll } from '../test_support';

/**
 * The app is built once for the file, so whatever a test spends, marks or generates stays in the
 * store until the next reset.
 */
const app = createApp({ testMode: true, distDir: makeDist() });
const { call, data } = apiCaller(app);
let student: string;
let member: string;

// User 10001 stands for a student without membership and 10002 for a member; the tests below
// compare what each is given.
beforeEach(() => {
  resetAll();
  student = issueToken(10001);
  member = issueToken(10002);
});

describe('free analyses', () => {
  it('counts every granted analysis on the server until none is left', async () => {
    const granted = [];
    // The requests run one after another, so the results line up with the order of spending. Three
    // grants followed by a refusal, with a total of five, mean that the seeded student starts with
    // three left.
    for (let i = 0; i < 4; i++) granted.push(await data('GET', 'questionLibrary/freeAnalysis', { token: student }));
    expect(granted).toEqual([true, true, true, false]);
    // The refused fourth request must leave the remainder at 0 and not push it below.
    expect(await data('GET', 'questionLibrary/getFreeAnalysisCount', { token: student })).toEqual({
      totalCount: 5,
      remain: 0,
    });
  });

  it("grants a member's analyses without spending any", async () => {
    // The member's count is still full after a grant, so membership is checked before anything is
    // deducted.
    await data('GET', 'questionLibrary/freeAnalysis', { token: member });
    expect(await data('GET', 'questionLibrary/getFreeAnalysisCount', { token: member })).toEqual({
      totalCount: 5,
      remain: 5,
    });
  });
});

describe('favourites', () => {
  it('toggles the mark on the server, and the question carries it', async () => {
    // Despite its name this resolves to the first question of the set, not to the flag alone.
    // Unanswered questions are offered first and the test answers none, so repeated calls return
    // the same question.
    const isCollect = async () =>
      (
        (await data('GET', 'questionLibrary/getKnowledgePointQuestion', {
          query: { knowledgePointId: 1120, questionCount: 1 },
          token: student,
        })) as { questionList: { id: number; isCollect: boolean }[] }
      ).questionList[0];
    const first = await isCollect();
    expect(first).toMatchObject({ id: 1008, isCollect: false });
    await data('PUT', 'questionLibrary/changeQuestionCollectState/1008', { token: student });
    expect((await isCollect()).isCollect).toBe(true);
    const page = (await data('GET', 'user/getMyQuestionCollectRecord', {
      query: { page: 1, size: 10 },
      token: student,
    })) as {
      id: number;
    }[];
    expect(page[0].id).toBe(1008);
    // The same request both sets and clears the mark, so sending it twice restores the starting
    // state.
    await data('PUT', 'questionLibrary/changeQuestionCollectState/1008', { token: student });
    expect((await isCollect()).isCollect).toBe(false);
  });

  it('refuses an unknown question', async () => {
    expect((await call('PUT', 'questionLibrary/changeQuestionCollectState/999999', { token: student })).code).toBe(400);
  });
});

describe('AI help', () => {
  it('gives the mnemonic to members only, and then sends it with the question', async () => {
    expect(
      (await call('GET', 'questionLibrary/getAiMemory', { query: { questionId: 1001 }, token: student })).code,
    ).toBe(400);
    // This request has to come before the question set is read: questionJson adds aiMemory only
    // once the question is marked as generated.
    const memory = await data('GET', 'questionLibrary/getAiMemory', { query: { questionId: 1001 }, token: member });
    expect(memory).toBe('秦王扫六合，一统从秦起；书同文、车同轨，郡县替分封。');
    const set = (await data('GET', 'questionLibrary/getKnowledgePointQuestion', {
      query: { knowledgePointId: 1110, questionCount: 7 },
      token: member,
    })) as { questionList: { id: number; aiMemory?: string }[] };
    expect(set.questionList.find((q) => q.id === 1001)?.aiMemory).toBe(memory);
    const forStudent = (await data('GET', 'questionLibrary/getKnowledgePointQuestion', {
      query: { knowledgePointId: 1110, questionCount: 7 },
      token: student,
    })) as { questionList: { aiMemory?: string }[] };
    // The generated mark sits on the question record and is shared by all readers. By now it is
    // set for 1001, so what keeps the text from the student is the membership check.
    expect(forStudent.questionList.every((q) => q.aiMemory === undefined)).toBe(true);
  });

  // The second row is accepted although it has words around the name. An empty answer counts as
  // incorrect here, since the reply is a plain boolean with no unjudged state.
  it.each([
    [['唐太宗'], true],
    [['李世民在位时'], true],
    [['汉武帝'], false],
    [[''], false],
  ])('checks the short answer %j as %s', async (userAnswer, isCorrect) => {
    const body = { questionId: 1007, userAnswer };
    expect(await data('POST', 'questionLibrary/aiAnalyze', { body, token: student })).toEqual({ isCorrect });
  });
});

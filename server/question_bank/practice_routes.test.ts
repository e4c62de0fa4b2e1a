// @vitest-environment node
import { createApp } from '../app';
import { issueToken } from '../auth';
import { apiCaller } from '../contract/stand_in_client';
import { db } from '../store';
import { makeDist, resetAll } from '../test_support';
import { questionsOfPoint } from './knowledge_tree';

/**
 * One app serves the whole file; the tests share its store, which is why it is reset before each
 * of them.
 */
const app = createApp({ testMode: true, distDir: makeDist() });
const { call, data } = apiCaller(app);
let token: string;

// The token is issued after the reset, so that it belongs to the fresh state.
beforeEach(() => {
  resetAll();
  token = issueToken(10001);
});

// 1520 传统工艺品: 1308 四大名绣 (ABCD), 1309 宣纸 (A), 1310 瓷都 (A), 1311 紫砂 (正确), 1312 景泰蓝 (正确)
const point = 1520;

/**
 * Resolves to the exercise id, which the report request below takes.
 */
async function submit(answerList: unknown[]) {
  return (await data('POST', 'questionLibrary/submitExercise', {
    body: { knowledgePointId: point, answerList },
    token,
  })) as number;
}

/**
 * Reduces the report to a map from question id to result, so expectations don't depend on the
 * order of the answers.
 */
async function report(exerciseId: number) {
  const payload = (await data('GET', 'questionLibrary/getExerciseReportById', { query: { exerciseId }, token })) as {
    answerQuestionList: { id: number; result: string }[];
  };
  return Object.fromEntries(payload.answerQuestionList.map((q) => [q.id, q.result]));
}

/**
 * Resolves to the whole error-book entries, not bare ids: elimination needs the errorId, which is
 * distinct from the question's id.
 */
const errorIdsOf = async (knowledgePointId: number) => {
  const list = (await data('GET', 'questionLibrary/getErrorQuestionByKnowledgePointId', {
    query: { knowledgePointId },
    token,
  })) as { id: number; errorId: number }[];
  return list;
};

describe('hand-ins are judged by the server', () => {
  it('ignores the result the client sends and judges the response', async () => {
    // The first two results contradict their responses: 1309 has answer A but gets position 2, and
    // 1310 gets the right position 0 marked as an error. The third gives all four positions out of
    // order, which still equals ABCD as a set.
    const id = await submit([
      { questionId: 1309, result: 'CORRECT', response: ['2'], duration: 10 },
      { questionId: 1310, result: 'ERROR', response: ['0'], duration: 10 },
      { questionId: 1308, result: 'CORRECT', response: ['3', '1', '0', '2'], duration: 30 },
    ]);
    expect(await report(id)).toEqual({ 1309: 'ERROR', 1310: 'CORRECT', 1308: 'CORRECT' });
  });

  // Each row breaks one rule of a hand-in while its other fields stay plausible, so the refusal
  // can be traced to that rule.
  it.each([
    ['a question of another point', [{ questionId: 1001, result: 'CORRECT', response: ['2'], duration: 5 }]],
    [
      'the same question twice',
      [1309, 1309].map((questionId) => ({ questionId, result: 'CORRECT', response: ['0'], duration: 5 })),
    ],
    ['no answers at all', []],
    ['a negative duration', [{ questionId: 1309, result: 'CORRECT', response: ['0'], duration: -3 }]],
  ])('refuses %s and records nothing', async (_, answerList) => {
    // The count is taken from the store itself, since a refusal in the envelope alone would not
    // show that no exercise was saved.
    const before = db.questionBank.exercises.length;
    const envelope = await call('POST', 'questionLibrary/submitExercise', {
      body: { knowledgePointId: point, answerList },
      token,
    });
    expect(envelope.code).toBe(400);
    expect(db.questionBank.exercises).toHaveLength(before);
  });
});

describe('the error book', () => {
  it('takes in a wrong answer and lets a right elimination take it out again', async () => {
    // The rest of the test relies on the student starting with no wrong questions at this point.
    expect(await errorIdsOf(point)).toEqual([]);
    // Position 1 is wrong for 1310, whose answer is A, so the claimed CORRECT must not keep it out
    // of the error book.
    await submit([{ questionId: 1310, result: 'CORRECT', response: ['1'], duration: 9 }]);
    const [entry] = await errorIdsOf(point);
    expect(entry).toMatchObject({ id: 1310, errorId: expect.any(Number) });

    // Here id is the errorId of the entry, not the question id 1310. Position 3 is wrong again, so
    // the entry has to stay although the client reports success.
    await data('POST', 'questionLibrary/fuckerError', {
      body: { answerList: [{ id: entry.errorId, result: 'CORRECT', response: ['3'] }] },
      token,
    });
    expect(await errorIdsOf(point)).toHaveLength(1);

    // The reverse case: position 0 is right, and the entry goes even though the client says ERROR.
    await data('POST', 'questionLibrary/fuckerError', {
      body: { answerList: [{ id: entry.errorId, result: 'ERROR', response: ['0'] }] },
      token,
    });
    expect(await errorIdsOf(point)).toEqual([]);
  });

  it('counts the wrong question under every point above it', async () => {
    await submit([{ questionId: 1310, result: 'ERROR', response: ['1'], duration: 9 }]);
    const tree = (await data('GET', 'questionLibrary/getErrorQuestionByMajorId', { query: { majorId: 1 }, token })) as {
      knowledgePointId: number;
      errorCount: number;
      children: { knowledgePointId: number; errorCount: number }[];
    }[];
    // Point 1520 is a child of 1500 in the tree, so the entry is looked for one level down.
    const crafts = tree.find((node) => node.knowledgePointId === 1500);
    expect(crafts?.children.find((child) => child.knowledgePointId === 1520)?.errorCount).toBe(1);
    // Asking for the parent 1500 must also return questions filed under 1520. The check is for
    // containment because other points below 1500 may have entries of their own.
    expect((await errorIdsOf(1500)).map((q) => q.id)).toContain(1310);
  });

  it("refuses to eliminate another student's wrong question", async () => {
    // The entry is taken straight from the store, as the student's own requests would not list it.
    const theirs = db.questionBank.errorBook.find((e) => e.userId === 10002);
    const envelope = await call('POST', 'questionLibrary/fuckerError', {
      body: { answerList: [{ id: theirs?.id, result: 'CORRECT', response: ['0'] }] },
      token,
    });
    expect(envelope).toMatchObject({ code: 400 });
    // Compares by identity, so the very same entry must still be in the book after the refusal.
    expect(db.questionBank.errorBook).toContain(theirs);
  });
});

describe('progress follows the hand-ins', () => {
  it('moves the last study, the progress and the study data on, and a reset clears the point', async () => {
    // Both counters are read before the hand-in, so the later checks measure growth and don't
    // depend on the seeded totals.
    const studyBefore = (await data('GET', 'questionLibrary/getMajorStudyDate', { query: { majorId: 1 }, token })) as {
      majorAnswerCount: number;
    };
    const reportBefore = (await data('GET', 'user/getMyStudyReport', { token })) as {
      answerCountDateList: { value: number }[];
    };
    // Both responses are right: position 0 is A for 1309 and 正确 for 1311. That gives the two
    // answered and two right out of five expected below.
    await submit([
      { questionId: 1309, result: 'CORRECT', response: ['0'], duration: 10 },
      { questionId: 1311, result: 'CORRECT', response: ['0'], duration: 10 },
    ]);

    const last = await data('GET', 'questionLibrary/getLastStudyKnowledge', { query: { majorId: 1 }, token });
    expect(last).toEqual({
      knowledgePointId: point,
      name: '传统工艺品',
      totalQuestionCont: 5,
      answerCount: 2,
      answerRightCount: 2,
    });
    const study = (await data('GET', 'questionLibrary/getMajorStudyDate', { query: { majorId: 1 }, token })) as {
      majorAnswerCount: number;
    };
    expect(study.majorAnswerCount).toBe(studyBefore.majorAnswerCount + 2);
    const reportAfter = (await data('GET', 'user/getMyStudyReport', { token })) as {
      answerCountDateList: { value: number }[];
    };
    // The last entry of the date list is the one that must take the new answers. The fallback to 0
    // covers a list that was empty before.
    expect(reportAfter.answerCountDateList.at(-1)?.value).toBe(
      (reportBefore.answerCountDateList.at(-1)?.value ?? 0) + 2,
    );

    await data('DELETE', `questionLibrary/clearAllExerciseByKnowledgePointId/${point}`, { token });
    const records = await data('GET', 'questionLibrary/getKnowledgePointExerciseList', {
      query: { knowledgePointId: point },
      token,
    });
    expect(records).toEqual([]);
    const cleared = (await data('GET', 'questionLibrary/getMajorStudyDate', { query: { majorId: 1 }, token })) as {
      majorAnswerCount: number;
    };
    // Returning to the starting figure assumes the student had no earlier answers at this point,
    // because clearing removes the point's older practice as well.
    expect(cleared.majorAnswerCount).toBe(studyBefore.majorAnswerCount);
  });

  it('offers the questions not yet answered first, then the wrong ones', async () => {
    // 1308 is answered right and 1309 wrong, whatever the results say, which leaves 1310, 1311 and
    // 1312 unanswered.
    await submit([
      { questionId: 1308, result: 'CORRECT', response: ['0', '1', '2', '3'], duration: 10 },
      { questionId: 1309, result: 'CORRECT', response: ['1'], duration: 10 },
    ]);
    const set = (await data('GET', 'questionLibrary/getKnowledgePointQuestion', {
      query: { knowledgePointId: point, questionCount: 15 },
      token,
    })) as { questionList: { id: number }[] };
    // The three unanswered questions lead, the wrong 1309 follows and the right 1308 comes last.
    // Asking for 15 yields just the five that exist, with no repeats.
    expect(set.questionList.map((q) => q.id)).toEqual([1310, 1311, 1312, 1309, 1308]);
    // Confirms that the list above is the whole point and not a selection from it.
    expect(questionsOfPoint(db.questionBank, point)).toHaveLength(5);
  });
});

// @vitest-environment node
import { allQuestionFixtures } from '../fixtures/questions/all_questions';
import { judgeResponse, judgeShortAnswer, requiredKeywordCount } from './judge';
import type { QuestionRecord } from './types';

/**
 * The spread comes last, so a caller's fields override these defaults. Left alone, the question is
 * a multiple choice whose answer is positions 0 and 2, that is A and C.
 */
function question(fields: Partial<QuestionRecord>): QuestionRecord {
  return {
    id: 1,
    knowledgePointId: 1110,
    questionType: 'MULTIPLE_CHOICE',
    title: '',
    options: ['A', 'B', 'C', 'D'],
    answer: ['0', '2'],
    keywords: [],
    analysis: '',
    difficulty: 1,
    score: 1,
    globalAnswerCount: 0,
    globalRightCount: 0,
    globalAnswerSeconds: 0,
    aiMemory: '',
    aiMemoryGenerated: false,
    ...fields,
  };
}

describe('judging a choice', () => {
  // Responses are compared as sets: ['2', '0', '2'] shrinks to two positions and matches, while
  // ['0'] differs in size. [''] holds no non-empty text, so it stays unjudged instead of wrong.
  it.each([
    [['0', '2'], 'CORRECT'],
    [['2', '0'], 'CORRECT'],
    [['2', '0', '2'], 'CORRECT'],
    [['0'], 'ERROR'],
    [['0', '1', '2'], 'ERROR'],
    [['7'], 'ERROR'],
    [[], 'UNKNOWN'],
    [[''], 'UNKNOWN'],
  ])('judges the response %j of the answer A,C as %s', (response, result) => {
    expect(judgeResponse(question({}), response)).toBe(result);
  });
});

describe('the keyword rule for short answers', () => {
  const steps = question({
    questionType: 'GAP_FILLING',
    keywords: ['抢救', '保护现场|保护好现场', '报告', '安抚', '书面'],
    minKeywords: 3,
  });

  // Three hits are needed here. The second row gets them because blanks are dropped before
  // matching, so 保护 现场 still contains 保护现场; the third row mentions just two keywords.
  it.each([
    ['立即抢救伤员，保护好现场，向旅行社报告', true],
    ['抢救；保护 现场；报告。', true],
    ['先抢救，再报告', false],
    ['', false],
    ['   ', false],
  ])('judges %j as %s', (text, correct) => {
    expect(judgeShortAnswer(steps, text)).toBe(correct);
  });

  it('asks for three keywords in five by default, and at least one', () => {
    // 5 × 0.6 gives 3 and 2 × 0.6 = 1.2 rounds up to 2, while an explicit minimum of 0 is raised
    // to 1.
    expect(requiredKeywordCount({ keywords: ['a', 'b', 'c', 'd', 'e'] })).toBe(3);
    expect(requiredKeywordCount({ keywords: ['a', 'b'] })).toBe(2);
    expect(requiredKeywordCount({ keywords: ['a'], minKeywords: 0 })).toBe(1);
  });

  it.each([
    [['   '], 'ERROR'],
    [['\n\t '], 'ERROR'],
    [[''], 'UNKNOWN'],
  ])('judges the short answer %j as %s, as the app does, which hands in only blanks', (response, result) => {
    expect(judgeResponse(steps, response)).toBe(result);
  });

  it('finds a keyword among blanks and units', () => {
    // Both sides lose the dot and the blanks, so the needle 78 is looked for in 约78公里.
    expect(judgeShortAnswer({ keywords: ['7.8'] }, '约 7.8 公里')).toBe(true);
  });
});

describe('the seeded bank', () => {
  it('judges every model answer of the bank as right', () => {
    const wrong = allQuestionFixtures()
      .map((fixture) => question({ ...fixture, id: fixture.id }))
      .filter((q) => judgeResponse(q, q.answer) !== 'CORRECT')
      .map((q) => q.id);
    // Comparing ids with an empty list makes a failure name the questions concerned.
    expect(wrong).toEqual([]);
  });
});

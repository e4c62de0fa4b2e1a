// @vitest-environment node
import { defeatRatio, rankingOf, scoreSummary, type HandIn } from './exam_results';

/**
 * Months count from zero, so 5 is June; the hour is fixed and only the day orders hand-ins.
 */
const at = (day: number) => new Date(2024, 5, day, 10);
const handIn = (userId: number, score: number, day = 1): HandIn => ({ userId, score, submittedAt: at(day) });

describe('defeat ratio', () => {
  const others = [handIn(1, 60), handIn(2, 70), handIn(3, 80)];

  // Worked through: 75 beats 60 and 70, so 2 of 3 gives 66.7, while 70 beats only 60 and gives
  // 33.3.
  it.each([
    ['ahead of two of three', 75, 66.7],
    ['ahead of nobody', 50, 0],
    ['ahead of everybody', 95, 100],
    ['level with one: not ahead of it', 70, 33.3],
  ])('is the share of other candidates with a lower best score: %s', (_, score, ratio) => {
    expect(defeatRatio([...others, handIn(9, score)], 9, score)).toBe(ratio);
  });

  it("counts each candidate once, by their best score, and never the student's own earlier hand-ins", () => {
    // The others' bests are 90 and 50, and 60 beats one of the two: 50. Counting each of their
    // hand-ins would give 2 of 3.
    const handIns = [handIn(1, 40), handIn(1, 90), handIn(2, 50), handIn(9, 95), handIn(9, 60)];
    expect(defeatRatio(handIns, 9, 60)).toBe(50);
  });

  it('is 0 while nobody else has taken the paper', () => {
    expect(defeatRatio([handIn(9, 80)], 9, 80)).toBe(0);
  });
});

describe('ranking', () => {
  it('lists each candidate once with the best score, ties broken by the earlier hand-in', () => {
    // Candidate 1's 90 of day 2 replaces the 70 of day 5 and precedes candidate 2's 90 of day 3.
    const ranking = rankingOf([handIn(1, 70, 5), handIn(2, 90, 3), handIn(1, 90, 2), handIn(3, 50, 1)]);
    expect(ranking.map((r) => [r.userId, r.score])).toEqual([
      [1, 90],
      [2, 90],
      [3, 50],
    ]);
  });
});

describe('score summary', () => {
  it('takes every hand-in, retakes included', () => {
    // 225 / 3 is 75; averaging only the best scores would give 82.5.
    expect(scoreSummary([handIn(1, 60), handIn(1, 90), handIn(2, 75)])).toEqual({ maxScore: 90, avgScore: 75 });
    expect(scoreSummary([])).toEqual({ maxScore: 0, avgScore: 0 });
  });
});

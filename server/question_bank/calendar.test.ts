// @vitest-environment node
import { formatDate } from './clock';
import { everydayDate, submitEveryday, weekOfEverydays } from './everyday';
import { seedQuestionBank } from './seed';
import { everydayStreak } from './streak';
import type { QuestionBankData } from './types';

/**
 * Tests the week of daily sets and the streak counted from hand-ins. The moment is fixed and
 * passed in as an argument, and each case seeds its own question bank, so hand-ins made in one
 * case do not reach another. The streak cases hand in through submitEveryday with shifted times
 * and then ask everydayStreak for the count.
 */
const now = new Date(2024, 5, 12, 9, 30);

function handInDaily(data: QuestionBankData, userId: number, at: Date): void {
  // Every hand-in goes to the set at offset 0, whatever `at` says, so the streak cases differ only
  // in submission time.
  const everyday = weekOfEverydays(data)[0];
  submitEveryday(
    data,
    userId,
    everyday.id,
    [{ questionId: everyday.questionIds[0], response: ['0'], duration: 5 }],
    at,
  );
}

describe('the daily sets', () => {
  it('are always the seven days up to today, today first', () => {
    const data = seedQuestionBank(now);
    const dates = weekOfEverydays(data).map((e) => formatDate(everydayDate(e, now)));
    expect(dates).toEqual([
      '2024-06-12',
      '2024-06-11',
      '2024-06-10',
      '2024-06-09',
      '2024-06-08',
      '2024-06-07',
      '2024-06-06',
    ]);
    // The same data read at a later moment moves along with it, because a set stores a day offset
    // and not a date.
    const later = new Date(2025, 0, 1, 8);
    expect(formatDate(everydayDate(weekOfEverydays(data)[0], later))).toBe('2025-01-01');
  });
});

describe('the daily-practice streak', () => {
  const userId = 30001;

  it.each([
    ['practised yesterday and the two days before', [1, 2, 3], 3],
    ['practised today as well', [0, 1, 2, 3], 4],
    ['a gap two days ago', [0, 1, 3, 4], 2],
    ['nothing since the day before yesterday', [2, 3], 0],
    ['twice on one day', [1, 1], 1],
  ])('%s', (_, daysAgo, streak) => {
    const data = seedQuestionBank(now);
    for (const days of daysAgo) handInDaily(data, userId, new Date(now.getTime() - days * 86_400_000));
    expect(everydayStreak(data, userId, now)).toBe(streak);
  });

  it("gives the demo student's seeded week a streak of four", () => {
    expect(everydayStreak(seedQuestionBank(now), 10001, now)).toBe(4);
  });
});

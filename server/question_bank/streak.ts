import { daysBetween } from './clock';
import type { QuestionBankData } from './types';

/**
 * Days in a row with a handed-in daily set, counted back from today; a day not yet practised today does not break
 * the streak until it is over, so the count then runs back from yesterday.
 */
export function everydayStreak(data: QuestionBankData, userId: number, now: Date): number {
  const daysAgo = new Set(
    data.everydayReports.filter((r) => r.userId === userId).map((r) => daysBetween(r.submittedAt, now)),
  );
  let day = daysAgo.has(0) ? 0 : 1;
  let streak = 0;
  while (daysAgo.has(day)) {
    streak++;
    day++;
  }
  return streak;
}

/*
 * Selects the current week's daily sets by day offset, turns offsets into dates and takes
 * hand-ins. A hand-in finds its set within the week, has its answers judged, is stored as a new
 * report and is then passed on to recordJudged. Reports are appended and not overwritten, so a
 * student can have several for one set, and the readers below pick the newest or count the student
 * once.
 */
import { EnvelopeFailure } from '../envelope';
import { dayFrom } from './clock';
import { judgeAnswers, recordJudged, type SubmittedAnswer } from './hand_in';
import type { EverydayRecord, EverydayReportRecord, QuestionBankData } from './types';

/** The week's sets, today's first. */
export function weekOfEverydays(data: QuestionBankData): EverydayRecord[] {
  // Offsets count days back from today, so 0 is today and 6 is six days ago. The filter yields a
  // new array, so sorting leaves data.everydays in its stored order.
  return data.everydays.filter((e) => e.dayOffset >= 0 && e.dayOffset <= 6).sort((a, b) => a.dayOffset - b.dayOffset);
}

export function todaysEveryday(data: QuestionBankData): EverydayRecord | undefined {
  return data.everydays.find((e) => e.dayOffset === 0);
}

export function findEveryday(data: QuestionBankData, everydayId: number): EverydayRecord | undefined {
  // Searching the week alone means a set with offset 7 or more counts as not found and cannot be
  // handed in.
  return weekOfEverydays(data).find((e) => e.id === everydayId);
}

/** The calendar day of a set, at local midnight. */
export function everydayDate(everyday: EverydayRecord, now: Date): Date {
  // With now on 12 June, an offset of 2 gives 10 June at midnight.
  return dayFrom(now, -everyday.dayOffset);
}

export function submitEveryday(
  data: QuestionBankData,
  userId: number,
  everydayId: number,
  answers: readonly SubmittedAnswer[],
  at: Date,
): EverydayReportRecord {
  const everyday = findEveryday(data, everydayId);
  if (!everyday) throw new EnvelopeFailure('每日一练不存在');
  if (answers.length === 0) throw new EnvelopeFailure('请至少完成一道题再提交');
  // Judging comes before the push, so an error thrown here leaves no report behind.
  const judged = judgeAnswers(data, answers, new Set(everyday.questionIds));
  const report: EverydayReportRecord = {
    id: data.everydayReports.reduce((max, r) => Math.max(max, r.id), 40000) + 1,
    userId,
    everydayId,
    submittedAt: at,
    answers: judged,
  };
  data.everydayReports.push(report);
  recordJudged(data, userId, judged, { source: 'everyday', at });
  return report;
}

/** The student's latest report of the set, after a re-practice the newest one. */
export function latestEverydayReport(
  data: QuestionBankData,
  userId: number | undefined,
  everydayId: number,
): EverydayReportRecord | undefined {
  if (userId === undefined) return undefined;
  // Two reports with the same submission time are ordered by id, the higher one winning.
  return data.everydayReports
    .filter((r) => r.userId === userId && r.everydayId === everydayId)
    .sort((a, b) => b.submittedAt.getTime() - a.submittedAt.getTime() || b.id - a.id)[0];
}

export function requireOwnEverydayReport(
  data: QuestionBankData,
  userId: number,
  reportId: number,
): EverydayReportRecord {
  // A report of another student fails with the same message as one that does not exist.
  const report = data.everydayReports.find((r) => r.id === reportId && r.userId === userId);
  if (!report) throw new EnvelopeFailure('报告不存在');
  return report;
}

/** Who took part: the classmates of the seed first, then every student who handed the set in, each once. */
export function participantIds(data: QuestionBankData, everyday: EverydayRecord): number[] {
  const submitted = data.everydayReports
    .filter((r) => r.everydayId === everyday.id)
    .sort((a, b) => b.submittedAt.getTime() - a.submittedAt.getTime())
    .map((r) => r.userId);
  // The Set keeps first occurrences: hand-ins newest first from 7, 5, 7 with seeded ids 5, 9 give
  // 7, 5, 9.
  return [...new Set([...submitted, ...everyday.participantIds])];
}

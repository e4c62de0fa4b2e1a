/*
 * Computes a student's study figures on request from the answer log and the exam attempts, storing
 * nothing. The log is first narrowed to the student; totals, distinct counts and the two daily
 * charts are then derived from that one list, while the ranking goes back to the full data to
 * count other students' questions. Percentages and the exam average share one rounding to a single
 * decimal.
 */
import { dayFrom, daysBetween, formatDate } from './clock';
import type { AnswerLogEntry, QuestionBankData } from './types';

export interface DatedValue {
  date: string;
  value: number;
}

export interface StudyReport {
  /**
   * A percentage from 0 to 100 over all logged answers, repeats included, whereas answerCount
   * counts each question once.
   */
  accuracy: number;
  answerCount: number;
  studyDays: number;
  examMaxScore: number;
  examAvgScore: number;
  examCount: number;
  totalAnswerDuration: number;
  beatenPercentage: number;
  totalQuestionCount: number;
  accuracyDateList: DatedValue[];
  answerCountDateList: DatedValue[];
}

// The charts show the last two weeks, today last.
const CHART_DAYS = 14;
/**
 * Scales by ten around the rounding: 66.666 becomes 666.66, then 667, then 66.7.
 */
const round1 = (value: number): number => Math.round(value * 10) / 10;

/**
 * Anything but CORRECT lowers the result, so UNKNOWN weighs the same as ERROR; one right answer in
 * three gives 33.3.
 */
function accuracyOf(entries: readonly AnswerLogEntry[]): number {
  if (entries.length === 0) return 0;
  return round1((entries.filter((e) => e.result === 'CORRECT').length / entries.length) * 100);
}

function distinctQuestions(data: QuestionBankData, userId: number): number {
  return new Set(data.answerLog.filter((e) => e.userId === userId).map((e) => e.questionId)).size;
}

/**
 * The share of the platform's other students (the seeded classmates and every other account) who have answered
 * fewer distinct questions.
 */
export function beatenPercentage(data: QuestionBankData, userId: number, otherUserIds: readonly number[]): number {
  const mine = distinctQuestions(data, userId);
  // Classmates bring a stored count, while real accounts are counted from the log. The student is
  // removed from the ids so as not to be compared with themselves.
  const others = [
    ...data.classmates.map((c) => c.answeredQuestions),
    ...otherUserIds.filter((id) => id !== userId).map((id) => distinctQuestions(data, id)),
  ];
  if (others.length === 0) return 0;
  return round1((others.filter((count) => count < mine).length / others.length) * 100);
}

/** Everything is computed from the student's own hand-ins at the moment of asking. */
export function studyReport(
  data: QuestionBankData,
  userId: number,
  options: { now: Date; otherUserIds: readonly number[] },
): StudyReport {
  const log = data.answerLog.filter((e) => e.userId === userId);
  // Unfinished attempts are left out because their score is not final yet.
  const exams = data.examAttempts.filter((a) => a.userId === userId && a.isComplete);
  const scores = exams.map((a) => a.score);
  // The offsets run from -13 at index 0 to 0 at index 13, which puts today last.
  const days = Array.from({ length: CHART_DAYS }, (_, i) => dayFrom(options.now, i - CHART_DAYS + 1));
  const onDay = (day: Date) => log.filter((e) => daysBetween(e.at, day) === 0);
  // The zero checks on scores keep Math.max of nothing, which is -Infinity, and a division by zero
  // out of the report.
  return {
    accuracy: accuracyOf(log),
    answerCount: new Set(log.map((e) => e.questionId)).size,
    studyDays: new Set(log.map((e) => formatDate(e.at))).size,
    examMaxScore: scores.length === 0 ? 0 : Math.max(...scores),
    examAvgScore: scores.length === 0 ? 0 : round1(scores.reduce((sum, s) => sum + s, 0) / scores.length),
    examCount: exams.length,
    totalAnswerDuration: log.reduce((sum, e) => sum + e.duration, 0),
    beatenPercentage: beatenPercentage(data, userId, options.otherUserIds),
    totalQuestionCount: data.questions.length,
    accuracyDateList: days.map((day) => ({ date: formatDate(day), value: accuracyOf(onDay(day)) })),
    answerCountDateList: days.map((day) => ({ date: formatDate(day), value: onDay(day).length })),
  };
}

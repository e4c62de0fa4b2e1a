import { EnvelopeFailure } from '../envelope';
import { isMember } from '../membership';
import type { UserRecord } from '../store';
import { dayFrom } from './clock';
import { judgeAnswers, recordJudged, type SubmittedAnswer } from './hand_in';
import { findQuestion } from './knowledge_tree';
import type { ExamAttemptRecord, ExamRecord, JudgedAnswer, QuestionBankData } from './types';

export function requireExam(data: QuestionBankData, examId: number): ExamRecord {
  const exam = data.exams.find((e) => e.id === examId);
  if (!exam) throw new EnvelopeFailure('考试不存在');
  return exam;
}

/** The day a time-limited paper opens, at local midnight; undefined for papers that are always open. */
export function unlockDate(exam: ExamRecord, now: Date): Date | undefined {
  return exam.unlockDayOffset === undefined ? undefined : dayFrom(now, exam.unlockDayOffset);
}

export function isUnlocked(exam: ExamRecord, now: Date): boolean {
  const date = unlockDate(exam, now);
  return date === undefined || date.getTime() <= now.getTime();
}

/** The paper may be answered by this student now: open, and for member papers a member. */
export function assertMayTake(exam: ExamRecord, user: UserRecord, now: Date): void {
  if (!isUnlocked(exam, now)) throw new EnvelopeFailure('试卷尚未开放，请耐心等待');
  if (exam.isVip && !isMember(user, now)) throw new EnvelopeFailure('该试卷为学籍卡专享，请先开通学籍卡');
}

export function openAttempt(data: QuestionBankData, userId: number, examId: number): ExamAttemptRecord | undefined {
  return data.examAttempts.find((a) => a.userId === userId && a.examId === examId && !a.isComplete);
}

/**
 * The attempt the loaded paper belongs to: the open one, or a new empty one. A hand-in is accepted only into an
 * attempt begun this way, so a second hand-in of an attempt already handed in finds nothing open and is refused
 * instead of making a second report.
 */
export function beginAttempt(data: QuestionBankData, userId: number, examId: number, at: Date): ExamAttemptRecord {
  const open = openAttempt(data, userId, examId);
  if (open) return open;
  const attempt: ExamAttemptRecord = {
    id: data.examAttempts.reduce((max, a) => Math.max(max, a.id), 50000) + 1,
    userId,
    examId,
    startedAt: at,
    savedAt: at,
    isComplete: false,
    answers: [],
    score: 0,
  };
  data.examAttempts.push(attempt);
  return attempt;
}

export const NO_OPEN_ATTEMPT_TEXT = '本次考试已交卷，请重新开始考试';

/** The attempt begun last: the open one while there is one, else the latest hand-in. */
export function latestAttempt(data: QuestionBankData, userId: number | undefined, examId: number) {
  if (userId === undefined) return undefined;
  return data.examAttempts
    .filter((a) => a.userId === userId && a.examId === examId)
    .sort((a, b) => b.startedAt.getTime() - a.startedAt.getTime() || b.id - a.id)[0];
}

export function scoreOf(exam: ExamRecord, data: QuestionBankData, answers: readonly JudgedAnswer[]): number {
  return answers.reduce((sum, answer) => {
    const question = findQuestion(data, answer.questionId);
    return answer.result === 'CORRECT' && question ? sum + exam.typeScores[question.questionType] : sum;
  }, 0);
}

/** Later answers to a question replace earlier ones; questions not sent keep what was saved. */
function merge(saved: readonly JudgedAnswer[], incoming: readonly JudgedAnswer[]): JudgedAnswer[] {
  const byId = new Map(saved.map((a) => [a.questionId, a]));
  for (const answer of incoming) byId.set(answer.questionId, answer);
  return [...byId.values()];
}

/**
 * Saves answers to the student's one open attempt of the paper, beginning one when there is none; with
 * `isComplete` the attempt is handed in and scored, and the next save begins a new attempt.
 */
export function saveAttempt(
  data: QuestionBankData,
  userId: number,
  exam: ExamRecord,
  input: { answers: readonly SubmittedAnswer[]; isComplete: boolean; at: Date },
): ExamAttemptRecord {
  const judged = judgeAnswers(data, input.answers, new Set(exam.questionIds));
  const attempt = beginAttempt(data, userId, exam.id, input.at);
  attempt.answers = merge(attempt.answers, judged);
  attempt.savedAt = input.at;
  if (input.isComplete) {
    attempt.isComplete = true;
    attempt.submittedAt = input.at;
    attempt.score = scoreOf(exam, data, attempt.answers);
    recordJudged(data, userId, attempt.answers, { source: 'exam', at: input.at });
  }
  return attempt;
}

/** A report is the student's own handed-in attempt; anything else is reported as missing. */
export function requireOwnReport(data: QuestionBankData, userId: number, reportId: number): ExamAttemptRecord {
  const attempt = data.examAttempts.find((a) => a.id === reportId && a.userId === userId);
  if (!attempt) throw new EnvelopeFailure('考试报告不存在');
  if (!attempt.isComplete) throw new EnvelopeFailure('本次考试尚未交卷');
  return attempt;
}

/** Seconds spent on the attempt so far. */
export function attemptDuration(attempt: ExamAttemptRecord): number {
  return attempt.answers.reduce((sum, a) => sum + a.duration, 0);
}

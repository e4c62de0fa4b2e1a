import type { CourseNodeRecord, CourseTestPaperRecord } from '../fixtures/courses';
import { EnvelopeFailure } from '../envelope';
import type { SubmittedAnswer } from '../question_bank/hand_in';
import { formatDateTime } from '../question_bank/clock';
import { judgeResponse } from '../question_bank/judge';
import type { AnswerResult, QuestionRecord } from '../question_bank/types';
import { db } from '../store';

/** One student's attempt at a course exam; saved unfinished any number of times, handed in once. */
export interface CourseExamAttempt {
  id: number;
  userId: number;
  knowledgeId: number;
  answers: Map<number, { response: string[]; result: AnswerResult; duration: number }>;
  isComplete: boolean;
  submitTime: string | null;
  /** The last save, unfinished or handed in. */
  saveTime: string;
}

// Kept beside the course data, so that a reseeded store starts without attempts.
const attemptsByStore = new WeakMap<object, CourseExamAttempt[]>();

function attempts(): CourseExamAttempt[] {
  let list = attemptsByStore.get(db.courses);
  if (!list) {
    list = [];
    attemptsByStore.set(db.courses, list);
  }
  return list;
}

/** The questions of a course paper: a fixed run of the bank's choice questions, chosen by the paper's id. */
export function paperQuestions(paper: CourseTestPaperRecord): QuestionRecord[] {
  const pool = db.questionBank.questions.filter((q) => q.questionType !== 'GAP_FILLING');
  if (pool.length === 0) return [];
  const count = Math.min(paper.questionCount, pool.length);
  const start = (paper.id * 7) % pool.length;
  return Array.from({ length: count }, (_, i) => pool[(start + i) % pool.length]);
}

/**
 * What one question of a course paper is worth: an equal share of the paper's full marks, so that the scores the
 * paper and its report show add up to the "总分" the catalogue gives.
 */
export function paperQuestionScore(paper: CourseTestPaperRecord, questionCount: number): number {
  return questionCount === 0 ? 0 : Math.round((paper.totalScore / questionCount) * 100) / 100;
}

/** Seconds spent: the sum of the seconds charged to the questions. */
export function attemptDuration(attempt: CourseExamAttempt): number {
  return [...attempt.answers.values()].reduce((sum, answer) => sum + answer.duration, 0);
}

export function openAttemptOf(userId: number, knowledgeId: number): CourseExamAttempt | undefined {
  return attempts().find((a) => a.userId === userId && a.knowledgeId === knowledgeId && !a.isComplete);
}

/** The attempt the catalogue shows: the open one, else the last handed in. */
export function latestAttemptOf(userId: number | undefined, knowledgeId: number): CourseExamAttempt | undefined {
  if (userId === undefined) return undefined;
  const own = attempts().filter((a) => a.userId === userId && a.knowledgeId === knowledgeId);
  return own.find((a) => !a.isComplete) ?? own[own.length - 1];
}

/** `saveTime` tells the client whether a draft it kept on the device is newer than the saved attempt. */
export function recordJson(attempt: CourseExamAttempt | undefined): unknown {
  if (!attempt) return null;
  const { id, isComplete, saveTime } = attempt;
  return { id, isComplete, duration: attemptDuration(attempt), saveTime };
}

/**
 * Saves the answers of the student's open attempt (a new one when none is open), judged again from "response";
 * a hand-in closes it. Answers to questions outside the paper are refused.
 */
export function saveCourseAttempt(
  userId: number,
  node: CourseNodeRecord & { testPaper: CourseTestPaperRecord },
  answers: readonly SubmittedAnswer[],
  options: { isComplete: boolean; at: Date },
): CourseExamAttempt {
  const questions = new Map(paperQuestions(node.testPaper).map((q) => [q.id, q]));
  for (const answer of answers) {
    if (!questions.has(answer.questionId)) throw new EnvelopeFailure('题目不属于这份试卷');
  }
  const list = attempts();
  let attempt = openAttemptOf(userId, node.id);
  if (!attempt) {
    attempt = {
      id: list.reduce((max, a) => Math.max(max, a.id), 0) + 1,
      userId,
      knowledgeId: node.id,
      answers: new Map(),
      isComplete: false,
      submitTime: null,
      saveTime: formatDateTime(options.at),
    };
    list.push(attempt);
  }
  attempt.saveTime = formatDateTime(options.at);
  for (const answer of answers) {
    const question = questions.get(answer.questionId) as QuestionRecord;
    attempt.answers.set(answer.questionId, {
      response: answer.response,
      result: judgeResponse(question, answer.response),
      duration: answer.duration,
    });
  }
  if (options.isComplete) {
    attempt.isComplete = true;
    attempt.submitTime = formatDateTime(options.at);
  }
  return attempt;
}

/** A handed-in attempt of the caller's own; anyone else's report is refused as if it did not exist. */
export function requireOwnCourseReport(userId: number, reportId: number): CourseExamAttempt {
  const attempt = attempts().find((a) => a.id === reportId);
  if (!attempt || attempt.userId !== userId || !attempt.isComplete) throw new EnvelopeFailure('考试报告不存在');
  return attempt;
}

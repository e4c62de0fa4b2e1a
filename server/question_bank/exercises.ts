import { EnvelopeFailure } from '../envelope';
import { judgeAnswers, recordJudged, type SubmittedAnswer } from './hand_in';
import { findPoint, questionsOfPoint, subtreeIds } from './knowledge_tree';
import { latestPracticeResults, progressOf } from './progress';
import type { ExerciseRecord, KnowledgePointRecord, QuestionBankData, QuestionRecord } from './types';

export const MAX_SET_SIZE = 100;

/**
 * A practice set of the point: questions never answered come first, then those last answered wrongly, then the
 * rest, each group in bank order; at most `count` of them.
 */
export function pickPracticeSet(
  data: QuestionBankData,
  userId: number,
  pointId: number,
  count: number,
): QuestionRecord[] {
  const latest = latestPracticeResults(data, userId);
  const rank = (q: QuestionRecord): number => {
    const result = latest.get(q.id);
    if (result === undefined) return 0;
    return result === 'ERROR' ? 1 : 2;
  };
  const size = Math.min(Math.max(count, 1), MAX_SET_SIZE);
  return questionsOfPoint(data, pointId)
    .map((question, index) => ({ question, index }))
    .sort((a, b) => rank(a.question) - rank(b.question) || a.index - b.index)
    .slice(0, size)
    .map((entry) => entry.question);
}

export function submitExercise(
  data: QuestionBankData,
  userId: number,
  point: KnowledgePointRecord,
  answers: readonly SubmittedAnswer[],
  at: Date,
): ExerciseRecord {
  if (answers.length === 0) throw new EnvelopeFailure('请至少完成一道题再提交');
  const allowed = new Set(questionsOfPoint(data, point.id).map((q) => q.id));
  const judged = judgeAnswers(data, answers, allowed);
  const record: ExerciseRecord = {
    id: data.exercises.reduce((max, e) => Math.max(max, e.id), 30000) + 1,
    userId,
    knowledgePointId: point.id,
    createdAt: at,
    answers: judged,
  };
  data.exercises.push(record);
  recordJudged(data, userId, judged, { source: 'exercise', at });
  return record;
}

/** Another student's record is reported as missing, so ids reveal nothing. */
export function requireOwnExercise(data: QuestionBankData, userId: number, exerciseId: number): ExerciseRecord {
  const record = data.exercises.find((e) => e.id === exerciseId && e.userId === userId);
  if (!record) throw new EnvelopeFailure('练习记录不存在');
  return record;
}

/** The student's sets of exactly this point, newest first. */
export function exercisesOfPoint(data: QuestionBankData, userId: number, pointId: number): ExerciseRecord[] {
  return data.exercises
    .filter((e) => e.userId === userId && e.knowledgePointId === pointId)
    .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime() || b.id - a.id);
}

/**
 * Forgets the student's practice of the point and its sub-points: the sets and with them the progress. The error
 * book, the study log and the site-wide statistics keep what happened.
 */
export function clearPractice(data: QuestionBankData, userId: number, pointId: number): number {
  const points = subtreeIds(data, pointId);
  const before = data.exercises.length;
  const kept = data.exercises.filter((e) => e.userId !== userId || !points.has(e.knowledgePointId));
  data.exercises.splice(0, data.exercises.length, ...kept);
  return before - kept.length;
}

export interface LastStudy {
  point: KnowledgePointRecord;
  total: number;
  answered: number;
  right: number;
}

/** The point of the student's latest practice set in the major, with its progress; undefined when none. */
export function lastStudy(data: QuestionBankData, userId: number, majorId: number): LastStudy | undefined {
  const latest = data.exercises
    .filter((e) => e.userId === userId && findPoint(data, e.knowledgePointId)?.majorId === majorId)
    .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime() || b.id - a.id)[0];
  const point = latest && findPoint(data, latest.knowledgePointId);
  if (!point) return undefined;
  const progress = progressOf(questionsOfPoint(data, point.id), latestPracticeResults(data, userId));
  return { point, ...progress };
}

/*
 * Looks up majors, knowledge points and questions in the bank and resolves the tree that the
 * points form through their parentId. Lookups come in two kinds: one returns undefined for an
 * unknown id, the other throws an EnvelopeFailure with a message for the client. Questions hang on
 * points and not on majors, so finding a major's questions, or a question's major, goes through
 * the points. Nothing here changes the data.
 */
import { EnvelopeFailure } from '../envelope';
import type { KnowledgePointRecord, MajorRecord, QuestionBankData, QuestionRecord } from './types';

export function requireMajor(data: QuestionBankData, majorId: number): MajorRecord {
  const major = data.majors.find((m) => m.id === majorId);
  if (!major) throw new EnvelopeFailure('专业不存在');
  return major;
}

export function findPoint(data: QuestionBankData, pointId: number): KnowledgePointRecord | undefined {
  return data.knowledgePoints.find((p) => p.id === pointId);
}

export function requirePoint(data: QuestionBankData, pointId: number): KnowledgePointRecord {
  const point = findPoint(data, pointId);
  if (!point) throw new EnvelopeFailure('知识点不存在');
  return point;
}

/**
 * A parentId of null selects the top-level points of the major.
 */
export function childrenOf(data: QuestionBankData, parentId: number | null, majorId: number): KnowledgePointRecord[] {
  return data.knowledgePoints.filter((p) => p.parentId === parentId && p.majorId === majorId);
}

/** The point and all its descendants: a parent point stands for every question below it. */
export function subtreeIds(data: QuestionBankData, pointId: number): Set<number> {
  const ids = new Set([pointId]);
  let grew = true;
  while (grew) {
    grew = false;
    // Points may be stored in any order, so one pass can meet a child before its parent is in the
    // set. Passes repeat until one adds nothing. Skipping ids already held also ends the loop if
    // parent links form a circle.
    for (const point of data.knowledgePoints) {
      if (point.parentId !== null && ids.has(point.parentId) && !ids.has(point.id)) {
        ids.add(point.id);
        grew = true;
      }
    }
  }
  return ids;
}

/** The questions of a point and its sub-points, in bank order. */
export function questionsOfPoint(data: QuestionBankData, pointId: number): QuestionRecord[] {
  const ids = subtreeIds(data, pointId);
  return data.questions.filter((q) => ids.has(q.knowledgePointId));
}

/**
 * Undefined when the question's point is not in the bank.
 */
export function majorOfQuestion(data: QuestionBankData, question: QuestionRecord): number | undefined {
  return findPoint(data, question.knowledgePointId)?.majorId;
}

export function questionsOfMajor(data: QuestionBankData, majorId: number): QuestionRecord[] {
  const pointIds = new Set(data.knowledgePoints.filter((p) => p.majorId === majorId).map((p) => p.id));
  return data.questions.filter((q) => pointIds.has(q.knowledgePointId));
}

export function findQuestion(data: QuestionBankData, questionId: number): QuestionRecord | undefined {
  return data.questions.find((q) => q.id === questionId);
}

export function requireQuestion(data: QuestionBankData, questionId: number): QuestionRecord {
  const question = findQuestion(data, questionId);
  if (!question) throw new EnvelopeFailure('题目不存在');
  return question;
}

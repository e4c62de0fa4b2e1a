import { EnvelopeFailure } from '../envelope';
import { judgeResponse } from './judge';
import { childrenOf, findQuestion, subtreeIds } from './knowledge_tree';
import type { AnswerResult, ErrorBookEntry, KnowledgePointRecord, QuestionBankData } from './types';

/** A wrong answer: a new entry, or one more mistake on the entry the question already has. */
export function addToErrorBook(data: QuestionBankData, userId: number, questionId: number, at: Date): ErrorBookEntry {
  const existing = data.errorBook.find((e) => e.userId === userId && e.questionId === questionId);
  if (existing) {
    existing.errorTimes++;
    return existing;
  }
  const entry = { id: nextEntryId(data), userId, questionId, createdAt: at, errorTimes: 1 };
  data.errorBook.push(entry);
  return entry;
}

function nextEntryId(data: QuestionBankData): number {
  return data.errorBook.reduce((max, e) => Math.max(max, e.id), 90000) + 1;
}

/** The student's entries whose question lies under the point (the point itself or any sub-point), oldest first. */
export function entriesOfPoint(data: QuestionBankData, userId: number, pointId: number): ErrorBookEntry[] {
  const points = subtreeIds(data, pointId);
  return data.errorBook
    .filter((e) => e.userId === userId && points.has(findQuestion(data, e.questionId)?.knowledgePointId ?? -1))
    .sort((a, b) => a.createdAt.getTime() - b.createdAt.getTime() || a.id - b.id);
}

export interface ErrorTreeNode {
  point: KnowledgePointRecord;
  errorCount: number;
  children: ErrorTreeNode[];
}

/** The points of the major that hold wrong questions, as a forest; points without any are left out. */
export function errorTree(data: QuestionBankData, userId: number, majorId: number): ErrorTreeNode[] {
  const build = (parentId: number | null): ErrorTreeNode[] =>
    childrenOf(data, parentId, majorId)
      .map((point) => ({
        point,
        errorCount: entriesOfPoint(data, userId, point.id).length,
        children: build(point.id),
      }))
      .filter((node) => node.errorCount > 0);
  return build(null);
}

export interface EliminationItem {
  /** the error-book entry */
  id: number;
  response: string[];
}

export interface EliminationOutcome {
  id: number;
  questionId: number;
  result: AnswerResult;
}

/**
 * Judges the answers to wrong questions again; a right answer takes the question out of the error book, a
 * wrong one counts one more mistake. Every entry must be the student's own, or nothing is changed.
 */
export function eliminate(
  data: QuestionBankData,
  userId: number,
  items: readonly EliminationItem[],
): EliminationOutcome[] {
  const entries = items.map((item) => {
    const entry = data.errorBook.find((e) => e.id === item.id && e.userId === userId);
    if (!entry) throw new EnvelopeFailure(`错题 ${item.id} 不存在`);
    return entry;
  });
  if (new Set(entries).size !== entries.length) throw new EnvelopeFailure('同一道错题提交了多次');
  const outcomes = items.map((item, index) => {
    const entry = entries[index];
    const question = findQuestion(data, entry.questionId);
    const result = question ? judgeResponse(question, item.response) : 'UNKNOWN';
    return { id: entry.id, questionId: entry.questionId, result };
  });
  outcomes.forEach((outcome, index) => {
    if (outcome.result === 'CORRECT') data.errorBook.splice(data.errorBook.indexOf(entries[index]), 1);
    else if (outcome.result === 'ERROR') entries[index].errorTimes++;
  });
  return outcomes;
}

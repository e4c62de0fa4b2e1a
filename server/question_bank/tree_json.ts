/*
 * Shapes two trees into plain nested objects for a response: the knowledge tree of a major, built
 * from flat records by looking up children level by level, and the error tree, which arrives
 * already nested and only has its fields renamed.
 */
import { childrenOf, questionsOfPoint } from './knowledge_tree';
import { latestPracticeResults, progressOf } from './progress';
import type { ErrorTreeNode } from './error_book';
import type { QuestionBankData } from './types';

const round1 = (value: number): number => Math.round(value * 10) / 10;

/** The major's knowledge tree with the student's progress in each point (none for a visitor). */
export function knowledgeTreeJson(data: QuestionBankData, majorId: number, userId: number | undefined): unknown[] {
  // Built once and shared by the whole recursion; for a visitor the empty map means no question
  // has a practice result.
  const latest = userId === undefined ? new Map() : latestPracticeResults(data, userId);
  // Starts from null, the parent of root points, and ends at points without children, which get an
  // empty list.
  const build = (parentId: number | null): unknown[] =>
    childrenOf(data, parentId, majorId).map((point) => {
      const questions = questionsOfPoint(data, point.id);
      const progress = progressOf(questions, latest);
      // The sum feeds the average below: difficulties 2, 3 and 3 give 8 / 3, sent as 2.7, and a
      // point without questions sends 0.
      const difficulty = questions.reduce((sum, q) => sum + q.difficulty, 0);
      return {
        id: point.id,
        parentId: point.parentId,
        name: point.name,
        totalCount: progress.total,
        answerCount: progress.answered,
        answerRightCount: progress.right,
        avgDifficulty: questions.length === 0 ? 0 : round1(difficulty / questions.length),
        children: build(point.id),
      };
    });
  return build(null);
}

export function errorTreeJson(nodes: readonly ErrorTreeNode[]): unknown[] {
  return nodes.map((node) => ({
    knowledgePointId: node.point.id,
    parentKnowledgePointId: node.point.parentId,
    knowledgePointName: node.point.name,
    errorCount: node.errorCount,
    children: errorTreeJson(node.children),
  }));
}

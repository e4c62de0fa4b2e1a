/*
 * Breaks the judged answers of one exam down along the knowledge point tree of the exam's major.
 * Answers are indexed by question id and the paper's ids resolved to questions; a recursive walk
 * from the root then counts per point.
 */
import { isAnswered } from './judge';
import { childrenOf, findQuestion, subtreeIds } from './knowledge_tree';
import type { ExamRecord, JudgedAnswer, KnowledgePointRecord, QuestionBankData } from './types';

export interface MasteryNode {
  point: KnowledgePointRecord;
  totalCount: number;
  answerCount: number;
  answerRightCount: number;
  children: MasteryNode[];
}

/** Per knowledge point of the paper: its questions, how many were answered and how many right. */
export function masteryTree(data: QuestionBankData, exam: ExamRecord, answers: readonly JudgedAnswer[]): MasteryNode[] {
  const byQuestion = new Map(answers.map((a) => [a.questionId, a]));
  const paper = exam.questionIds.flatMap((id) => findQuestion(data, id) ?? []);
  const build = (parentId: number | null): MasteryNode[] =>
    childrenOf(data, parentId, exam.majorId)
      .map((point) => {
        // Counts cover the whole subtree, so a question under a sub-point counts again at its
        // ancestors; add up one level, never all nodes.
        const points = subtreeIds(data, point.id);
        const own = paper.filter((q) => points.has(q.knowledgePointId));
        // A question without a submitted answer falls back to an empty response.
        const answered = own.filter((q) => isAnswered(byQuestion.get(q.id)?.response ?? []));
        return {
          point,
          totalCount: own.length,
          answerCount: answered.length,
          answerRightCount: own.filter((q) => byQuestion.get(q.id)?.result === 'CORRECT').length,
          children: build(point.id),
        };
      })
      .filter((node) => node.totalCount > 0);
  return build(null);
}

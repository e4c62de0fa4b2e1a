import type { QuestionKnowledgePointItemModel } from '@/common/models/question_knowledge_point_item_model';

/**
 * What a tap on a leaf of the tree leads to: the sign-in page for a signed-out student, a notice for a point
 * without questions, the practice records of a finished point, otherwise a practice round.
 */
export type LeafTapOutcome = 'signIn' | 'noQuestions' | 'finished' | 'practice';

export function leafTapOutcome(point: QuestionKnowledgePointItemModel, isLogin: boolean): LeafTapOutcome {
  if (!isLogin) return 'signIn';
  if (point.totalCount === 0) return 'noQuestions';
  if (point.answerCount >= point.totalCount) return 'finished';
  return 'practice';
}

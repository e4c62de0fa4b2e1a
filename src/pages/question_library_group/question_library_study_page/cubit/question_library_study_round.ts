import type { QuestionKnowledgePointStudyModel } from '@/common/models/question_knowledge_point_study_model';
import type { QuestionModel } from '@/common/models/question_model';
import type { JsonMap } from '@/common/services/store/persisted_store';

/** A question in the form `QuestionModel.fromJson` reads, as the server sent it. */
function questionJsonOf(question: QuestionModel): JsonMap {
  // Not a server field: a free analysis opened is spent, and the round rebuilt asks the server again.
  const { questionType, result, isFreeAnalysisOpened: _spent, ...fields } = question;
  return { ...fields, questionType: questionType.value, result: result.value };
}

/**
 * A practice round in the form `QuestionKnowledgePointStudyModel.fromJson` reads. The server hands out a new
 * set with every request, so a round kept on the device must carry its questions, not only the answers.
 */
export function roundJsonOf(round: QuestionKnowledgePointStudyModel): JsonMap {
  const point = round.knowledgePoint;
  return {
    knowledgePoint: point ? { id: point.id, name: point.name } : null,
    questionList: round.questionList.map(questionJsonOf),
  };
}

import { vi } from 'vitest';
import { QuestionResultEnum } from '@/common/enums/question_result_enum';
import { QuestionKnowledgePointStudyModel } from '@/common/models/question_knowledge_point_study_model';
import type { QuestionModel } from '@/common/models/question_model';
import { makeQuestionJson } from '@/common/models/test_factories';
import type { PracticeConfirmRequest } from '@/pages/question_library_group/question_library_study_page/widgets/practice_confirm_widget';

/** A round of `count` single-choice questions of the point "名山" (1211); "0" (A) is always right. */
export function makeRound(count: number) {
  return QuestionKnowledgePointStudyModel.fromJson({
    knowledgePoint: { id: 1211, name: '名山' },
    questionList: Array.from({ length: count }, () => makeQuestionJson({ answer: ['0'] })),
  });
}

/** Writes an answer into the record as the question view does, judged unless `judge` is false. */
export function answer(question: QuestionModel, option: string, { judge = true } = {}): QuestionModel {
  question.userAnswer = [option];
  if (judge) question.result = option === question.answer[0] ? QuestionResultEnum.correct : QuestionResultEnum.error;
  return question;
}

/** The practice page's collaborators as fakes; every confirmation asked is recorded. */
export function makeStudyFakes(round = makeRound(3)) {
  const confirmations: PracticeConfirmRequest[] = [];
  const confirmAnswer: { value: boolean | undefined } = { value: true };
  const api = {
    getKnowledgePointQuestion: vi.fn(async (_id: number, _count: number) => round),
    submitExercise: vi.fn(async (_id: number, _questions: readonly QuestionModel[]) => 901),
  };
  const effects = {
    confirm: vi.fn(async (request: PracticeConfirmRequest) => {
      confirmations.push(request);
      return confirmAnswer.value;
    }),
    openReport: vi.fn(),
    showRestored: vi.fn(),
  };
  const loading = { show: vi.fn(), hide: vi.fn() };
  return { api, effects, loading, confirmations, confirmAnswer, round };
}

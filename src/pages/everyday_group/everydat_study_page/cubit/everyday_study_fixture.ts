import { vi } from 'vitest';
import type { EverydayQuestion } from '@/common/apis/everyday_api';
import { QuestionResultEnum } from '@/common/enums/question_result_enum';
import { EverydayModel } from '@/common/models/everyday_model';
import type { QuestionModel } from '@/common/models/question_model';
import { makeEverydayJson, makeQuestion } from '@/common/models/test_factories';

/** A daily set 701 of `count` single-choice questions; "0" (A) is always right. */
export function makeSet(count: number): EverydayQuestion {
  return {
    everyday: EverydayModel.fromJson(makeEverydayJson({ id: 701, title: '每日一练｜旅游法' })),
    questionList: Array.from({ length: count }, (_, i) => makeQuestion({ id: 900 + i, answer: ['0'] })),
  };
}

/** Writes an answer into the record as the question view does, judged unless `judge` is false. */
export function answer(question: QuestionModel, option: string, { judge = true } = {}): QuestionModel {
  question.userAnswer = [option];
  if (judge) question.result = option === question.answer[0] ? QuestionResultEnum.correct : QuestionResultEnum.error;
  return question;
}

/** The daily test's collaborators as fakes; every confirmation asked is recorded by its text. */
/** `null` stands for an answer without payload. */
export function makeDailyFakes(set: EverydayQuestion | null = makeSet(3)) {
  const confirmations: string[] = [];
  const confirmAnswer: { value: boolean | undefined } = { value: true };
  const api = {
    getEverydayQuestion: vi.fn(async (_id: number) => set ?? undefined),
    submitEveryday: vi.fn(async (_id: number, _questions: readonly QuestionModel[]) => 40001),
  };
  const effects = {
    confirm: vi.fn(async (_questions: readonly QuestionModel[], text: string) => {
      confirmations.push(text);
      return confirmAnswer.value;
    }),
    openReport: vi.fn(),
    showRestored: vi.fn(),
  };
  const loading = { show: vi.fn(), hide: vi.fn() };
  return { api, effects, loading, confirmations, confirmAnswer, set: set ?? makeSet(0) };
}

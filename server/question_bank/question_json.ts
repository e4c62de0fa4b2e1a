import { isMember } from '../membership';
import type { AnswerResult, QuestionBankData, QuestionRecord } from './types';
import { absoluteHtml, type Viewer } from './viewer';

/** What a question carries beyond the bank's own fields: the student's answer, an error-book entry, a paper's score. */
export interface QuestionOverlay {
  userAnswer?: string[];
  result?: AnswerResult;
  duration?: number;
  errorId?: number;
  score?: number;
}

const round1 = (value: number): number => Math.round(value * 10) / 10;

export function isFavourite(data: QuestionBankData, userId: number | undefined, questionId: number): boolean {
  return userId !== undefined && data.favourites.some((f) => f.userId === userId && f.questionId === questionId);
}

/**
 * The question record as the client reads it. A mnemonic is sent only once one was generated, and only to
 * members, for whom it is made.
 */
export function questionJson(
  data: QuestionBankData,
  viewer: Viewer,
  question: QuestionRecord,
  overlay: QuestionOverlay = {},
): Record<string, unknown> {
  const answers = question.globalAnswerCount;
  const json: Record<string, unknown> = {
    id: question.id,
    knowledgePointId: question.knowledgePointId,
    title: question.title,
    questionType: question.questionType,
    options: question.options,
    answer: question.answer,
    analysis: absoluteHtml(viewer, question.analysis),
    difficulty: question.difficulty,
    score: overlay.score ?? question.score,
    isCollect: isFavourite(data, viewer.user?.id, question.id),
    globalAccuracy: answers === 0 ? 0 : round1((question.globalRightCount / answers) * 100),
    globalAvgAnswerTime: answers === 0 ? 0 : round1(question.globalAnswerSeconds / answers),
    globalAnswerCount: answers,
  };
  if (question.aiMemoryGenerated && isMember(viewer.user)) json.aiMemory = question.aiMemory;
  if (overlay.userAnswer !== undefined) json.userAnswer = overlay.userAnswer;
  if (overlay.result !== undefined) json.result = overlay.result;
  if (overlay.duration !== undefined) json.duration = overlay.duration;
  if (overlay.errorId !== undefined) json.errorId = overlay.errorId;
  return json;
}

import { EnvelopeFailure } from '../envelope';
import { isMember } from '../membership';
import type { UserRecord } from '../store';
import { requireQuestion } from './knowledge_tree';
import type { QuestionBankData } from './types';

/**
 * The mnemonic of a question, for members only. Once generated it stays with the question, so its later
 * deliveries carry it.
 */
export function generateAiMemory(data: QuestionBankData, user: UserRecord, questionId: number): string {
  const question = requireQuestion(data, questionId);
  if (!isMember(user)) throw new EnvelopeFailure('同学，此功能为学籍卡专享，请先开通学籍卡');
  question.aiMemoryGenerated = true;
  return question.aiMemory;
}

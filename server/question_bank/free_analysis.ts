import { isMember } from '../membership';
import type { UserRecord } from '../store';
import type { FreeAnalysisRecord, QuestionBankData } from './types';

/** Every student may unlock this many analyses without a membership card. */
export const FREE_ANALYSES = 5;

export function freeAnalysisOf(data: QuestionBankData, userId: number): FreeAnalysisRecord {
  let record = data.freeAnalyses.find((r) => r.userId === userId);
  if (!record) {
    record = { userId, totalCount: FREE_ANALYSES, remain: FREE_ANALYSES };
    data.freeAnalyses.push(record);
  }
  return record;
}

/**
 * Spends one free analysis; false when none is left. Members read every analysis anyway, so theirs are granted
 * without being counted.
 */
export function spendFreeAnalysis(data: QuestionBankData, user: UserRecord): boolean {
  if (isMember(user)) return true;
  const record = freeAnalysisOf(data, user.id);
  if (record.remain <= 0) return false;
  record.remain--;
  return true;
}

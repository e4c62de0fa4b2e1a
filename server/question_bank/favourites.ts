import { requireQuestion } from './knowledge_tree';
import type { FavouriteRecord, QuestionBankData } from './types';

/** Flips the favourite mark; returns whether the question is a favourite afterwards. */
export function toggleFavourite(data: QuestionBankData, userId: number, questionId: number, at: Date): boolean {
  requireQuestion(data, questionId);
  const index = data.favourites.findIndex((f) => f.userId === userId && f.questionId === questionId);
  if (index >= 0) {
    data.favourites.splice(index, 1);
    return false;
  }
  data.favourites.push({ userId, questionId, createdAt: at });
  return true;
}

/** The student's favourites, the latest first. */
export function favouritesOf(data: QuestionBankData, userId: number): FavouriteRecord[] {
  return data.favourites
    .filter((f) => f.userId === userId)
    .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime() || b.questionId - a.questionId);
}

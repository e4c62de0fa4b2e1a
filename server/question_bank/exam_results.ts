import type { QuestionBankData } from './types';

/** One handed-in paper of any candidate: a classmate of the seed or a student of the stand-in. */
export interface HandIn {
  userId: number;
  score: number;
  submittedAt: Date;
}

/** Every hand-in of the paper, oldest first. */
export function handInsOf(data: QuestionBankData, examId: number): HandIn[] {
  const seeded = data.seededHandIns.filter((h) => h.examId === examId);
  const real = data.examAttempts
    .filter((a) => a.examId === examId && a.isComplete && a.submittedAt)
    .map((a) => ({ userId: a.userId, score: a.score, submittedAt: a.submittedAt as Date }));
  return [...seeded, ...real].sort((a, b) => a.submittedAt.getTime() - b.submittedAt.getTime());
}

/** Each candidate's best hand-in; of equal scores the earlier one counts. */
export function bestPerCandidate(handIns: readonly HandIn[]): HandIn[] {
  const best = new Map<number, HandIn>();
  for (const handIn of handIns) {
    const current = best.get(handIn.userId);
    if (!current || handIn.score > current.score) best.set(handIn.userId, handIn);
  }
  return [...best.values()];
}

/** Best first; of equal scores, whoever reached it first ranks higher. */
export function rankingOf(handIns: readonly HandIn[]): HandIn[] {
  return bestPerCandidate(handIns).sort(
    (a, b) => b.score - a.score || a.submittedAt.getTime() - b.submittedAt.getTime() || a.userId - b.userId,
  );
}

const round1 = (value: number): number => Math.round(value * 10) / 10;

/**
 * The percentage of the other candidates whose best score lies below this score, one decimal; 0 while nobody
 * else has taken the paper.
 */
export function defeatRatio(handIns: readonly HandIn[], userId: number, score: number): number {
  const others = bestPerCandidate(handIns).filter((h) => h.userId !== userId);
  if (others.length === 0) return 0;
  return round1((others.filter((h) => h.score < score).length / others.length) * 100);
}

export interface ScoreSummary {
  maxScore: number;
  avgScore: number;
}

/** Over all hand-ins; the average with one decimal. */
export function scoreSummary(handIns: readonly HandIn[]): ScoreSummary {
  if (handIns.length === 0) return { maxScore: 0, avgScore: 0 };
  const scores = handIns.map((h) => h.score);
  return {
    maxScore: Math.max(...scores),
    avgScore: round1(scores.reduce((sum, s) => sum + s, 0) / scores.length),
  };
}

/** Distinct candidates with a hand-in: the paper's "已有…人考试". */
export function candidateCount(handIns: readonly HandIn[]): number {
  return new Set(handIns.map((h) => h.userId)).size;
}

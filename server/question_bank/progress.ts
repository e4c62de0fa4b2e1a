import type { AnswerResult, QuestionBankData, QuestionRecord } from './types';

export interface Progress {
  total: number;
  answered: number;
  right: number;
}

/**
 * The student's latest judged result per question over their knowledge-point practice. This is the progress of
 * the question bank: resetting a point deletes its practice records and with them its progress.
 */
export function latestPracticeResults(data: QuestionBankData, userId: number): Map<number, AnswerResult> {
  const latest = new Map<number, AnswerResult>();
  const own = data.exercises
    .filter((e) => e.userId === userId)
    .sort((a, b) => a.createdAt.getTime() - b.createdAt.getTime());
  for (const exercise of own) {
    for (const answer of exercise.answers) {
      if (answer.result !== 'UNKNOWN') latest.set(answer.questionId, answer.result);
    }
  }
  return latest;
}

export function progressOf(questions: readonly QuestionRecord[], latest: ReadonlyMap<number, AnswerResult>): Progress {
  let answered = 0;
  let right = 0;
  for (const question of questions) {
    const result = latest.get(question.id);
    if (result === undefined) continue;
    answered++;
    if (result === 'CORRECT') right++;
  }
  return { total: questions.length, answered, right };
}

import { eliminate, type EliminationItem, type EliminationOutcome } from './error_book';
import { recordJudged } from './hand_in';
import type { QuestionBankData } from './types';

/** The hand-in of the wrong-question elimination: the error book changes and the answers count as study. */
export function handInElimination(
  data: QuestionBankData,
  userId: number,
  items: readonly EliminationItem[],
  at: Date,
): EliminationOutcome[] {
  const outcomes = eliminate(data, userId, items);
  // The elimination form carries no time spent.
  const judged = outcomes.map((o, i) => ({
    questionId: o.questionId,
    response: items[i].response,
    result: o.result,
    duration: 0,
  }));
  recordJudged(data, userId, judged, { source: 'elimination', at });
  return outcomes;
}

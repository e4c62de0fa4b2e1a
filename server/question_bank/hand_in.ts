import { EnvelopeFailure } from '../envelope';
import { addToErrorBook } from './error_book';
import { judgeResponse } from './judge';
import { findQuestion } from './knowledge_tree';
import type { AnswerSource, JudgedAnswer, QuestionBankData } from './types';

/** One answer as a hand-in sends it; the client's own "result" is not kept. */
export interface SubmittedAnswer {
  questionId: number;
  response: string[];
  duration: number;
}

/**
 * Judges every answer again on the server. Each question must be one the hand-in may contain (`allowed`), and a
 * question may appear only once; otherwise the whole hand-in is refused before anything is recorded.
 */
export function judgeAnswers(
  data: QuestionBankData,
  answers: readonly SubmittedAnswer[],
  allowed: ReadonlySet<number>,
): JudgedAnswer[] {
  const seen = new Set<number>();
  return answers.map((answer) => {
    const question = findQuestion(data, answer.questionId);
    if (!question || !allowed.has(answer.questionId)) {
      throw new EnvelopeFailure(`题目 ${answer.questionId} 不属于本次练习`);
    }
    if (seen.has(answer.questionId)) throw new EnvelopeFailure(`题目 ${answer.questionId} 重复提交`);
    seen.add(answer.questionId);
    return {
      questionId: answer.questionId,
      response: answer.response,
      result: judgeResponse(question, answer.response),
      duration: answer.duration,
    };
  });
}

/**
 * What every hand-in does beyond its own record: the site-wide statistics count the answer, the student's study
 * log keeps it, and a wrong answer goes into the student's error book (an elimination keeps its own book).
 */
export function recordJudged(
  data: QuestionBankData,
  userId: number,
  judged: readonly JudgedAnswer[],
  options: { source: AnswerSource; at: Date },
): void {
  for (const answer of judged) {
    if (answer.result === 'UNKNOWN') continue;
    const question = findQuestion(data, answer.questionId);
    if (!question) continue;
    question.globalAnswerCount++;
    if (answer.result === 'CORRECT') question.globalRightCount++;
    question.globalAnswerSeconds += answer.duration;
    data.answerLog.push({
      userId,
      questionId: answer.questionId,
      result: answer.result,
      duration: answer.duration,
      at: options.at,
      source: options.source,
    });
    if (answer.result === 'ERROR' && options.source !== 'elimination') {
      addToErrorBook(data, userId, answer.questionId, options.at);
    }
  }
}

import { EnvelopeFailure } from '../envelope';
import type { GuideAnswerRecord } from '../fixtures/guide';
import type { UserRecord } from '../store';
import { simulateAnalysis } from './analysis';
import { interviewOf, requireQuestion } from './guide_access';

export const NOT_RECORDED_MESSAGE = '该题还未作答，无法分析';
export const INTERVIEW_NOT_HANDED_IN_MESSAGE = '请先提交面试，再进行分析';
export const BALANCE_TOO_LOW_MESSAGE = '分析时长不足，请先购买分析时长';

/**
 * Analyses an answer once and takes its whole seconds from the student's analysis time. An answer analysed
 * before is neither analysed nor charged again. Runs without waiting on anything, so two requests for one answer
 * cannot both charge it.
 */
export function analyseAnswer(user: UserRecord, answer: GuideAnswerRecord): void {
  if (answer.analysis) return;
  if (!answer.voicePath || answer.duration === null) throw new EnvelopeFailure(NOT_RECORDED_MESSAGE);
  // A slot may still be recorded again until the interview is handed in.
  if (interviewOf(answer)?.state === 'AWAIT') throw new EnvelopeFailure(INTERVIEW_NOT_HANDED_IN_MESSAGE);
  const cost = Math.floor(answer.duration);
  if (user.voiceDuration < cost) throw new EnvelopeFailure(BALANCE_TOO_LOW_MESSAGE);
  answer.analysis = simulateAnalysis(requireQuestion(answer.questionId), answer.duration);
  user.voiceDuration -= cost;
}

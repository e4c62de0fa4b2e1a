import type { GuideAnswerModel } from '@/common/models/guide_answer_model';

/**
 * One question of the interview. `answer` is the very slot held in the page's detail, not a copy: the question
 * holder changes it in place and then calls `onSyncEvent`, which makes the page draw again.
 */
export interface InterviewQuestionState {
  readonly answer: GuideAnswerModel;
  readonly isLast: boolean;
  readonly onSyncEvent: () => void;
}

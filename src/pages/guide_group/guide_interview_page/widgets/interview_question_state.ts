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

/** The interview question's state by the name its page gives it (not the question view's). */
export type QuestionState = InterviewQuestionState;

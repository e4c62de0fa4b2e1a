import type { QuestionModel } from '@/common/models/question_model';
import { AnswerConfirmContent } from '@/common/widgets/answer_sheet/answer_confirm_widget';
import { DialogModelWidget } from '@/common/widgets/dialog_model_widget';

export interface PracticeConfirmRequest {
  readonly questions: readonly QuestionModel[];
  /** Questions the hand-in would not send (unanswered, or answered but not judged). */
  readonly remainingCount: number;
  readonly message: string;
}

/**
 * The hand-in and departure confirmation of a practice round: the answered gauge and "剩余N题，" before the
 * page's question. The remaining count is the page's own, because a practice hand-in sends judged questions
 * only, so an answer that was typed but never judged is counted as left over too.
 */
export function openPracticeConfirm({ questions, remainingCount, message }: PracticeConfirmRequest) {
  return DialogModelWidget.open(
    <AnswerConfirmContent questions={questions} text={`剩余${remainingCount}题，${message}`} />,
  );
}

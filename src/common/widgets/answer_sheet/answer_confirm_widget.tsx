import { UserCancelled } from '@/common/errors/user_cancelled';
import type { QuestionModel } from '@/common/models/question_model';
import { AnswerProgressWidget, answerProgress } from '@/common/widgets/answer_progress_widget/answer_progress_widget';
import { DialogModelWidget } from '@/common/widgets/dialog_model_widget';
import styles from '@/common/widgets/answer_sheet/answer_sheet.module.css';

export const CONFIRM_CANCELLED_TEXT = '取消';

type OpenDialog = typeof DialogModelWidget.open;

/** "剩余2题，是否提交作答？": the unanswered count (answered means an answer is present, judged or not). */
export function remainingText(questions: readonly QuestionModel[], message: string): string {
  const { answered, total } = answerProgress(questions);
  return `剩余${total - answered}题，${message}`;
}

/** The body of every answering confirmation: the answered gauge above the remaining-count text. */
export function AnswerConfirmContent({ questions, text }: { questions: readonly QuestionModel[]; text: string }) {
  return (
    <div className={styles.confirm}>
      <AnswerProgressWidget questions={questions} />
      <p className={styles.confirmText}>{text}</p>
    </div>
  );
}

/**
 * The hand-in and departure confirmation of the answering pages: the progress gauge and the remaining count
 * before the page's question. Resolves when the student confirms; "取消", a tap outside or the back key end the
 * caller's operation with a `UserCancelled`, which the failure dialog does not show.
 */
async function open(
  questions: readonly QuestionModel[],
  message: string,
  openDialog: OpenDialog = DialogModelWidget.open,
): Promise<void> {
  const confirmed = await openDialog(
    <AnswerConfirmContent questions={questions} text={remainingText(questions, message)} />,
  );
  if (confirmed !== true) throw new UserCancelled(CONFIRM_CANCELLED_TEXT);
}

export const AnswerConfirmWidget = { open };

import { QuestionMarkIcon } from '@/common/widgets/question_widget/question_icons';
import { useQuestionCubit } from '@/common/widgets/question_widget/question_cubit_context';
import styles from '@/common/widgets/question_widget/question_title_widget.module.css';

/** The question mark: opens the feedback form about this question. */
export function FeedbackButtonWidget() {
  const cubit = useQuestionCubit();
  // The form loads with its first use, so the question view's chunk stays small.
  const onTap = async () => {
    const { CreateFeedbackWidget } = await import('@/common/widgets/create_feedback/create_feedback_widget');
    await CreateFeedbackWidget.open({ question: cubit.state.question });
  };
  return (
    <button type="button" className={styles.iconButton} aria-label="反馈" onClick={() => void onTap()}>
      <QuestionMarkIcon />
    </button>
  );
}

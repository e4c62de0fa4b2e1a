/*
 * Renders the head of a question from three values picked out of the question state: label, type
 * and title. The feedback and favourite buttons are given no props here.
 */
import { LottieView } from '@/common/widgets/lottie_view';
import { CollectWidget } from '@/common/widgets/question_widget/collect_widget';
import { FeedbackButtonWidget } from '@/common/widgets/question_widget/feedback_button_widget';
import { questionTypeName } from '@/common/widgets/question_widget/question_type_name';
import { shallowEqual } from '@/common/bloc/cubit_react';
import { useQuestionSelect } from '@/common/widgets/question_widget/use_question_state';
import styles from '@/common/widgets/question_widget/question_title_widget.module.css';

/** The banner with position and type, the feedback and favourite buttons, and the card with the question. */
export function QuestionTitleWidget() {
  // The selector builds a new object on each run, so shallowEqual compares its three fields;
  // compared by identity, each new state would look like a change, even one where only the answer
  // differs.
  const [, head] = useQuestionSelect(
    (state) => ({ label: state.label, questionType: state.questionType, title: state.question.title }),
    shallowEqual,
  );
  // With label "3/15" and a multiple choice the banner reads "3/15、多选题"; a type without a name
  // leaves nothing after the separator.
  return (
    <header className={styles.head}>
      <div className={styles.banner}>
        <span className={styles.label}>
          {head.label}、{questionTypeName(head.questionType)}
        </span>
        <span className={styles.actions}>
          <FeedbackButtonWidget />
          <CollectWidget />
        </span>
      </div>
      <div className={styles.card}>
        <LottieView asset="assets/lottie/robot_color.json" width={36} className={styles.robot} />
        <h2 className={styles.title}>{head.title}</h2>
      </div>
    </header>
  );
}

import { LottieView } from '@/common/widgets/lottie_view';
import { CollectWidget } from '@/common/widgets/question_widget/collect_widget';
import { FeedbackButtonSlot } from '@/common/widgets/question_widget/question_slots';
import { questionTypeName } from '@/common/widgets/question_widget/question_type_name';
import { useQuestionState } from '@/common/widgets/question_widget/use_question_state';
import styles from '@/common/widgets/question_widget/question_title_widget.module.css';

/** The banner with position and type, the feedback and favourite buttons, and the card with the question. */
export function QuestionTitleWidget() {
  const [, state] = useQuestionState();
  return (
    <header className={styles.head}>
      <div className={styles.banner}>
        <span className={styles.label}>
          {state.label}、{questionTypeName(state.questionType)}
        </span>
        <span className={styles.actions}>
          <FeedbackButtonSlot />
          <CollectWidget />
        </span>
      </div>
      <div className={styles.card}>
        <LottieView asset="assets/lottie/robot_color.json" width={36} className={styles.robot} />
        <h2 className={styles.title}>{state.question.title}</h2>
      </div>
    </header>
  );
}

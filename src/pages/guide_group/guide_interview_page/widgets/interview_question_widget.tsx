import { useCubit, useCubitState } from '@/common/bloc/cubit_react';
import { QuestionCoverWidget } from '@/pages/guide_group/widgets/question_cover_widget';
import { useInterviewCubit } from '@/pages/guide_group/guide_interview_page/cubit/guide_interview_cubit_context';
import { QuestionCubit } from '@/pages/guide_group/guide_interview_page/widgets/interview_question_cubit';
import { InterviewRecordWidget } from '@/pages/guide_group/guide_interview_page/widgets/interview_record_widget';
import styles from '@/pages/guide_group/guide_interview_page/widgets/interview_question_widget.module.css';

/** One page of the interview: the question face over the recording bar of its answer slot. */
export function InterviewQuestionWidget({ index }: { index: number }) {
  const page = useInterviewCubit();
  const answer = useCubitState(page, (state) => state.questionList[index]);
  const count = useCubitState(page, (state) => state.questionList.length);
  const cubit = useCubit(
    () => new QuestionCubit({ answer, isLast: index + 1 === count, onSyncEvent: () => page.onSyncEvent() }),
  );
  return (
    <div className={styles.page}>
      <section className={styles.card} aria-label="题目">
        {answer.question ? <QuestionCoverWidget question={answer.question} /> : null}
      </section>
      <InterviewRecordWidget cubit={cubit} />
    </div>
  );
}

/** The interview's page by the name its page gives it (not the shared question view's `QuestionWidget`). */
export const QuestionWidget = InterviewQuestionWidget;

/*
 * Draws the student's exams from a cubit that the page creates for itself. Mounting starts the
 * load, and the cubit's state then decides through `StateWidget` whether the cards or a view for
 * loading, empty or failure appear.
 */
import { useEffect } from 'react';
import { useCubit, useCubitState } from '@/common/bloc/cubit_react';
import { PageScaffold } from '@/common/widgets/page_scaffold/page_scaffold';
import { StateWidget } from '@/common/widgets/state_widget';
import { ExamCardWidget } from '@/pages/exam_group/exam_list_page/widgets/exam_card_widget';
import { MyExamListCubit } from '@/pages/user_group/my_exam_list_page/cubit/my_exam_list_cubit';
import styles from '@/pages/user_group/my_exam_list_page/my_exam_list_page.module.css';

/** "我的考试": the mock exams the student has taken, each leading to its detail as in the exam list. */
export default function MyExamListPage() {
  const cubit = useCubit(() => new MyExamListCubit());
  const state = useCubitState(cubit);

  // The load catches its own failures, so its promise can be dropped without an unhandled
  // rejection.
  useEffect(() => {
    void cubit.onGetListEvent();
  }, [cubit]);

  // `StateWidget` gets no retry handler, so the failure view has no retry button.
  return (
    <PageScaffold title="我的考试" backgroundColor="var(--app-surface-container, #f9f9f9)">
      <StateWidget state={state.state}>
        <div className={styles.list}>
          {state.list.map((exam, index) => (
            <ExamCardWidget key={exam.id ?? `at-${index}`} exam={exam} />
          ))}
        </div>
      </StateWidget>
    </PageScaffold>
  );
}

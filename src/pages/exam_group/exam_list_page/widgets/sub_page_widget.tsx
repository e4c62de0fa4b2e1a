/*
 * Shows the exams of one tab as cards inside `StateWidget`, which gets the load status and a
 * retry. The cubit is made from `initial`, the effect starts the first load, and the state read
 * through `useCubitState` feeds the rendering.
 */
import { useEffect } from 'react';
import { useCubit, useCubitState } from '@/common/bloc/cubit_react';
import { StateWidget } from '@/common/widgets/state_widget';
import { SubPageCubit } from '@/pages/exam_group/exam_list_page/cubit/sub_page_cubit';
import type { SubPageState } from '@/pages/exam_group/exam_list_page/cubit/sub_page_state';
import { ExamCardWidget } from '@/pages/exam_group/exam_list_page/widgets/exam_card_widget';
import styles from '@/pages/exam_group/exam_list_page/exam_list_page.module.css';

// The holder has reported every failure already.
const ignore = () => undefined;

/** One tab's list; built anew (and loaded anew) each time its tab is shown. */
export function SubPageWidget({ initial }: { initial: SubPageState }) {
  const cubit = useCubit(() => new SubPageCubit(initial));
  const state = useCubitState(cubit);

  useEffect(() => {
    // `onInitEvent` rethrows after emitting the failure state, so without the catch a failed load
    // would surface as an unhandled rejection.
    void cubit.onInitEvent().catch(ignore);
  }, [cubit]);

  return (
    <StateWidget state={state.state} onRetry={() => void cubit.onInitEvent().catch(ignore)}>
      <div className={styles.list}>
        {state.list.map((exam, index) => (
          <ExamCardWidget key={exam.id ?? `at-${index}`} exam={exam} />
        ))}
      </div>
    </StateWidget>
  );
}

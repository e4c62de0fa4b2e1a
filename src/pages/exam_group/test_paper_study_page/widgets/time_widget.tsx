import { useCubitState } from '@/common/bloc/cubit_react';
import { DurationExtension } from '@/common/extensions/duration_extension';
import { ClockIcon } from '@/common/widgets/question_widget/question_icons';
import { useTestPaperStudyCubit } from '@/pages/exam_group/test_paper_study_page/cubit/test_paper_study_cubit_context';
import styles from '@/pages/exam_group/test_paper_study_page/widgets/time_widget.module.css';

/** The exam's countdown badge; the only part of the page that redraws every second. */
export function TimeWidget() {
  const cubit = useTestPaperStudyCubit();
  // In the second before a forced hand-in the time left can be below zero; it reads 00:00:00.
  const text = useCubitState(cubit, (state) => DurationExtension.toHMSString(state.endTime));
  return (
    <span className={styles.clock} role="timer" aria-label={`剩余时间${text}`}>
      <ClockIcon className={styles.icon} />
      <span className={styles.badge}>{text}</span>
    </span>
  );
}

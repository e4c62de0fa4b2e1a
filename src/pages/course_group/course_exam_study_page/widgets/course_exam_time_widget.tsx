import { useCubitState } from '@/common/bloc/cubit_react';
import { ClockIcon } from '@/common/widgets/question_widget/question_icons';
import { useCourseExamStudyCubit } from '@/pages/course_group/course_exam_study_page/cubit/course_exam_study_cubit_context';
import { clockText } from '@/pages/course_group/course_exam_study_page/cubit/course_exam_study_state';
import styles from '@/pages/exam_group/test_paper_study_page/widgets/time_widget.module.css';

/** The time spent on the course exam; the only part of the page that redraws every second. */
export function CourseExamTimeWidget() {
  const text = useCubitState(useCourseExamStudyCubit(), (state) => clockText(state.duration));
  return (
    <span className={styles.clock} role="timer" aria-label={`已用时间${text}`}>
      <ClockIcon className={styles.icon} />
      <span className={styles.badge}>{text}</span>
    </span>
  );
}

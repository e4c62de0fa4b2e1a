import { useCourseExamStudyCubit } from '@/pages/course_group/course_exam_study_page/cubit/course_exam_study_cubit_context';
import { CourseExamTimeWidget } from '@/pages/course_group/course_exam_study_page/widgets/course_exam_time_widget';
import { PaperAnsweringWidget } from '@/pages/exam_group/test_paper_study_page/widgets/exam_answering_widget';

/** The course exam's paper, answered as every timed paper is, with the time spent in the app bar. */
export function CourseExamAnsweringWidget() {
  return <PaperAnsweringWidget cubit={useCourseExamStudyCubit()} clock={<CourseExamTimeWidget />} />;
}

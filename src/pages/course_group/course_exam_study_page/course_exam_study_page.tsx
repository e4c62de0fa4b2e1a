import {
  CourseExamStudyCubit,
  type CourseExamStudyCubitDeps,
} from '@/pages/course_group/course_exam_study_page/cubit/course_exam_study_cubit';
import { CourseExamStudyCubitProvider } from '@/pages/course_group/course_exam_study_page/cubit/course_exam_study_cubit_context';
import { CourseExamStudyState } from '@/pages/course_group/course_exam_study_page/cubit/course_exam_study_state';
import { CourseExamAnsweringWidget } from '@/pages/course_group/course_exam_study_page/widgets/course_exam_answering_widget';
import { TimedPaperPage } from '@/pages/exam_group/test_paper_study_page/test_paper_study_page';

export interface CourseExamStudyPageProps {
  /** Built by the caller with the catalogue node's id. */
  state: CourseExamStudyState;
  /** The holder's collaborators; tests pass fakes. */
  deps?: Omit<CourseExamStudyCubitDeps, 'closePage' | 'closeSheets'>;
}

/** The exam of one course catalogue node; the hand-in puts the report in its place, a save closes it. */
export default function CourseExamStudyPage({ state, deps }: CourseExamStudyPageProps) {
  return (
    <TimedPaperPage<CourseExamStudyState, CourseExamStudyCubit>
      create={(closers) => new CourseExamStudyCubit(state, { ...deps, ...closers })}
      answering={(cubit) => (
        <CourseExamStudyCubitProvider cubit={cubit}>
          <CourseExamAnsweringWidget />
        </CourseExamStudyCubitProvider>
      )}
    />
  );
}

export { CourseExamStudyState };

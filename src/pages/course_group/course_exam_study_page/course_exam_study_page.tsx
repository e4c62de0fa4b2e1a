import { useEffect } from 'react';
import { useCubit, useCubitState } from '@/common/bloc/cubit_react';
import { useRoute } from '@/common/context/route_context';
import { AutoCloseDarkThemeWidget } from '@/common/widgets/auto_close_dark_theme_widget';
import { PageScaffold } from '@/common/widgets/page_scaffold/page_scaffold';
import { StateWidget } from '@/common/widgets/state_widget';
import {
  CourseExamStudyCubit,
  type CourseExamStudyCubitDeps,
} from '@/pages/course_group/course_exam_study_page/cubit/course_exam_study_cubit';
import { CourseExamStudyCubitProvider } from '@/pages/course_group/course_exam_study_page/cubit/course_exam_study_cubit_context';
import { CourseExamStudyState } from '@/pages/course_group/course_exam_study_page/cubit/course_exam_study_state';
import { CourseExamAnsweringWidget } from '@/pages/course_group/course_exam_study_page/widgets/course_exam_answering_widget';
import { closePopupsAbove } from '@/pages/exam_group/test_paper_study_page/test_paper_study_page';

export interface CourseExamStudyPageProps {
  /** Built by the caller with the catalogue node's id. */
  state: CourseExamStudyState;
  /** The holder's collaborators; tests pass fakes. */
  deps?: Omit<CourseExamStudyCubitDeps, 'closePage' | 'closeSheets'>;
}

// A failure has been reported by the holder already; nobody else waits for it.
const ignore = () => undefined;

/** The exam of one course catalogue node; the hand-in puts the report in its place, a save closes it. */
export default function CourseExamStudyPage({ state, deps }: CourseExamStudyPageProps) {
  const route = useRoute();
  const cubit = useCubit(
    () =>
      new CourseExamStudyCubit(state, {
        ...deps,
        closePage: () => route.pop(),
        closeSheets: () => closePopupsAbove(route),
      }),
  );
  const loadState = useCubitState(cubit, (current) => current.state);

  useEffect(() => {
    void cubit.onGetQuestionEvent().catch(ignore);
  }, [cubit]);

  return (
    <AutoCloseDarkThemeWidget>
      <CourseExamStudyCubitProvider cubit={cubit}>
        {loadState.kind === 'success' ? (
          <CourseExamAnsweringWidget />
        ) : (
          // Without a paper nothing can be lost: no back guard, and no retry is offered.
          <PageScaffold scrollable={false}>
            <StateWidget state={loadState} />
          </PageScaffold>
        )}
      </CourseExamStudyCubitProvider>
    </AutoCloseDarkThemeWidget>
  );
}

export { CourseExamStudyState };

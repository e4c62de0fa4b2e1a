/*
 * Shows the report of one course exam. The page creates a cubit for the report id, starts the load
 * in an effect, and draws what the cubit's state holds: waiting, failure or the figures. The
 * answer card and the buttons call back into the cubit, which opens the reviews or the exam.
 * Widgets and styles are shared with the test paper report.
 */
import { useEffect } from 'react';
import { useCubit, useCubitState } from '@/common/bloc/cubit_react';
import { LoadingState } from '@/common/models/data_state';
import { PageScaffold } from '@/common/widgets/page_scaffold/page_scaffold';
import { StateWidget } from '@/common/widgets/state_widget';
import {
  CourseExamReportCubit,
  type CourseExamReportCubitDeps,
} from '@/pages/course_group/course_exam_report_page/cubit/course_exam_report_cubit';
import { CourseExamReportState } from '@/pages/course_group/course_exam_report_page/cubit/course_exam_report_state';
import { AnswerSheetWidget } from '@/pages/exam_group/test_paper_report_page/widgets/answer_sheet_widget';
import { ButtonGroupWidget } from '@/pages/exam_group/test_paper_report_page/widgets/button_group_widget';
import { StatisticsWidget } from '@/pages/exam_group/test_paper_report_page/widgets/statistics_widget';
import styles from '@/pages/exam_group/test_paper_report_page/test_paper_report_page.module.css';

export interface CourseExamReportPageProps {
  reportId: number;
  /** Tests hand in fakes. */
  deps?: CourseExamReportCubitDeps;
}

/** The report of one handed-in course exam: figures, the score ring, the answer card and the reviews. */
export default function CourseExamReportPage({ reportId, deps }: CourseExamReportPageProps) {
  // The state starts as loading, because the first render comes before the effect that begins the
  // load.
  const cubit = useCubit(
    () => new CourseExamReportCubit(new CourseExamReportState(reportId, new LoadingState('正在努力加载中～')), deps),
  );
  const state = useCubitState(cubit);
  // The cubit rethrows a failed load after emitting its failure state, so the rejection must be
  // caught here.
  useEffect(() => {
    // The failure view stays until the student leaves; the failure itself was reported.
    void cubit.onGetDetailEvent().catch(() => undefined);
  }, [cubit]);

  // The title bar, buttons and body all hang on this flag. A detail alone is not enough: the state
  // must be success too, so nothing can be tapped during a load or after a failure.
  const loaded = state.detail !== undefined && state.state.kind === 'success';
  // The buttons pass only the mode, so their review starts at index 0. The answer card passes only
  // an index, which therefore counts within the full list.
  return (
    <PageScaffold
      title={state.title}
      showBar={loaded}
      variant="transparent"
      foreground="#fff"
      className={styles.page}
      style={{ backgroundImage: `url("${import.meta.env.BASE_URL}assets/images/55.png")` }}
      scrollable={false}
      bottomBar={
        loaded ? (
          <ButtonGroupWidget
            onOpenAnalysis={(isErrorMode) => cubit.onOpenAnalysisEvent({ isErrorMode })}
            onGoStudy={() => cubit.onGoStudyEvent()}
          />
        ) : undefined
      }
    >
      <StateWidget state={state.state}>
        {loaded && (
          <div className={styles.body}>
            <StatisticsWidget state={state} submitTime={state.detail?.submitTime} />
            <AnswerSheetWidget state={state} onOpen={(index) => cubit.onOpenAnalysisEvent({ index })} />
          </div>
        )}
      </StateWidget>
    </PageScaffold>
  );
}

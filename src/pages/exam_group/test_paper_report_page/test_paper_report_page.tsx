/*
 * Shows the report of a finished mock exam: it builds a cubit from the caller's state, has it
 * fetch the detail, and lays out the cards and the bottom bar from the state that comes back. The
 * cubit also goes into a context, from which the grade, knowledge and score cards read for
 * themselves, while the statistics and answer sheet cards get the state as a prop. Taps on the
 * sheet and on the bar meet in the cubit's onOpenAnalysisEvent, with a start index or with the
 * choice between wrong questions and all.
 */
import { useEffect } from 'react';
import { useCubit, useCubitState } from '@/common/bloc/cubit_react';
import { ExamTypeEnum } from '@/common/enums/exam_type_enum';
import { PageScaffold } from '@/common/widgets/page_scaffold/page_scaffold';
import { StateWidget } from '@/common/widgets/state_widget';
import {
  TestPaperReportCubit,
  type TestPaperReportCubitDeps,
} from '@/pages/exam_group/test_paper_report_page/cubit/test_paper_report_cubit';
import { TestPaperReportCubitProvider } from '@/pages/exam_group/test_paper_report_page/cubit/test_paper_report_cubit_context';
import type { TestPaperReportState } from '@/pages/exam_group/test_paper_report_page/cubit/test_paper_report_state';
import { AnswerSheetWidget } from '@/pages/exam_group/test_paper_report_page/widgets/answer_sheet_widget';
import { ButtonGroupWidget } from '@/pages/exam_group/test_paper_report_page/widgets/button_group_widget';
import { GradeWidget } from '@/pages/exam_group/test_paper_report_page/widgets/grade_widget';
import { KnowledgeWidget } from '@/pages/exam_group/test_paper_report_page/widgets/knowledge_widget';
import { ScoreStatisticsWidget } from '@/pages/exam_group/test_paper_report_page/widgets/score_statistics_widget';
import { StatisticsWidget } from '@/pages/exam_group/test_paper_report_page/widgets/statistics_widget';
import styles from '@/pages/exam_group/test_paper_report_page/test_paper_report_page.module.css';

export interface TestPaperReportPageProps {
  /** Built by the caller: the report id and the first load state. */
  state: TestPaperReportState;
  /** Tests hand in fakes. */
  deps?: TestPaperReportCubitDeps;
}

/** The report of one handed-in mock exam. */
export default function TestPaperReportPage({ state: first, deps }: TestPaperReportPageProps) {
  const cubit = useCubit(() => new TestPaperReportCubit(first, deps));
  const state = useCubitState(cubit);
  // The effect depends on the cubit alone, so a new state does not ask for the detail again.
  // Without the catch, a failed load would end as an unhandled promise rejection.
  useEffect(() => {
    // The failure view stays until the student leaves; the failure itself was reported.
    void cubit.onGetDetailEvent().catch(() => undefined);
  }, [cubit]);

  // Both halves are needed: a detail to draw from, and a load that ended in success. Until then
  // the bar, the buttons and the cards stay out, and StateWidget has no children to show.
  const loaded = state.detail !== undefined && state.state.kind === 'success';
  // Undefined before the detail arrives, which leaves the title empty.
  const exam = state.detail?.exam;
  return (
    <TestPaperReportCubitProvider cubit={cubit}>
      <PageScaffold
        title={exam?.name ?? ''}
        showBar={loaded}
        variant="transparent"
        foreground="#fff"
        className={styles.page}
        style={{ backgroundImage: `url("${import.meta.env.BASE_URL}assets/images/55.png")` }}
        scrollable={false}
        bottomBar={
          loaded ? (
            <ButtonGroupWidget onOpenAnalysis={(isErrorMode) => void cubit.onOpenAnalysisEvent({ isErrorMode })} />
          ) : undefined
        }
      >
        <StateWidget state={state.state}>
          {loaded && (
            <div className={styles.body}>
              <StatisticsWidget state={state} submitTime={state.detail?.submitTime} />
              <AnswerSheetWidget state={state} onOpen={(index) => void cubit.onOpenAnalysisEvent({ index })} />
              <GradeWidget />
              {exam?.type !== ExamTypeEnum.history && <KnowledgeWidget />}
              <ScoreStatisticsWidget />
            </div>
          )}
        </StateWidget>
      </PageScaffold>
    </TestPaperReportCubitProvider>
  );
}

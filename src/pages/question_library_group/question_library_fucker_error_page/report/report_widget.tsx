/*
 * Shows the result of one elimination hand-in from the questions passed in, without a request of
 * its own. The questions go into a ReportState, whose getters work out accuracy, study time and
 * counts, and a ReportCubit holds that state. The statistics view and answer sheet read from it,
 * while the buttons and sheet cells go back through the cubit to open the review page.
 */
import { useCubit, useCubitState } from '@/common/bloc/cubit_react';
import type { QuestionModel } from '@/common/models/question_model';
import { PageScaffold } from '@/common/widgets/page_scaffold/page_scaffold';
import { AnalysisPillWidget } from '@/pages/question_library_group/question_library_answer_report_page/widgets/analysis_button_group_widget';
import { ReportAnswerSheetCard } from '@/pages/question_library_group/question_library_answer_report_page/widgets/report_answer_sheet_card';
import { ReportStatisticsView } from '@/pages/question_library_group/question_library_answer_report_page/widgets/statistics_widget';
import { ReportCubit } from '@/pages/question_library_group/question_library_fucker_error_page/report/report_cubit';
import { ReportState } from '@/pages/question_library_group/question_library_fucker_error_page/report/report_state';
import styles from '@/pages/question_library_group/question_library_fucker_error_page/report/report_widget.module.css';

// Logical pixels, deliberately not scaled with the screen like the rest of the report.
const correctStyle = { fontSize: '25px' };

export interface ReportWidgetProps {
  /** The handed-in questions, in page order. */
  questions: readonly QuestionModel[];
}

/** "消灭错题报告": the figures and answer sheet of one elimination hand-in; nothing is loaded. */
export function ReportWidget({ questions }: ReportWidgetProps) {
  // ReportCubit emits nothing after construction, so the state stays the one built here. Its
  // figures are computed from the records whenever a getter is read, not stored.
  const cubit = useCubit(() => new ReportCubit(new ReportState(questions)));
  const state = useCubitState(cubit);
  // Three ways lead to the review: all questions from the first, the wrongly answered ones from
  // the first, or all from a tapped cell. A cell's index counts in the full list, so it must not
  // be combined with isErrorMode, which filters the list and shifts positions.
  return (
    <PageScaffold
      title="消灭错题报告"
      variant="transparent"
      foreground="#fff"
      scrollable={false}
      className={styles.page}
      style={{ backgroundImage: `url("${import.meta.env.BASE_URL}assets/images/55.png")` }}
      bottomBar={
        <div className={styles.bar}>
          <AnalysisPillWidget
            className={styles.pill}
            onAll={() => void cubit.onOpenAnalysisEvent()}
            onErrors={() => void cubit.onOpenAnalysisEvent({ isErrorMode: true })}
          />
        </div>
      }
    >
      <div className={styles.scroll}>
        <ReportStatisticsView
          rows={[
            { label: '正确率', value: state.accuracyText },
            { label: '学习时长', value: state.durationText },
          ]}
          correctCount={state.correctCount}
          totalCount={state.totalCount}
          correctStyle={correctStyle}
        />
        <ReportAnswerSheetCard
          questions={state.questions}
          header="plain"
          onOpenAnalysis={(index) => void cubit.onOpenAnalysisEvent({ index })}
          margin={15}
          width="auto"
          constraints={{ minHeight: 300 }}
        />
      </div>
    </PageScaffold>
  );
}

/*
 * Connects the daily report's bottom bar to its cubit, with the button and the pill borrowed from
 * the practice report. Saving catches the rejection so that it does not surface as unhandled.
 * Reviewing everything passes no choice and takes the cubit's empty default, while the wrong ones
 * are asked for with isErrorMode.
 */
import { useEverydayReportCubit } from '@/pages/everyday_group/everyday_report_page/cubit/everyday_report_cubit_context';
import styles from '@/pages/everyday_group/everyday_report_page/widgets/analysis_button_group_widget.module.css';
import {
  AnalysisPillWidget,
  BarActionWidget,
} from '@/pages/question_library_group/question_library_answer_report_page/widgets/analysis_button_group_widget';

/** The bottom bar: the picture into the gallery at the left, the reviews at the right. */
export function AnalysisButtonGroupWidget() {
  const cubit = useEverydayReportCubit();
  return (
    <footer className={styles.bar}>
      <BarActionWidget
        label="保存报告"
        iconPath="M12 4v11m0 0l-4.5-4.5M12 15l4.5-4.5M5 19h14"
        className={styles.save}
        onTap={() => void cubit.onSaveReportEvent().catch(() => undefined)}
      />
      <AnalysisPillWidget
        className={styles.pill}
        onAll={() => void cubit.onOpenAnalysisEvent()}
        onErrors={() => void cubit.onOpenAnalysisEvent({ isErrorMode: true })}
      />
    </footer>
  );
}

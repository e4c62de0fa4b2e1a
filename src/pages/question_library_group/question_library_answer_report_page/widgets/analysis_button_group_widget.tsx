/*
 * Renders the report's bottom bar and the two-button pill inside it. The pill knows nothing of the
 * cubit and only calls the callbacks it is given; the bar connects them to the cubit's review
 * event and opens the records sheet with the point id taken from the loaded detail.
 */
import { useCubitState } from '@/common/bloc/cubit_react';
import { PressEffectWidget } from '@/common/widgets/press_effect_widget';
import { useAnswerReportCubit } from '@/pages/question_library_group/question_library_answer_report_page/cubit/question_library_answer_report_cubit_context';
import { openKnowledgePointRecordsSheet } from '@/pages/question_library_group/question_library_answer_report_page/widgets/knowledge_point_records_widget/knowledge_point_records_sheet';
import styles from '@/pages/question_library_group/question_library_answer_report_page/widgets/analysis_button_group_widget.module.css';

/**
 * One half of the pill; the gradient is passed in because it is the only styling that differs
 * between the two halves.
 */
function ButtonItemWidget({ label, gradient, onTap }: { label: string; gradient: string; onTap: () => void }) {
  return (
    <PressEffectWidget onTap={onTap} className={styles.half} style={{ background: gradient }}>
      <span className={styles.halfLabel}>{label}</span>
    </PressEffectWidget>
  );
}

export interface AnalysisPillWidgetProps {
  onOpenAll: () => void;
  onOpenErrors: () => void;
  className?: string;
}

/** "全部解析" and "错题解析" side by side in one pill. */
export function AnalysisPillWidget({ onOpenAll, onOpenErrors, className }: AnalysisPillWidgetProps) {
  // Filtering drops a missing className, so the joined string carries no stray space.
  return (
    <div className={[styles.pill, className].filter(Boolean).join(' ')}>
      <ButtonItemWidget label="全部解析" gradient="linear-gradient(to right, #1b1d29, #4c5869)" onTap={onOpenAll} />
      <ButtonItemWidget label="错题解析" gradient="linear-gradient(to right, #7060f5, #3626df)" onTap={onOpenErrors} />
    </div>
  );
}

/** The report's bottom bar: the point's practice records, and the review of all or of the wrong questions. */
export function AnalysisButtonGroupWidget() {
  const cubit = useAnswerReportCubit();
  // Selects just the id, the one part of the state that this bar needs.
  const knowledgePointId = useCubitState(cubit, (state) => state.detail?.knowledgePoint.id);
  // The records tap compares with undefined instead of testing truthiness, so an id of 0 would
  // still open the sheet and only a missing detail makes the tap do nothing. "全部解析" passes no
  // choice and so gets the defaults, index 0 and all questions; "错题解析" changes only the filter and
  // starts at the first question left.
  return (
    <footer className={styles.bar}>
      <PressEffectWidget
        onTap={() => knowledgePointId !== undefined && void openKnowledgePointRecordsSheet(knowledgePointId)}
        className={styles.records}
      >
        <svg className={styles.recordsIcon} viewBox="0 0 24 24" aria-hidden="true">
          <path
            d="M4 12a8 8 0 1 0 2.3-5.6M4 4v4h4M12 8v4l3 2"
            fill="none"
            stroke="currentColor"
            strokeWidth="2"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
        <span>练习记录</span>
      </PressEffectWidget>
      <AnalysisPillWidget
        onOpenAll={() => void cubit.onOpenAnalysisEvent()}
        onOpenErrors={() => void cubit.onOpenAnalysisEvent({ isErrorMode: true })}
      />
    </footer>
  );
}

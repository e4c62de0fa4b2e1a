import { useCubitState } from '@/common/bloc/cubit_react';
import { PressEffectWidget } from '@/common/widgets/press_effect_widget';
import { useAnswerReportCubit } from '@/pages/question_library_group/question_library_answer_report_page/cubit/question_library_answer_report_cubit_context';
import { openKnowledgePointRecordsSheet } from '@/pages/question_library_group/question_library_answer_report_page/widgets/knowledge_point_records_widget/knowledge_point_records_sheet';
import styles from '@/pages/question_library_group/question_library_answer_report_page/widgets/analysis_button_group_widget.module.css';

function ButtonItemWidget({ label, gradient, onTap }: { label: string; gradient: string; onTap: () => void }) {
  return (
    <PressEffectWidget onTap={onTap} className={styles.half} style={{ background: gradient }}>
      <span className={styles.halfLabel}>{label}</span>
    </PressEffectWidget>
  );
}

/** A label with its line icon above, at the start of a report's bottom bar. */
export function BarActionWidget({
  label,
  iconPath,
  onTap,
  className,
}: {
  label: string;
  /** A path on a 24 x 24 grid, stroked in the text colour. */
  iconPath: string;
  onTap: () => void;
  className?: string;
}) {
  return (
    <PressEffectWidget onTap={onTap} className={`${styles.records} ${className ?? ''}`}>
      <svg className={styles.recordsIcon} viewBox="0 0 24 24" aria-hidden="true">
        <path
          d={iconPath}
          fill="none"
          stroke="currentColor"
          strokeWidth="2"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
      <span>{label}</span>
    </PressEffectWidget>
  );
}

/** The pill of a report's bottom bar: the review of all questions, or of the wrong ones. */
export function AnalysisPillWidget({
  onAll,
  onErrors,
  className,
}: {
  onAll: () => void;
  onErrors: () => void;
  className?: string;
}) {
  return (
    <div className={`${styles.pill} ${className ?? ''}`}>
      <ButtonItemWidget label="全部解析" gradient="linear-gradient(to right, #1b1d29, #4c5869)" onTap={onAll} />
      <ButtonItemWidget label="错题解析" gradient="linear-gradient(to right, #7060f5, #3626df)" onTap={onErrors} />
    </div>
  );
}

/** The report's bottom bar: the point's practice records, and the review of all or of the wrong questions. */
export function AnalysisButtonGroupWidget() {
  const cubit = useAnswerReportCubit();
  const knowledgePointId = useCubitState(cubit, (state) => state.detail?.knowledgePoint.id);
  return (
    <footer className={styles.bar}>
      <BarActionWidget
        label="练习记录"
        iconPath="M4 12a8 8 0 1 0 2.3-5.6M4 4v4h4M12 8v4l3 2"
        onTap={() => knowledgePointId !== undefined && void openKnowledgePointRecordsSheet(knowledgePointId)}
      />
      <AnalysisPillWidget
        onAll={() => void cubit.onOpenAnalysisEvent()}
        onErrors={() => void cubit.onOpenAnalysisEvent({ isErrorMode: true })}
      />
    </footer>
  );
}

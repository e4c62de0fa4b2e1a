import { PressEffectWidget } from '@/common/widgets/press_effect_widget';
import { useTestPaperReportCubit } from '@/pages/exam_group/test_paper_report_page/cubit/test_paper_report_cubit_context';
import styles from '@/pages/exam_group/test_paper_report_page/widgets/button_group_widget.module.css';

function ButtonItemWidget({ label, gradient, onTap }: { label: string; gradient: string; onTap: () => void }) {
  return (
    <PressEffectWidget onTap={onTap} className={styles.half} style={{ background: gradient }}>
      <span className={styles.label}>{label}</span>
    </PressEffectWidget>
  );
}

/** The report's bottom bar: the review of the wrong questions or of all of them. */
export function ButtonGroupWidget() {
  const cubit = useTestPaperReportCubit();
  return (
    <footer className={styles.bar}>
      <div className={styles.pill}>
        <ButtonItemWidget
          label="错题解析"
          gradient="linear-gradient(to right, #1b1d29, #4c5869)"
          onTap={() => void cubit.onOpenAnalysisEvent({ isErrorMode: true })}
        />
        <ButtonItemWidget
          label="全部解析"
          gradient="linear-gradient(to right, #7060f5, #3626df)"
          onTap={() => void cubit.onOpenAnalysisEvent()}
        />
      </div>
    </footer>
  );
}

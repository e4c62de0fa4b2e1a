/*
 * Draws the bottom bar of a report: a pill with two review buttons and, if the caller passes
 * onGoStudy, a button at its left for studying again. It keeps no state, and a tap goes straight
 * to the matching callback.
 */
import { PressEffectWidget } from '@/common/widgets/press_effect_widget';
import styles from '@/pages/exam_group/test_paper_report_page/widgets/button_group_widget.module.css';

/**
 * The arrow takes the colour of the text around it through currentColor. It is hidden from screen
 * readers because the words beside it already name the button.
 */
function RenewIcon() {
  return (
    <svg className={styles.againIcon} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="currentColor"
        d="M12 5V2L8 6l4 4V7c3.3 0 6 2.7 6 6s-2.7 6-6 6-6-2.7-6-6H4c0 4.4 3.6 8 8 8s8-3.6 8-8-3.6-8-8-8z"
      />
    </svg>
  );
}

/**
 * One half of the pill; the two halves differ in label, gradient and callback alone.
 */
function ButtonItemWidget({ label, gradient, onTap }: { label: string; gradient: string; onTap: () => void }) {
  return (
    <PressEffectWidget onTap={onTap} className={styles.half} style={{ background: gradient }}>
      <span className={styles.label}>{label}</span>
    </PressEffectWidget>
  );
}

export interface ButtonGroupWidgetProps {
  /**
   * True opens the wrong questions, false all of them.
   */
  onOpenAnalysis: (isErrorMode: boolean) => void;
  /** "重新学习" at the left, where the exam may be taken again. */
  onGoStudy?: () => void;
}

/** The report's bottom bar: the review of the wrong questions or of all of them. */
export function ButtonGroupWidget({ onOpenAnalysis, onGoStudy }: ButtonGroupWidgetProps) {
  return (
    <footer className={styles.bar}>
      {onGoStudy && (
        <PressEffectWidget onTap={onGoStudy} className={styles.again}>
          <RenewIcon />
          <span>重新学习</span>
        </PressEffectWidget>
      )}
      <div className={styles.pill}>
        <ButtonItemWidget
          label="错题解析"
          gradient="linear-gradient(to right, #1b1d29, #4c5869)"
          onTap={() => onOpenAnalysis(true)}
        />
        <ButtonItemWidget
          label="全部解析"
          gradient="linear-gradient(to right, #7060f5, #3626df)"
          onTap={() => onOpenAnalysis(false)}
        />
      </div>
    </footer>
  );
}

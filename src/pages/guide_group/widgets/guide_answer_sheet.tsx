import styles from '@/pages/guide_group/widgets/guide_answer_sheet.module.css';

export interface GuideAnswerSheetButtonProps {
  /** 0-based position of the question in view. */
  current: number;
  count: number;
  onTap: () => void;
}

/** The app-bar button of the interview pagers: the sheet icon with the position badge ("2/5"). */
export function GuideAnswerSheetButton({ current, count, onTap }: GuideAnswerSheetButtonProps) {
  return (
    <button type="button" className={styles.button} aria-label="答题卡" onClick={onTap}>
      <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden="true">
        <rect x="4" y="3" width="16" height="18" rx="3" fill="none" stroke="currentColor" strokeWidth="1.8" />
        <path d="M8 8h8M8 12h8M8 16h5" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
      </svg>
      <span className={styles.badge}>
        {current + 1}/{count}
      </span>
    </button>
  );
}

export interface GuideAnswerSheetGridProps {
  count: number;
  current: number;
  /** Cells drawn filled (a recorded answer); none are when absent. */
  isFilled?: (index: number) => boolean;
  onSelect: (index: number) => void;
}

/** One round numbered cell per question, five to a row; the cell in view has a border in the primary colour. */
export function GuideAnswerSheetGrid({ count, current, isFilled, onSelect }: GuideAnswerSheetGridProps) {
  return (
    <div className={styles.grid}>
      {Array.from({ length: count }, (_, index) => {
        const filled = isFilled?.(index) ?? false;
        return (
          <button
            key={index}
            type="button"
            className={`${styles.cell} ${filled ? styles.filled : ''} ${index === current ? styles.current : ''}`}
            data-recorded={isFilled ? filled : undefined}
            aria-current={index === current ? 'true' : undefined}
            onClick={() => onSelect(index)}
          >
            {index + 1}
          </button>
        );
      })}
    </div>
  );
}

/*
 * Draws the legend that explains the cell colours of the answer sheet, looked up by analysis mode.
 */
import { AnalysisModeEnum } from '@/common/enums/analysis_mode_enum';
import type { AnswerSheetFill } from '@/common/widgets/answer_sheet/answer_sheet_groups';
import styles from '@/common/widgets/answer_sheet/answer_sheet.module.css';

/**
 * Array order is display order. Each fill also names the CSS class of its dot, and the label
 * serves as the React key, so labels must differ within a mode.
 */
const entries = new Map<AnalysisModeEnum, ReadonlyArray<readonly [AnswerSheetFill, string]>>([
  [
    AnalysisModeEnum.completeMode,
    [
      ['correct', '答对'],
      ['error', '答错'],
      ['plain', '未作答'],
    ],
  ],
  [
    AnalysisModeEnum.disableMode,
    [
      ['answered', '已作答'],
      ['plain', '未作答'],
    ],
  ],
]);

/** The legend of the answer sheet; a review has none. */
export function AnswerStateTipsWidget({ analysisMode }: { analysisMode: AnalysisModeEnum }) {
  const items = entries.get(analysisMode) ?? [];
  // Modes without an entry render nothing, not an empty labelled list.
  if (items.length === 0) return null;
  return (
    <ul className={styles.tips} aria-label="图例">
      {items.map(([fill, label]) => (
        <li key={label} className={styles.tip}>
          <span className={`${styles.tipDot} ${styles[fill]}`} data-fill={fill} />
          {label}
        </li>
      ))}
    </ul>
  );
}

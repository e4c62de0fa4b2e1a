/*
 * Lays out the answer sheet: a legend on top, one titled grid of numbered buttons per question
 * type, and an optional footer. Grouping, numbering and fills come from `answerSheetGroups`; a tap
 * only reports a position through `onSelect`, and closing the sheet is left to the caller.
 */
import type { ReactNode } from 'react';
import type { AnalysisModeEnum } from '@/common/enums/analysis_mode_enum';
import type { QuestionModel } from '@/common/models/question_model';
import { answerSheetGroups } from '@/common/widgets/answer_sheet/answer_sheet_groups';
import { SheetFrame } from '@/common/widgets/sheet_frame/sheet_frame';
import { AnswerStateTipsWidget } from '@/common/widgets/answer_sheet/answer_state_tips_widget';
import { questionTypeName } from '@/common/widgets/question_widget/question_type_name';
import styles from '@/common/widgets/answer_sheet/answer_sheet.module.css';

export interface AnswerSheetPopupProps {
  questions: readonly QuestionModel[];
  analysisMode: AnalysisModeEnum;
  /**
   * 0-based like `cell.position`, not the number shown: 3 marks the cell labelled 4.
   */
  current: number;
  onSelect: (position: number) => void;
  /**
   * When undefined, the footer and its wrapper are left out altogether.
   */
  bottomBar?: ReactNode;
}

/** The sheet's content, drawn from the list as it was when the sheet opened. */
export function AnswerSheetPopup({ questions, analysisMode, current, onSelect, bottomBar }: AnswerSheetPopupProps) {
  const groups = answerSheetGroups(questions, analysisMode);
  // Cells are keyed by index because a question listed twice gives two cells with equal position
  // and number; both are then marked as current. `cell.fill` doubles as the CSS class name.
  return (
    <SheetFrame
      label="答题卡"
      header={<AnswerStateTipsWidget analysisMode={analysisMode} />}
      footer={bottomBar !== undefined ? <div className={styles.bottomBar}>{bottomBar}</div> : undefined}
    >
      {groups.map((group) => (
        <section key={group.type.name} className={styles.card} aria-label={questionTypeName(group.type)}>
          <h3 className={styles.cardTitle}>{questionTypeName(group.type)}</h3>
          <div className={styles.divider} />
          <div className={styles.grid}>
            {group.cells.map((cell, index) => (
              <button
                key={index}
                type="button"
                className={`${styles.cell} ${styles[cell.fill]} ${cell.position === current ? styles.current : ''}`}
                data-fill={cell.fill}
                aria-current={cell.position === current ? 'true' : undefined}
                onClick={() => onSelect(cell.position)}
              >
                {cell.number}
              </button>
            ))}
          </div>
        </section>
      ))}
    </SheetFrame>
  );
}

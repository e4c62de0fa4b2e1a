import type { ReactNode } from 'react';
import type { AnalysisModeEnum } from '@/common/enums/analysis_mode_enum';
import type { QuestionModel } from '@/common/models/question_model';
import { openBottomSheet } from '@/common/widgets/sheet_frame/sheet_frame';
import { AnswerSheetPopup } from '@/common/widgets/answer_sheet/answer_sheet_popup';
import { DottedCircleIcon } from '@/common/widgets/question_widget/question_icons';
import styles from '@/common/widgets/answer_sheet/answer_sheet.module.css';

/** Handed to a host's bottom bar, which closes the sheet before it acts. */
export interface AnswerSheetHandle {
  close(): void;
}

export interface AnswerSheetButtonProps {
  questions: readonly QuestionModel[];
  analysisMode: AnalysisModeEnum;
  /** The tapped question's 0-based position; the sheet has closed by then. */
  onChange: (position: number) => void;
  /** Shown under the grid inside the sheet ("提交作答", "交卷"). */
  bottomBar?: (sheet: AnswerSheetHandle) => ReactNode;
  current: number;
}

/** Opens the answer sheet as a bottom sheet over the page. */
export function openAnswerSheet({ questions, analysisMode, onChange, bottomBar, current }: AnswerSheetButtonProps) {
  return openBottomSheet((route) => (
    <AnswerSheetPopup
      questions={questions}
      analysisMode={analysisMode}
      current={current}
      onSelect={(position) => {
        route.pop();
        onChange(position);
      }}
      bottomBar={bottomBar?.({ close: () => void route.pop() })}
    />
  ));
}

/** The app-bar button of every answering and review page. */
export function AnswerSheetButtonWidget(props: AnswerSheetButtonProps) {
  return (
    <button type="button" className={styles.button} aria-label="答题卡" onClick={() => void openAnswerSheet(props)}>
      <DottedCircleIcon />
    </button>
  );
}

import { Button } from 'antd-mobile';
import type { ReactNode } from 'react';
import type { AnswerSheetHandle } from '@/common/widgets/answer_sheet/answer_sheet_button_widget';
import styles from '@/common/widgets/answer_sheet/answer_sheet.module.css';

export interface AnswerSheetSubmitBarOptions {
  /** "提交作答", "消灭错题", … */
  label: string;
  /** Read when the sheet opens: the answers the host holds decide it. */
  isEnabled: () => boolean;
  /** Runs after the sheet has closed. */
  onSubmit: () => void;
}

/** The hand-in button under the answer sheet's grid, as an answer sheet's `bottomBar`. */
export function answerSheetSubmitBar({ label, isEnabled, onSubmit }: AnswerSheetSubmitBarOptions) {
  return function SubmitBar(sheet: AnswerSheetHandle): ReactNode {
    return (
      <div className={styles.submitBar}>
        <Button
          className={styles.submit}
          color="primary"
          shape="rounded"
          disabled={!isEnabled()}
          onClick={() => {
            sheet.close();
            onSubmit();
          }}
        >
          {label}
        </Button>
      </div>
    );
  };
}

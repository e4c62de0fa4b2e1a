import { ContextExtension } from '@/common/extensions/context_extension';
import type { QuestionModel } from '@/common/models/question_model';
import { DialogModelWidget } from '@/common/widgets/dialog_model_widget';
import { ReportWidget } from '@/pages/question_library_group/question_library_fucker_error_page/report/report_widget';
import styles from '@/pages/question_library_group/question_library_fucker_error_page/question_library_fucker_error_page.module.css';

export const ABANDON_TEXT = '放弃并离开';
export const STAY_TEXT = '继续作答';

/** What the elimination holder shows or opens outside its page; tests pass fakes. */
export interface FuckerErrorPageEffects {
  /** Resolves true only when the student confirms. */
  confirm(message: string): Promise<boolean | undefined>;
  /** The report of the handed-in questions, in the elimination page's place. */
  openReport(questions: readonly QuestionModel[]): unknown;
  /**
   * After a failed hand-in on the way out: true ("放弃并离开") or undefined (a second back) leaves without the
   * answers, false stays on the page.
   */
  offerLeave(failure: string): Promise<boolean | undefined>;
}

export const QuestionLibraryFuckerErrorEffects: FuckerErrorPageEffects = {
  confirm: (message) => DialogModelWidget.open(<div className={styles.centred}>{message}</div>),
  openReport(questions) {
    return ContextExtension.push(() => <ReportWidget questions={questions} />, { isClearCurrentAndPush: true });
  },
  offerLeave: (failure) =>
    // Only the buttons or the back answer it: a stray tap beside the card must not throw the answers away.
    DialogModelWidget.open(
      <div className={styles.centred}>
        {failure}
        <br />
        错题没有提交成功，离开将不保存本次作答。
      </div>,
      { title: '提交失败', cancelText: STAY_TEXT, confirmText: ABANDON_TEXT, barrierDismissible: false },
    ),
};

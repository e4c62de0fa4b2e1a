import { ContextExtension } from '@/common/extensions/context_extension';
import { showRestoredNotice } from '@/common/widgets/restored_notice';
import type { QuestionModel } from '@/common/models/question_model';
import { AnswerConfirmContent, remainingText } from '@/common/widgets/answer_sheet/answer_confirm_widget';
import { DialogModelWidget } from '@/common/widgets/dialog_model_widget';
import { EverydayReportPage } from '@/pages/everyday_group/everyday_group_pages';

/** What the daily test shows or opens outside its page; tests pass fakes. */
export interface EverydayStudyPageEffects {
  /** The answered gauge and "剩余N题，" before `text`; resolves true only when the student confirms. */
  confirm(questions: readonly QuestionModel[], text: string): Promise<boolean | undefined>;
  /** The report of the hand-in, in the daily test's place. */
  openReport(reportId: number): unknown;
  /** "已恢复上次作答": the answers of an earlier visit are back. */
  showRestored(): void;
}

export const EverydayStudyEffects: EverydayStudyPageEffects = {
  confirm(questions, text) {
    return DialogModelWidget.open(<AnswerConfirmContent questions={questions} text={remainingText(questions, text)} />);
  },
  openReport(reportId) {
    return ContextExtension.push(() => <EverydayReportPage reportId={reportId} />, { isClearCurrentAndPush: true });
  },
  showRestored: showRestoredNotice,
};

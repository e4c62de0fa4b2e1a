import { ContextExtension } from '@/common/extensions/context_extension';
import { DialogModelWidget } from '@/common/widgets/dialog_model_widget';
import { GuideInterviewReportPage } from '@/pages/guide_group/guide_group_pages';
import { GuideInterviewReportState } from '@/pages/guide_group/guide_interview_report_page/cubit/guide_interview_report_state';

/** What the interview page asks or opens outside its holder; tests pass fakes. */
export interface InterviewEffects {
  /** Resolves true only when the student confirms. */
  confirm(text: string): Promise<boolean | undefined>;
  /** The report of the handed-in interview, in the interview page's place. */
  openReport(recordId: number): Promise<unknown>;
}

export const GuideInterviewEffects: InterviewEffects = {
  confirm: (text) => DialogModelWidget.open(text),
  openReport(recordId) {
    return ContextExtension.push(() => <GuideInterviewReportPage state={new GuideInterviewReportState(recordId)} />, {
      isClearCurrentAndPush: true,
    });
  },
};

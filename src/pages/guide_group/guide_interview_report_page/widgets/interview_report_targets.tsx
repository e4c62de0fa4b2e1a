import { ContextExtension } from '@/common/extensions/context_extension';
import { LoadingState } from '@/common/models/data_state';
import { GuideAnswerReportPage } from '@/pages/guide_group/guide_group_pages';
import { GuideAnswerReportState } from '@/pages/guide_group/guide_answer_report_page/cubit/guide_answer_report_state';

/** Where a row of the interview report leads. */
export const InterviewReportTargets = {
  /** The report of one answer, where it is played and analysed. */
  openAnswerReport(answerId: number): Promise<unknown> {
    return ContextExtension.push(() => (
      <GuideAnswerReportPage state={new GuideAnswerReportState(answerId, new LoadingState('正在努力加载中～'))} />
    ));
  },
};

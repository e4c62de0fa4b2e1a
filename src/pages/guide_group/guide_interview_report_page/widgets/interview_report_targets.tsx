import { ContextExtension } from '@/common/extensions/context_extension';
import { PlaceholderPage } from '@/common/widgets/placeholder_page';

/** Where a row of the interview report leads. */
export const InterviewReportTargets = {
  /** The report of one answer, where it is played and analysed; the page is not part of this build yet. */
  openAnswerReport(answerId: number): Promise<unknown> {
    return ContextExtension.push(() => <PlaceholderPage key={answerId} title="作答报告" />);
  },
};

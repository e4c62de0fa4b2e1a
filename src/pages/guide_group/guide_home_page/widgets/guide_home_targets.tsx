import { ContextExtension } from '@/common/extensions/context_extension';
import type { GuideAreaModel } from '@/common/models/guide_area_model';
import { PlaceholderPage } from '@/common/widgets/placeholder_page';
import {
  GuideInterviewChoiceQuestionPage,
  GuideInterviewPage,
  GuideInterviewReportPage,
} from '@/pages/guide_group/guide_group_pages';
import type { InterviewNavigation } from '@/pages/guide_group/guide_home_page/widgets/interview/interview_cubit';
import { GuideInterviewChoiceQuestionState } from '@/pages/guide_group/guide_interview_choice_question_page/cubit/guide_interview_choice_question_state';
import { GuideInterviewState } from '@/pages/guide_group/guide_interview_page/cubit/guide_interview_state';
import { GuideInterviewReportState } from '@/pages/guide_group/guide_interview_report_page/cubit/guide_interview_report_state';

/**
 * The pages the interview home leads to, in one place. The category practice is not built yet and opens a titled
 * placeholder; the mock interview's pages ask for sign-in.
 */
export const GuideHomeTargets = {
  /** Open to everybody; practising a question asks for sign-in. */
  openCategoryDetail(_categoryId: number) {
    return ContextExtension.push(() => <PlaceholderPage title="面试练习" />, { isCheckAuth: false });
  },

  openChoiceQuestion(area: GuideAreaModel) {
    return ContextExtension.push(() => (
      <GuideInterviewChoiceQuestionPage state={new GuideInterviewChoiceQuestionState(area)} />
    ));
  },

  openInterview(recordId: number) {
    return ContextExtension.push(() => <GuideInterviewPage state={new GuideInterviewState(recordId)} />);
  },

  openReport(recordId: number) {
    return ContextExtension.push(() => <GuideInterviewReportPage state={new GuideInterviewReportState(recordId)} />);
  },
} satisfies InterviewNavigation & { openCategoryDetail(categoryId: number): Promise<unknown> };

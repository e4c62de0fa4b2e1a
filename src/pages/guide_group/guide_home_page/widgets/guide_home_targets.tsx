/*
 * Builds the pages reached from the interview home and pushes them. Each method passes
 * ContextExtension.push a builder that creates the page with its first state, and returns the
 * resulting promise to the caller. The object satisfies InterviewNavigation, so it fits
 * InterviewCubit's navigation dependency, while category cards call openCategoryDetail directly.
 */
import { ContextExtension } from '@/common/extensions/context_extension';
import { LoadingState } from '@/common/models/data_state';
import type { GuideAreaModel } from '@/common/models/guide_area_model';
import {
  GuideCategoryDetailPage,
  GuideInterviewChoiceQuestionPage,
  GuideInterviewPage,
  GuideInterviewReportPage,
} from '@/pages/guide_group/guide_group_pages';
import { GuideCategoryDetailState } from '@/pages/guide_group/guide_category_detail_page/cubit/guide_category_detail_state';
import type { InterviewNavigation } from '@/pages/guide_group/guide_home_page/widgets/interview/interview_cubit';
import { GuideInterviewChoiceQuestionState } from '@/pages/guide_group/guide_interview_choice_question_page/cubit/guide_interview_choice_question_state';
import { GuideInterviewState } from '@/pages/guide_group/guide_interview_page/cubit/guide_interview_state';
import { GuideInterviewReportState } from '@/pages/guide_group/guide_interview_report_page/cubit/guide_interview_report_state';

const loading = () => new LoadingState('正在努力加载中～');

/** The pages the interview home leads to, in one place; the mock interview's pages ask for sign-in. */
export const GuideHomeTargets = {
  /** Open to everybody; practising a question asks for sign-in. */
  openCategoryDetail(categoryId: number) {
    // The sign-in check is switched off explicitly here; the other three pass no options and
    // depend on push's default.
    return ContextExtension.push(
      () => <GuideCategoryDetailPage state={new GuideCategoryDetailState(categoryId, loading())} />,
      { isCheckAuth: false },
    );
  },

  // Takes the whole area rather than an id, as a new interview has no record yet; the two methods
  // below address an existing one.
  openChoiceQuestion(area: GuideAreaModel) {
    return ContextExtension.push(() => (
      <GuideInterviewChoiceQuestionPage state={new GuideInterviewChoiceQuestionState(area)} />
    ));
  },

  // InterviewCubit passes the id of the record to continue, after making sure it is not undefined.
  openInterview(recordId: number) {
    return ContextExtension.push(() => <GuideInterviewPage state={new GuideInterviewState(recordId)} />);
  },

  openReport(recordId: number) {
    return ContextExtension.push(() => <GuideInterviewReportPage state={new GuideInterviewReportState(recordId)} />);
  },
} satisfies InterviewNavigation & { openCategoryDetail(categoryId: number): Promise<unknown> };

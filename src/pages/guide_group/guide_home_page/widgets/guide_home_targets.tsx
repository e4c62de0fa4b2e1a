import { ContextExtension } from '@/common/extensions/context_extension';
import type { GuideAreaModel } from '@/common/models/guide_area_model';
import { PlaceholderPage } from '@/common/widgets/placeholder_page';
import type { InterviewNavigation } from '@/pages/guide_group/guide_home_page/widgets/interview/interview_cubit';

/**
 * The pages the interview home leads to, in one place. Not built yet: each opens a titled placeholder, with the
 * sign-in checks the real pages will have.
 */
export const GuideHomeTargets = {
  /** Open to everybody; practising a question asks for sign-in. */
  openCategoryDetail(_categoryId: number) {
    return ContextExtension.push(() => <PlaceholderPage title="面试练习" />, { isCheckAuth: false });
  },

  openChoiceQuestion(_area: GuideAreaModel) {
    return ContextExtension.push(() => <PlaceholderPage title="抽取试题" />);
  },

  openInterview(_recordId: number) {
    return ContextExtension.push(() => <PlaceholderPage title="模拟面试" />);
  },

  openReport(_recordId: number) {
    return ContextExtension.push(() => <PlaceholderPage title="面试报告" />);
  },
} satisfies InterviewNavigation & { openCategoryDetail(categoryId: number): Promise<unknown> };

import { ContextExtension } from '@/common/extensions/context_extension';
import { LoadingState } from '@/common/models/data_state';
import type { GuideAreaModel } from '@/common/models/guide_area_model';
import { PlaceholderPage } from '@/common/widgets/placeholder_page';
import { GuideCategoryDetailPage } from '@/pages/guide_group/guide_group_pages';
import { GuideCategoryDetailState } from '@/pages/guide_group/guide_category_detail_page/cubit/guide_category_detail_state';
import type { InterviewNavigation } from '@/pages/guide_group/guide_home_page/widgets/interview/interview_cubit';

const loading = () => new LoadingState('正在努力加载中～');

/**
 * The pages the interview home leads to, in one place. The mock-interview pages are not built yet: each opens a
 * titled placeholder, with the sign-in check the real page will have.
 */
export const GuideHomeTargets = {
  /** Open to everybody; practising a question asks for sign-in. */
  openCategoryDetail(categoryId: number) {
    return ContextExtension.push(
      () => <GuideCategoryDetailPage state={new GuideCategoryDetailState(categoryId, loading())} />,
      { isCheckAuth: false },
    );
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

/*
 * Declares the guide group's pages as components backed by dynamic imports, all wrapped by one
 * shared groupPage function. Code that opens a page takes it from here; importing the page module
 * statically would pull it into the importer's own bundle.
 */
import { preloadableGroup } from '@/common/extensions/preloadable_lazy';

// Loaded when first opened, so the group's code stays out of the start-up bundle.
const groupPage = preloadableGroup();

/**
 * The path stays a string literal, from which the bundler makes a separate chunk, and the arrow
 * function delays the import until the wrapper calls it.
 */
export const GuideHomePage = groupPage(() => import('@/pages/guide_group/guide_home_page/guide_home_page'));
export const GuideDurationPackageOrderPage = groupPage(
  () => import('@/pages/guide_group/guide_duration_package_order_page/guide_duration_package_order_page'),
);
export const GuideInterviewChoiceQuestionPage = groupPage(
  () => import('@/pages/guide_group/guide_interview_choice_question_page/guide_interview_choice_question_page'),
);
export const GuideInterviewPage = groupPage(
  () => import('@/pages/guide_group/guide_interview_page/guide_interview_page'),
);
export const GuideInterviewReportPage = groupPage(
  () => import('@/pages/guide_group/guide_interview_report_page/guide_interview_report_page'),
);
export const GuideCategoryDetailPage = groupPage(
  () => import('@/pages/guide_group/guide_category_detail_page/guide_category_detail_page'),
);
export const GuideExercisePage = groupPage(() => import('@/pages/guide_group/guide_exercise_page/guide_exercise_page'));
export const GuideAnswerReportPage = groupPage(
  () => import('@/pages/guide_group/guide_answer_report_page/guide_answer_report_page'),
);

/*
 * Wraps the pages of the user group as components whose modules are fetched through dynamic
 * imports. A single groupPage function, made once here, wraps them all, which ties them to the
 * same group.
 */
import { preloadableGroup } from '@/common/extensions/preloadable_lazy';

// Loaded when first opened, so the group's code stays out of the start-up bundle.
const groupPage = preloadableGroup();

/**
 * The paths are written out as literals so the bundler can find each module and split it off. A
 * static import of the same page from start-up code would pull it back into that bundle.
 */
export const LoginPage = groupPage(() => import('@/pages/user_group/login_page/login_page'));
export const MyOrderListPage = groupPage(() => import('@/pages/user_group/my_order_list_page/my_order_list_page'));
export const RegisterPage = groupPage(() => import('@/pages/user_group/register_page/register_page'));
export const ForgetPasswordPage = groupPage(
  () => import('@/pages/user_group/forget_password_page/forget_password_page'),
);
export const FeedbackPage = groupPage(() => import('@/pages/user_group/feedback_page/feedback_page'));
export const StudyDataPage = groupPage(() => import('@/pages/user_group/study_data_page/study_data_page'));
export const MyUserinfoPage = groupPage(() => import('@/pages/user_group/my_userinfo_page/my_userinfo_page'));
export const MessageCenterPage = groupPage(() => import('@/pages/user_group/message_center_page/message_center_page'));
export const MyCollectPage = groupPage(() => import('@/pages/user_group/my_collect_page/my_collect_page'));
export const MyQuestionNotePage = groupPage(
  () => import('@/pages/user_group/my_question_note_page/my_question_note_page'),
);
export const MyExamListPage = groupPage(() => import('@/pages/user_group/my_exam_list_page/my_exam_list_page'));

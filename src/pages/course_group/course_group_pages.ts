import { preloadableGroup, preloadableLazy } from '@/common/extensions/preloadable_lazy';

// Loaded when first opened, so the group's code stays out of the start-up bundle.
const groupPage = preloadableGroup();

// The list, the course tab's page, has a chunk of its own with its card: opening the tab must not load the rest of
// the group (the lessons, the course exam and the question pages behind it). It is therefore not one of the group.
export const CourseListPage = preloadableLazy(() => import('@/pages/course_group/course_list_page/course_list_page'));
export const CourseDetailPage = groupPage(() => import('@/pages/course_group/course_detail_page/course_detail_page'));
export const CourseVideoStudyPage = groupPage(() => import('@/pages/course_group/course_video_page/course_video_page'));
export const CourseTeacherDetailPage = groupPage(
  () => import('@/pages/course_group/course_teacher_detail_page/course_teacher_detail_page'),
);
export const CourseOorderPage = groupPage(() => import('@/pages/course_group/course_order_page/course_order_page'));
export const CourseExamStudyPage = groupPage(
  () => import('@/pages/course_group/course_exam_study_page/course_exam_study_page'),
);
export const CourseExamReportPage = groupPage(
  () => import('@/pages/course_group/course_exam_report_page/course_exam_report_page'),
);
export const CourseExamAnalyzePage = groupPage(
  () => import('@/pages/course_group/course_exam_analyze_page/course_exam_analyze_page'),
);

import { lazy } from 'react';

// Loaded when first opened, so the group's code stays out of the start-up bundle.
export const CourseListPage = lazy(() => import('@/pages/course_group/course_list_page/course_list_page'));
export const CourseDetailPage = lazy(() => import('@/pages/course_group/course_detail_page/course_detail_page'));
export const CourseVideoStudyPage = lazy(() => import('@/pages/course_group/course_video_page/course_video_page'));
export const CourseTeacherDetailPage = lazy(
  () => import('@/pages/course_group/course_teacher_detail_page/course_teacher_detail_page'),
);
export const CourseOorderPage = lazy(() => import('@/pages/course_group/course_order_page/course_order_page'));
export const CourseExamStudyPage = lazy(
  () => import('@/pages/course_group/course_exam_study_page/course_exam_study_page'),
);
export const CourseExamReportPage = lazy(
  () => import('@/pages/course_group/course_exam_report_page/course_exam_report_page'),
);
export const CourseExamAnalyzePage = lazy(
  () => import('@/pages/course_group/course_exam_analyze_page/course_exam_analyze_page'),
);

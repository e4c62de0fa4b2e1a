import { lazy } from 'react';

// Loaded when first opened, so the group's code (and the PDF viewer behind the detail) stays out of start-up.
export const ExamListPage = lazy(() => import('@/pages/exam_group/exam_list_page/exam_list_page'));
export const ExamDetailPage = lazy(() => import('@/pages/exam_group/exam_detail_page/exam_detail_page'));
export const TestPaperStudyPage = lazy(() => import('@/pages/exam_group/exam_study_page/exam_study_page'));
export const TestPaperReportPage = lazy(() => import('@/pages/exam_group/exam_report_page/exam_report_page'));
export const TestPaperRankingPage = lazy(() => import('@/pages/exam_group/exam_ranking_page/exam_ranking_page'));

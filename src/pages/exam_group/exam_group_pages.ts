import { lazy } from 'react';

// Loaded when first opened, so the group's code (and the PDF viewer behind the detail) stays out of start-up.
export const ExamListPage = lazy(() => import('@/pages/exam_group/exam_list_page/exam_list_page'));
export const ExamDetailPage = lazy(() => import('@/pages/exam_group/exam_detail_page/exam_detail_page'));
export const TestPaperStudyPage = lazy(() => import('@/pages/exam_group/test_paper_study_page/test_paper_study_page'));
export const TestPaperReportPage = lazy(
  () => import('@/pages/exam_group/test_paper_report_page/test_paper_report_page'),
);
export const TestPaperRankingPage = lazy(
  () => import('@/pages/exam_group/test_paper_ranking_page/test_paper_ranking_page'),
);
export const TestPaperAnalyzePage = lazy(
  () => import('@/pages/exam_group/test_paper_analyze_page/test_paper_analyze_page'),
);

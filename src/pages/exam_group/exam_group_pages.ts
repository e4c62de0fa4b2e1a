import { lazy } from 'react';

// Loaded when first opened, so the group's code stays out of the start-up bundle.
export const TestPaperReportPage = lazy(
  () => import('@/pages/exam_group/test_paper_report_page/test_paper_report_page'),
);
export const TestPaperRankingPage = lazy(
  () => import('@/pages/exam_group/test_paper_ranking_page/test_paper_ranking_page'),
);

import { preloadableGroup } from '@/common/extensions/preloadable_lazy';

// Loaded when first opened, so the group's code (and the PDF viewer behind the detail) stays out of start-up.
const groupPage = preloadableGroup();

export const ExamListPage = groupPage(() => import('@/pages/exam_group/exam_list_page/exam_list_page'));
export const ExamDetailPage = groupPage(() => import('@/pages/exam_group/exam_detail_page/exam_detail_page'));
export const TestPaperStudyPage = groupPage(
  () => import('@/pages/exam_group/test_paper_study_page/test_paper_study_page'),
);
export const TestPaperReportPage = groupPage(
  () => import('@/pages/exam_group/test_paper_report_page/test_paper_report_page'),
);
export const TestPaperRankingPage = groupPage(
  () => import('@/pages/exam_group/test_paper_ranking_page/test_paper_ranking_page'),
);
export const TestPaperAnalyzePage = groupPage(
  () => import('@/pages/exam_group/test_paper_analyze_page/test_paper_analyze_page'),
);

import { ContextExtension } from '@/common/extensions/context_extension';
import { LoadingState } from '@/common/models/data_state';
import { TestPaperReportState } from '@/pages/exam_group/test_paper_report_page/cubit/test_paper_report_state';
import { ExamDetailPage, TestPaperRankingPage, TestPaperReportPage } from '@/pages/exam_group/exam_group_pages';

/** The exam pages as the exam pages open one another. Pages of other groups open them through the group's lazy pages. */
export const ExamTargets = {
  openDetail(examId: number) {
    return ContextExtension.push(() => <ExamDetailPage examId={examId} />, { isCheckAuth: false });
  },

  openRanking(examId: number, examName: string) {
    return ContextExtension.push(() => <TestPaperRankingPage examId={examId} examName={examName} />, {
      isCheckAuth: false,
    });
  },

  openReport(reportId: number) {
    return ContextExtension.push(() => (
      <TestPaperReportPage state={new TestPaperReportState(reportId, new LoadingState('正在努力加载中～'))} />
    ));
  },
};

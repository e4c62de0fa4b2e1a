import { ContextExtension } from '@/common/extensions/context_extension';
import { LoadingState } from '@/common/models/data_state';
import { TestPaperRankingPage, TestPaperReportPage } from '@/pages/exam_group/exam_group_pages';

/** What browser tests reach of the exam pages before a page of the app leads to them. */
export interface ExamPagesProbe {
  openReport(reportId: number): Promise<void>;
  openRanking(examId: number, examName: string): void;
}

declare global {
  interface Window {
    __examPages?: ExamPagesProbe;
  }
}

/**
 * Installed only for a page opened with `?e2e`; an ordinary start never loads this module. It stays outside the
 * exam group and reaches the group's code only lazily, so the start-up bundle carries no list of that code.
 */
export function installExamPagesProbe(): void {
  window.__examPages = {
    async openReport(reportId) {
      const { TestPaperReportState } =
        await import('@/pages/exam_group/test_paper_report_page/cubit/test_paper_report_state');
      const state = new TestPaperReportState(reportId, new LoadingState('正在努力加载中～'));
      void ContextExtension.push(() => <TestPaperReportPage state={state} />);
    },
    openRanking(examId, examName) {
      void ContextExtension.push(() => <TestPaperRankingPage examId={examId} examName={examName} />);
    },
  };
}

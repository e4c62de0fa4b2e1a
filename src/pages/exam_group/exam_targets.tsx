import type { ExamTypeEnum } from '@/common/enums/exam_type_enum';
import { ContextExtension } from '@/common/extensions/context_extension';
import {
  ExamDetailPage,
  ExamListPage,
  TestPaperRankingPage,
  TestPaperReportPage,
} from '@/pages/exam_group/exam_group_pages';

/** The exam pages as other pages open them. */
export const ExamTargets = {
  /** Open to visitors: starting a paper asks for sign-in. */
  openList(type: ExamTypeEnum, majorId?: number) {
    return ContextExtension.push(() => <ExamListPage majorId={majorId} type={type} />, { isCheckAuth: false });
  },

  openDetail(examId: number) {
    return ContextExtension.push(() => <ExamDetailPage examId={examId} />, { isCheckAuth: false });
  },

  openRanking(examId: number, examName: string) {
    return ContextExtension.push(() => <TestPaperRankingPage examId={examId} examName={examName} />, {
      isCheckAuth: false,
    });
  },

  openReport(reportId: number) {
    return ContextExtension.push(() => <TestPaperReportPage reportId={reportId} />);
  },
};

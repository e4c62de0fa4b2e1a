import { ContextExtension } from '@/common/extensions/context_extension';
import { TestPaperAnalyzePage } from '@/pages/exam_group/exam_group_pages';
import type { AnswerReportEffects } from '@/pages/question_library_group/question_library_answer_report_page/cubit/question_library_answer_report_effects';

/** The exam report opens its own review page, titled with the exam's name. */
export const TestPaperReportEffects: AnswerReportEffects = {
  openAnalysis({ position, questions, title }) {
    return ContextExtension.push(() => (
      <TestPaperAnalyzePage index={position} questionList={questions} title={title} />
    ));
  },
};

import { ContextExtension } from '@/common/extensions/context_extension';
import type { QuestionModel } from '@/common/models/question_model';
import { QuestionLibraryAnalyzePage } from '@/pages/question_library_group/question_library_group_pages';

export interface AnalysisRequest {
  /** 0-based position to open at. */
  readonly position: number;
  readonly questions: readonly QuestionModel[];
  readonly title: string;
}

/** What the report holder opens; tests pass a fake. */
export interface AnswerReportEffects {
  openAnalysis(request: AnalysisRequest): unknown;
}

export const QuestionLibraryAnswerReportEffects: AnswerReportEffects = {
  openAnalysis({ position, questions, title }) {
    return ContextExtension.push(() => (
      <QuestionLibraryAnalyzePage position={position} questions={questions} title={title} />
    ));
  },
};

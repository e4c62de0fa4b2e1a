import { ContextExtension } from '@/common/extensions/context_extension';
import type { QuestionModel } from '@/common/models/question_model';
import { QuestionLibraryAnalyzePage } from '@/pages/question_library_group/question_library_group_pages';

export interface AnalysisRequest {
  /** 0-based position to open at. */
  readonly position: number;
  readonly questions: readonly QuestionModel[];
  readonly title: string;
}

export interface AnalysisChoice {
  /** 0-based position to open at; the first by default. */
  readonly index?: number;
  /** Only the questions not answered right; an unanswered question counts as wrong. */
  readonly isErrorMode?: boolean;
}

/** The review a report opens for the student's choice of all questions or the wrong ones. */
export function analysisRequestOf(
  all: readonly QuestionModel[],
  { index = 0, isErrorMode = false }: AnalysisChoice,
  title: string,
): AnalysisRequest {
  const questions = isErrorMode ? all.filter((question) => !question.isAnswerCorrect) : all;
  return { position: index, questions, title };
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

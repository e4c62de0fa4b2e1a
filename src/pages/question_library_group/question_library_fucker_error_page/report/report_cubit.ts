import { Cubit } from '@/common/bloc/cubit';
import type { QuestionModel } from '@/common/models/question_model';
import {
  QuestionLibraryAnswerReportEffects,
  type AnalysisRequest,
} from '@/pages/question_library_group/question_library_answer_report_page/cubit/question_library_answer_report_effects';
import type { ReportState } from '@/pages/question_library_group/question_library_fucker_error_page/report/report_state';

export const ELIMINATION_ANALYSIS_TITLE = '消灭错题解析';

export interface ReportCubitDeps {
  openAnalysis?: (request: AnalysisRequest) => unknown;
}

/** Holds the elimination report handed to it; nothing is loaded and the state never changes. */
export class ReportCubit extends Cubit<ReportState> {
  private readonly openAnalysis: (request: AnalysisRequest) => unknown;

  constructor(state: ReportState, { openAnalysis }: ReportCubitDeps = {}) {
    super(state);
    // The same review page as the practice report's, with this report's own title.
    this.openAnalysis = openAnalysis ?? QuestionLibraryAnswerReportEffects.openAnalysis;
  }

  /** Reviews from question `index`: all handed-in questions, or with `isErrorMode` those not answered right. */
  onOpenAnalysisEvent({ index = 0, isErrorMode = false }: { index?: number; isErrorMode?: boolean } = {}): unknown {
    const all = this.state.questions;
    const questions: readonly QuestionModel[] = isErrorMode ? all.filter((question) => !question.isAnswerCorrect) : all;
    return this.openAnalysis({ position: index, questions, title: ELIMINATION_ANALYSIS_TITLE });
  }
}

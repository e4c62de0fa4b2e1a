/*
 * Holds the load status beside the loaded report and derives the page title and question list from
 * it. Instances are frozen, so every change goes through copy, which makes a new one.
 */
import { AnswerFigures } from '@/common/models/answer_figures';
import { InitialState, type DataState } from '@/common/models/data_state';
import type { QuestionLibraryAnswerReportModel } from '@/common/models/question_library_answer_report_model';
import type { QuestionModel } from '@/common/models/question_model';

/** The report of one handed-in practice round. */
export class QuestionLibraryAnswerReportState extends AnswerFigures {
  constructor(
    readonly state: DataState = new InitialState(),
    readonly detail?: QuestionLibraryAnswerReportModel,
  ) {
    super();
    // Must come after super() and the parameter properties, because a frozen object takes no
    // further assignments.
    Object.freeze(this);
  }

  /** Keeps the old detail when none is given. */
  copy(state: DataState, detail?: QuestionLibraryAnswerReportModel): QuestionLibraryAnswerReportState {
    return new QuestionLibraryAnswerReportState(state, detail ?? this.detail);
  }

  override get answerQuestionList(): readonly QuestionModel[] {
    return this.detail?.answerQuestionList ?? [];
  }

  get title(): string {
    return `${this.detail?.knowledgePoint.name ?? ''}-学习报告`;
  }
}

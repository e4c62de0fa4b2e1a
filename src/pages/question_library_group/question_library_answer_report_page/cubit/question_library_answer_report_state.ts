import { DurationExtension } from '@/common/extensions/duration_extension';
import { InitialState, type DataState } from '@/common/models/data_state';
import type { QuestionLibraryAnswerReportModel } from '@/common/models/question_library_answer_report_model';
import type { QuestionModel } from '@/common/models/question_model';

/** The report of one handed-in practice round. */
export class QuestionLibraryAnswerReportState {
  constructor(
    readonly state: DataState = new InitialState(),
    readonly detail?: QuestionLibraryAnswerReportModel,
  ) {
    Object.freeze(this);
  }

  /** Keeps the old detail when none is given. */
  copy(state: DataState, detail?: QuestionLibraryAnswerReportModel): QuestionLibraryAnswerReportState {
    return new QuestionLibraryAnswerReportState(state, detail ?? this.detail);
  }

  get answerQuestionList(): readonly QuestionModel[] {
    return this.detail?.answerQuestionList ?? [];
  }

  get totalCount(): number {
    return this.answerQuestionList.length;
  }

  get correctCount(): number {
    return this.answerQuestionList.filter((question) => question.isAnswerCorrect).length;
  }

  /** A fraction from 0 to 1; a report without questions reads 0. */
  get accuracy(): number {
    return this.correctCount / Math.max(this.totalCount, 1);
  }

  get accuracyText(): string {
    return `${(this.accuracy * 100).toFixed(2)}%`;
  }

  /** Seconds; a question without a duration adds nothing. */
  get totalDuration(): number {
    return this.answerQuestionList.reduce((sum, question) => sum + (question.duration ?? 0), 0);
  }

  get durationText(): string {
    return DurationExtension.toHMSString(this.totalDuration);
  }

  get title(): string {
    return `${this.detail?.knowledgePoint.name ?? ''}-学习报告`;
  }
}

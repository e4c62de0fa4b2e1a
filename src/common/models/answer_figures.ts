import { DurationExtension } from '@/common/extensions/duration_extension';
import type { QuestionModel } from '@/common/models/question_model';

/** The figures a report state derives from its handed-in questions. */
export abstract class AnswerFigures {
  abstract get answerQuestionList(): readonly QuestionModel[];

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

  /** Always two decimals: "70.00%". */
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
}

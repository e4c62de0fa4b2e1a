import { DurationExtension } from '@/common/extensions/duration_extension';
import type { QuestionModel } from '@/common/models/question_model';

/** The questions of one elimination hand-in, in page order; never changes. */
export class ReportState {
  constructor(readonly questions: readonly QuestionModel[]) {
    Object.freeze(this);
  }

  get totalCount(): number {
    return this.questions.length;
  }

  get correctCount(): number {
    return this.questions.filter((question) => question.isAnswerCorrect).length;
  }

  /** A fraction from 0 to 1; an empty report reads 0. */
  get accuracy(): number {
    return this.correctCount / Math.max(this.totalCount, 1);
  }

  get accuracyText(): string {
    return `${(this.accuracy * 100).toFixed(2)}%`;
  }

  /** Seconds; a question without a duration adds nothing. */
  get totalDuration(): number {
    return this.questions.reduce((sum, question) => sum + (question.duration ?? 0), 0);
  }

  get durationText(): string {
    return DurationExtension.toHMSString(this.totalDuration);
  }
}

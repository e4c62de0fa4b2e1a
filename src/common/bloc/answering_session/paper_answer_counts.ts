import type { QuestionModel } from '@/common/models/question_model';

/** The counts a timed paper's state reads from its questions (the shared records the question views write). */
export abstract class PaperAnswerCounts {
  abstract get questionList(): readonly QuestionModel[];

  get totalCount(): number {
    return this.questionList.length;
  }

  /** Questions with an answer present, judged or not. */
  get answerCount(): number {
    return this.questionList.filter((question) => question.isAnswer).length;
  }

  get isCanSubmit(): boolean {
    return this.answerCount > 0;
  }
}

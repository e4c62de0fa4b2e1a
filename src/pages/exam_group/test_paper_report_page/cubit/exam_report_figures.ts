import { QuestionResultEnum } from '@/common/enums/question_result_enum';
import type { QuestionTypeEnum } from '@/common/enums/question_type_enum';
import { DurationExtension } from '@/common/extensions/duration_extension';
import type { QuestionModel } from '@/common/models/question_model';

export const isCorrect = (question: QuestionModel) => question.result === QuestionResultEnum.correct;
export const scoreSum = (questions: readonly QuestionModel[]) =>
  questions.reduce((sum, question) => sum + question.score, 0);

/** The figures of a handed-in exam (mock or course exam), all derived from its questions. */
export abstract class ExamReportFigures {
  abstract get answerQuestionList(): readonly QuestionModel[];

  /** By question type, in the order each type first occurs; each group keeps list order. */
  get allGroupMap(): ReadonlyMap<QuestionTypeEnum, readonly QuestionModel[]> {
    const groups = new Map<QuestionTypeEnum, QuestionModel[]>();
    for (const question of this.answerQuestionList) {
      const group = groups.get(question.questionType) ?? [];
      group.push(question);
      groups.set(question.questionType, group);
    }
    return groups;
  }

  get totalScore(): number {
    return scoreSum(this.answerQuestionList);
  }

  get answerScore(): number {
    return scoreSum(this.answerQuestionList.filter(isCorrect));
  }

  get totalCount(): number {
    return this.answerQuestionList.length;
  }

  get correctCount(): number {
    return this.answerQuestionList.filter(isCorrect).length;
  }

  /** A fraction from 0 to 1; a report without questions reads 0. */
  get accuracy(): number {
    return this.correctCount / Math.max(this.totalCount, 1);
  }

  /** Seconds. */
  get totalDuration(): number {
    return this.answerQuestionList.reduce((sum, question) => sum + question.duration, 0);
  }

  get durationText(): string {
    return DurationExtension.toHMSString(this.totalDuration);
  }
}

import { AnalysisModeEnum } from '@/common/enums/analysis_mode_enum';
import { QuestionResultEnum } from '@/common/enums/question_result_enum';
import type { QuestionTypeEnum } from '@/common/enums/question_type_enum';
import type { QuestionModel } from '@/common/models/question_model';

/** `answered`: judged in practice mode, where right and wrong stay hidden until hand-in. */
export type AnswerSheetFill = 'plain' | 'answered' | 'correct' | 'error';

export interface AnswerSheetCell {
  /** 0-based position the pager jumps to. */
  readonly position: number;
  /** The 1-based number shown. */
  readonly number: number;
  readonly fill: AnswerSheetFill;
}

export interface AnswerSheetGroup {
  readonly type: QuestionTypeEnum;
  readonly cells: readonly AnswerSheetCell[];
}

export function answerSheetFill(question: QuestionModel, mode: AnalysisModeEnum): AnswerSheetFill {
  if (question.result === QuestionResultEnum.unknown) return 'plain';
  if (mode === AnalysisModeEnum.disableMode) return 'answered';
  return question.result === QuestionResultEnum.correct ? 'correct' : 'error';
}

/**
 * One group per question type, in the order the types first occur, each with its questions in list order.
 * A cell is numbered by the first question of the list with the same id, so a question listed twice leads to
 * one place.
 */
export function answerSheetGroups(questions: readonly QuestionModel[], mode: AnalysisModeEnum): AnswerSheetGroup[] {
  const firstPosition = new Map<number, number>();
  questions.forEach((question, index) => {
    if (!firstPosition.has(question.id)) firstPosition.set(question.id, index);
  });
  const groups = new Map<QuestionTypeEnum, AnswerSheetCell[]>();
  for (const question of questions) {
    const position = firstPosition.get(question.id) as number;
    const cells = groups.get(question.questionType) ?? [];
    cells.push({ position, number: position + 1, fill: answerSheetFill(question, mode) });
    groups.set(question.questionType, cells);
  }
  return [...groups].map(([type, cells]) => ({ type, cells }));
}

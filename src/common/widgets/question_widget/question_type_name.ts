import { QuestionTypeEnum } from '@/common/enums/question_type_enum';

const names = new Map<QuestionTypeEnum, string>([
  [QuestionTypeEnum.singleChoice, '单选题'],
  [QuestionTypeEnum.multipleChoice, '多选题'],
  [QuestionTypeEnum.verdict, '判断题'],
  [QuestionTypeEnum.shortAnswer, '简答题'],
]);

/** The name a student sees for a question type. */
export function questionTypeName(type: QuestionTypeEnum): string {
  return names.get(type) ?? '';
}

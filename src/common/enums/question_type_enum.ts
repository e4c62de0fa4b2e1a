import { defineEnum, type MemberOf } from '@/common/enums/base_enum';

/** The type of a question; the server calls short answers gap filling. */
export const QuestionTypeEnum = defineEnum('QuestionTypeEnum', {
  singleChoice: 'SINGLE_CHOICE',
  multipleChoice: 'MULTIPLE_CHOICE',
  verdict: 'VERDICT',
  shortAnswer: 'GAP_FILLING',
});
export type QuestionTypeEnum = MemberOf<typeof QuestionTypeEnum>;

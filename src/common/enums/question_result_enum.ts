import { defineEnum, type MemberOf } from '@/common/enums/base_enum';

/** The result of a question, also sent as "result" with every list of answers. */
export const QuestionResultEnum = defineEnum('QuestionResultEnum', {
  error: 'ERROR',
  correct: 'CORRECT',
  /** Not judged yet. */
  unknown: 'UNKNOWN',
});
export type QuestionResultEnum = MemberOf<typeof QuestionResultEnum>;

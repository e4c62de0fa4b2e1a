import { defineEnum, type MemberOf } from '@/common/enums/base_enum';

/** The kind of a mock exam. */
export const ExamTypeEnum = defineEnum('ExamTypeEnum', {
  simulate: 'SIMULATE',
  history: 'HISTORY',
  timeLimit: 'TIME_LIMIT',
});
export type ExamTypeEnum = MemberOf<typeof ExamTypeEnum>;

import { defineSendOnlyEnum, type MemberOf } from '@/common/enums/base_enum';

/** The filter of the exam list; only ever sent, so it has no lookup. */
export const ExamFilterTypeEnum = defineSendOnlyEnum('ExamFilterTypeEnum', {
  examFinished: 'EXAM_FINISHED',
  examUnfinished: 'EXAM_UNFINISHED',
});
export type ExamFilterTypeEnum = MemberOf<typeof ExamFilterTypeEnum>;

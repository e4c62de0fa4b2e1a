/*
 * Pairs note visibilities with upper-case wire texts; fromValue is case-sensitive, so 'public'
 * throws instead of matching.
 */
import { defineEnum, type MemberOf } from '@/common/enums/base_enum';

/** The visibility of a question note. */
export const QuestionNotePublicStateEnum = defineEnum('QuestionNotePublicStateEnum', {
  private: 'PRIVATE',
  public: 'PUBLIC',
  awaitCheck: 'AWAIT_CHECK',
});
export type QuestionNotePublicStateEnum = MemberOf<typeof QuestionNotePublicStateEnum>;

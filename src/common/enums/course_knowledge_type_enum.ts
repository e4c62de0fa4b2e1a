import { defineEnum, type MemberOf } from '@/common/enums/base_enum';

/** The kind of a course catalogue entry. */
export const CourseKnowledgeTypeEnum = defineEnum('CourseKnowledgeTypeEnum', {
  assets: 'ASSETS',
  testPaper: 'TEST_PAPER',
});
export type CourseKnowledgeTypeEnum = MemberOf<typeof CourseKnowledgeTypeEnum>;

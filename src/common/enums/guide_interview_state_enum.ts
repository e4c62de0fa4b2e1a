import { defineEnum, type MemberOf } from '@/common/enums/base_enum';

/** The state of a mock interview. */
export const GuideInterviewStateEnum = defineEnum('GuideInterviewStateEnum', {
  await: 'AWAIT',
  finish: 'FINISH',
});
export type GuideInterviewStateEnum = MemberOf<typeof GuideInterviewStateEnum>;

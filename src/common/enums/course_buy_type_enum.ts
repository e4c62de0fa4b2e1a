/*
 * Ties the ways of obtaining a course to wire texts, matched exactly by fromValue.
 */
import { defineEnum, type MemberOf } from '@/common/enums/base_enum';

/** How a course is obtained. */
export const CourseBuyTypeEnum = defineEnum('CourseBuyTypeEnum', {
  free: 'FREE',
  money: 'MONEY',
  vip: 'VIP',
});
export type CourseBuyTypeEnum = MemberOf<typeof CourseBuyTypeEnum>;

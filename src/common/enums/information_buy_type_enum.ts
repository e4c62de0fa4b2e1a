/*
 * Has the course buy types' members plus share; fromValue throws InvalidValueError for any other
 * value.
 */
import { defineEnum, type MemberOf } from '@/common/enums/base_enum';

/** How a study material is obtained. */
export const InformationBuyTypeEnum = defineEnum('InformationBuyTypeEnum', {
  free: 'FREE',
  money: 'MONEY',
  vip: 'VIP',
  share: 'SHARE',
});
export type InformationBuyTypeEnum = MemberOf<typeof InformationBuyTypeEnum>;

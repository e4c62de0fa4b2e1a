import { defineEnum, type MemberOf } from '@/common/enums/base_enum';

/** The slot of an advertisement, sent as "location". */
export const AdLocationEnum = defineEnum('AdLocationEnum', {
  homeSwiper: 'HOME_SWIPER',
  courseSwiper: 'COURSE_SWIPER',
  homeMenu: 'HOME_MENU',
  launch: 'LAUNCH',
});
export type AdLocationEnum = MemberOf<typeof AdLocationEnum>;

import { defineNameEnum } from '@/common/enums/name_enum';

/** The kinds of server-configured link; the server sends the member's name as "type". */
export const CmdTypeEnum = defineNameEnum('CmdTypeEnum', [
  'web',
  'course',
  'newsDetail',
  'miniPage',
  'informationDetail',
  'storeDetail',
  'miniPoster',
  'simulateList',
  'historyList',
  'timeLimitList',
  'courseList',
  'informationList',
  'newsList',
  'storeList',
  'vipList',
  'myCollect',
  'myNote',
  'guide',
]);
export type CmdTypeEnum = (typeof CmdTypeEnum.values)[number];

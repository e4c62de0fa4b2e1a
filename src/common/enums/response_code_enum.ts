import { defineEnum, type MemberOf } from '@/common/enums/base_enum';

/** The result code of the response envelope. */
export const ResponseCodeEnum = defineEnum('ResponseCodeEnum', {
  succeed: 200,
  fail: 400,
  error: 500,
  authFail: 401,
});
export type ResponseCodeEnum = MemberOf<typeof ResponseCodeEnum>;

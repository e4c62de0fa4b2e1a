import { defineNameEnum } from '@/common/enums/name_enum';

/** The two forms of the sign-in page. Never sent and never stored. */
export const LoginTypeEnum = defineNameEnum('LoginTypeEnum', ['password', 'sms']);
export type LoginTypeEnum = (typeof LoginTypeEnum.values)[number];

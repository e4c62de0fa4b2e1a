// The account pages word the same check differently in places; each page uses the text its form shows.

/** The phone check of the code requests of sign-in and registration, and of the SMS-code sign-in. */
export const INVALID_PHONE_TEXT = '请输入合法的手机号';
/** The phone check of the password sign-in, registration and the reset page. */
export const NONCONFORMING_PHONE_TEXT = '请输入符合规范的手机号';
export const EMPTY_SMS_CODE_TEXT = '请输入短信验证码';
/** The reset page's empty-code check. */
export const EMPTY_CODE_TEXT = '请输入验证码';
export const PASSWORD_LENGTH_TEXT = '请输入6到16位数密码';
export const PASSWORD_MISMATCH_TEXT = '确认密码不一致哦';

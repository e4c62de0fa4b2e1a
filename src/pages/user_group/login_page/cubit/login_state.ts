import { LoginTypeEnum } from '@/pages/user_group/login_page/cubit/login_type_enum';

export class LoginState {
  /** Whether the privacy policy and the user agreement were accepted. */
  readonly isAgree: boolean;
  /** The form shown. */
  readonly loginType: LoginTypeEnum;

  constructor({
    isAgree = false,
    loginType = LoginTypeEnum.sms,
  }: { isAgree?: boolean; loginType?: LoginTypeEnum } = {}) {
    this.isAgree = isAgree;
    this.loginType = loginType;
  }

  copy({ isAgree, loginType }: { isAgree?: boolean; loginType?: LoginTypeEnum }): LoginState {
    return new LoginState({ isAgree: isAgree ?? this.isAgree, loginType: loginType ?? this.loginType });
  }
}

/**
 * One snapshot of the password form, with nothing typed and the password masked by default. Fields
 * are readonly, so a change goes through copy, which leaves the old snapshot as it was.
 */
export class PasswordLoginState {
  /** Whether the password shows in clear. */
  readonly isShowPassword: boolean;
  readonly phone: string;
  readonly password: string;

  constructor({
    isShowPassword = false,
    phone = '',
    password = '',
  }: Partial<Pick<PasswordLoginState, 'isShowPassword' | 'phone' | 'password'>> = {}) {
    this.isShowPassword = isShowPassword;
    this.phone = phone;
    this.password = password;
  }

  copy({
    isShowPassword,
    phone,
    password,
  }: {
    isShowPassword?: boolean;
    phone?: string;
    password?: string;
  }): PasswordLoginState {
    // An omitted field keeps its value, while '' and false do replace it: copy({ phone: '' })
    // clears the phone.
    return new PasswordLoginState({
      isShowPassword: isShowPassword ?? this.isShowPassword,
      phone: phone ?? this.phone,
      password: password ?? this.password,
    });
  }
}

type Fields = Pick<ForgetPasswordState, 'isShowPassword' | 'phone' | 'password' | 'code' | 'countDown'>;

export class ForgetPasswordState {
  /** Whether the new password shows its text. */
  readonly isShowPassword: boolean;
  readonly phone: string;
  /** The new password. */
  readonly password: string;
  /** The SMS code. */
  readonly code: string;
  /** Seconds until a new code may be requested. */
  readonly countDown: number;

  constructor({ isShowPassword = false, phone = '', password = '', code = '', countDown = 0 }: Partial<Fields> = {}) {
    this.isShowPassword = isShowPassword;
    this.phone = phone;
    this.password = password;
    this.code = code;
    this.countDown = countDown;
  }

  copy({ isShowPassword, phone, password, code, countDown }: Partial<Fields>): ForgetPasswordState {
    return new ForgetPasswordState({
      isShowPassword: isShowPassword ?? this.isShowPassword,
      phone: phone ?? this.phone,
      password: password ?? this.password,
      code: code ?? this.code,
      countDown: countDown ?? this.countDown,
    });
  }
}

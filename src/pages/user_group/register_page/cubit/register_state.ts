/**
 * Immutable state of the registration form: the constructor fills omitted fields with empty
 * defaults, and copy builds a new instance from the current fields overlaid with the changes.
 */
type Fields = Pick<
  RegisterState,
  'isShowPassword' | 'phone' | 'smsCode' | 'password' | 'confirmPassword' | 'countDown'
>;

export class RegisterState {
  /** Whether both password fields show their text. */
  readonly isShowPassword: boolean;
  readonly phone: string;
  readonly smsCode: string;
  readonly password: string;
  readonly confirmPassword: string;
  /** Seconds until a new code may be requested. */
  readonly countDown: number;

  constructor({
    isShowPassword = false,
    phone = '',
    smsCode = '',
    password = '',
    confirmPassword = '',
    countDown = 0,
  }: Partial<Fields> = {}) {
    this.isShowPassword = isShowPassword;
    this.phone = phone;
    this.smsCode = smsCode;
    this.password = password;
    this.confirmPassword = confirmPassword;
    this.countDown = countDown;
  }

  copy(changes: Partial<Fields>): RegisterState {
    return new RegisterState({ ...this, ...dropAbsent(changes) });
  }
}

/**
 * Removes keys set to undefined. Without this, copy({ phone: undefined }) would override the
 * current phone and the constructor would then reset it to ''. Values such as '', false and 0 are
 * kept, so a field can still be cleared.
 */
function dropAbsent<T extends object>(changes: T): Partial<T> {
  return Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined)) as Partial<T>;
}

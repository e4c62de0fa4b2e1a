/**
 * One readonly snapshot of the SMS form and its countdown; a change is made by copy, which builds
 * a new one.
 */
export class SmsLoginState {
  readonly phone: string;
  readonly smsCode: string;
  /** Seconds until a new code may be requested. */
  readonly countDown: number;

  constructor({
    phone = '',
    smsCode = '',
    countDown = 0,
  }: Partial<Pick<SmsLoginState, 'phone' | 'smsCode' | 'countDown'>> = {}) {
    this.phone = phone;
    this.smsCode = smsCode;
    this.countDown = countDown;
  }

  copy({ phone, smsCode, countDown }: { phone?: string; smsCode?: string; countDown?: number }): SmsLoginState {
    // Zero and '' count as given values: copy({ countDown: 0 }) ends a countdown, while copy({})
    // keeps it.
    return new SmsLoginState({
      phone: phone ?? this.phone,
      smsCode: smsCode ?? this.smsCode,
      countDown: countDown ?? this.countDown,
    });
  }
}

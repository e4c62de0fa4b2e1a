import { UserApi } from '@/common/apis/user_api';
import { StringExtension } from '@/common/extensions/string_extension';
import { DeviceInfo } from '@/common/platform/device_info';
import { PhoneSmsCodeFormCubit, type SmsCodeFormDeps } from '@/common/widgets/sms_countdown/sms_code_form_cubit';
import {
  EMPTY_SMS_CODE_TEXT,
  INVALID_PHONE_TEXT,
} from '@/pages/user_group/login_page/widgets/account_form/account_texts';
import type { SignInCompletion } from '@/pages/user_group/login_page/cubit/sign_in_completion';
import { SmsLoginState } from '@/pages/user_group/login_page/widgets/sms_login/cubit/sms_login_state';

export interface SmsLoginCubitDeps extends SmsCodeFormDeps {
  complete: SignInCompletion;
  api?: UserApi;
  readDeviceBrand?: () => Promise<string>;
}

/** The SMS-code form: an unknown number gets an account on the way. Lives as long as the form is shown. */
export class SmsLoginCubit extends PhoneSmsCodeFormCubit<SmsLoginState> {
  protected readonly smsPhoneText = INVALID_PHONE_TEXT;
  private readonly api: UserApi;
  private readonly complete: SignInCompletion;
  private readonly readDeviceBrand: () => Promise<string>;

  constructor({ complete, api, readDeviceBrand, ...deps }: SmsLoginCubitDeps) {
    super(new SmsLoginState(), deps);
    this.complete = complete;
    this.api = api ?? new UserApi();
    this.readDeviceBrand = readDeviceBrand ?? DeviceInfo.brand;
  }

  protected sendSmsCodeTo(phone: string): Promise<void> {
    return this.api.getSmsLoginCode(phone);
  }

  onChangeSmsCodeEvent(smsCode: string): void {
    this.emit(this.state.copy({ smsCode }));
  }

  onLoginEvent(): Promise<void> {
    const { phone, smsCode } = this.state;
    return this.submitForm({
      checks: [
        [!StringExtension.isPhone(phone), INVALID_PHONE_TEXT],
        // Length and digits are the server's to judge.
        [smsCode === '', EMPTY_SMS_CODE_TEXT],
      ],
      // The overlay stays up until the user record is in and the page closes.
      send: async () => {
        const token = await this.api.smsLogin(phone, await this.readDeviceBrand(), smsCode);
        await this.complete(token);
      },
    });
  }
}

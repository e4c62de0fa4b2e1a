import { UserApi } from '@/common/apis/user_api';
import { Cubit } from '@/common/bloc/cubit';
import { StringExtension } from '@/common/extensions/string_extension';
import { DeviceInfo } from '@/common/platform/device_info';
import { Ticker } from '@/common/time/ticker';
import { LoadingOverlay, type LoadingIndicator } from '@/common/widgets/loading/loading_overlay';
import { requestSmsCode, SmsCountdown } from '@/common/widgets/sms_countdown/sms_countdown';
import { showSmsSentNotice } from '@/common/widgets/sms_countdown/sms_sent_notice';
import {
  EMPTY_SMS_CODE_TEXT,
  INVALID_PHONE_TEXT,
} from '@/pages/user_group/login_page/widgets/account_form/account_texts';
import type { SignInCompletion } from '@/pages/user_group/login_page/cubit/sign_in_completion';
import { SmsLoginState } from '@/pages/user_group/login_page/widgets/sms_login/cubit/sms_login_state';

export interface SmsLoginCubitDeps {
  complete: SignInCompletion;
  api?: UserApi;
  loading?: LoadingIndicator;
  ticker?: Ticker;
  notifySent?: () => void;
  readDeviceBrand?: () => Promise<string>;
}

/** The SMS-code form: an unknown number gets an account on the way. Lives as long as the form is shown. */
export class SmsLoginCubit extends Cubit<SmsLoginState> {
  private readonly deps: Required<SmsLoginCubitDeps>;
  private readonly countdown: SmsCountdown;

  constructor(deps: SmsLoginCubitDeps) {
    super(new SmsLoginState());
    this.deps = {
      api: new UserApi(),
      loading: LoadingOverlay,
      ticker: Ticker,
      notifySent: showSmsSentNotice,
      readDeviceBrand: DeviceInfo.brand,
      ...deps,
    };
    this.countdown = new SmsCountdown((countDown) => this.emit(this.state.copy({ countDown })), this.deps.ticker);
    this.own(() => this.countdown.dispose());
  }

  onChangePhoneEvent(phone: string): void {
    this.emit(this.state.copy({ phone }));
  }

  onChangeSmsCodeEvent(smsCode: string): void {
    this.emit(this.state.copy({ smsCode }));
  }

  async onGetSmsCodeEvent(): Promise<void> {
    const { phone } = this.state;
    const { api, loading, notifySent } = this.deps;
    try {
      if (!StringExtension.isPhone(phone)) throw new Error(INVALID_PHONE_TEXT);
      await requestSmsCode({ send: () => api.getSmsLoginCode(phone), countdown: this.countdown, loading, notifySent });
    } catch (error) {
      this.addError(error);
      throw error;
    }
  }

  async onLoginEvent(): Promise<void> {
    const { phone, smsCode } = this.state;
    const { api, loading, readDeviceBrand, complete } = this.deps;
    try {
      if (!StringExtension.isPhone(phone)) throw new Error(INVALID_PHONE_TEXT);
      // Length and digits are the server's to judge.
      if (smsCode === '') throw new Error(EMPTY_SMS_CODE_TEXT);
      loading.show();
      try {
        const token = await api.smsLogin(phone, await readDeviceBrand(), smsCode);
        await complete(token);
      } finally {
        loading.hide();
      }
    } catch (error) {
      this.addError(error);
      throw error;
    }
  }
}

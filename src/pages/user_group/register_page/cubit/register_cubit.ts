import { UserApi } from '@/common/apis/user_api';
import { Cubit } from '@/common/bloc/cubit';
import type { RouteHandle } from '@/common/context/app_navigator';
import { StringExtension } from '@/common/extensions/string_extension';
import { DeviceInfo } from '@/common/platform/device_info';
import { Ticker } from '@/common/time/ticker';
import { DialogModelWidget } from '@/common/widgets/dialog_model_widget';
import { LoadingOverlay, type LoadingIndicator } from '@/common/widgets/loading/loading_overlay';
import { requestSmsCode, SmsCountdown } from '@/common/widgets/sms_countdown/sms_countdown';
import { showSmsSentNotice } from '@/common/widgets/sms_countdown/sms_sent_notice';
import {
  EMPTY_SMS_CODE_TEXT,
  INVALID_PHONE_TEXT,
  NONCONFORMING_PHONE_TEXT,
  PASSWORD_LENGTH_TEXT,
  PASSWORD_MISMATCH_TEXT,
} from '@/pages/user_group/login_page/widgets/account_form/account_texts';
import { RegisterState } from '@/pages/user_group/register_page/cubit/register_state';

export const REGISTERED_TEXT = '恭喜你，注册成功！';

export interface RegisterCubitDeps {
  /** The registration page's own route, closed after the success message. */
  route: Pick<RouteHandle, 'pop'>;
  api?: UserApi;
  loading?: LoadingIndicator;
  ticker?: Ticker;
  notifySent?: () => void;
  /** A notice with its one button; resolves when it closes. */
  showNotice?: (text: string) => Promise<unknown>;
  readDeviceBrand?: () => Promise<string>;
}

/** Creates an account; it does not sign the student in. */
export class RegisterCubit extends Cubit<RegisterState> {
  private readonly deps: Required<RegisterCubitDeps>;
  private readonly countdown: SmsCountdown;

  constructor(deps: RegisterCubitDeps) {
    super(new RegisterState());
    this.deps = {
      api: new UserApi(),
      loading: LoadingOverlay,
      ticker: Ticker,
      notifySent: showSmsSentNotice,
      showNotice: (text) => DialogModelWidget.open(text, { cancelText: null }),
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

  onChangePasswordEvent(password: string): void {
    this.emit(this.state.copy({ password }));
  }

  onChangeConfirmPasswordEvent(confirmPassword: string): void {
    this.emit(this.state.copy({ confirmPassword }));
  }

  onChangeShowPasswordStateEvent(): void {
    this.emit(this.state.copy({ isShowPassword: !this.state.isShowPassword }));
  }

  async onGetSmsCodeEvent(): Promise<void> {
    const { phone } = this.state;
    const { api, loading, notifySent } = this.deps;
    try {
      if (!StringExtension.isPhone(phone)) throw new Error(INVALID_PHONE_TEXT);
      await requestSmsCode({
        send: () => api.getSmsRegisterCode(phone),
        countdown: this.countdown,
        loading,
        notifySent,
      });
    } catch (error) {
      this.addError(error);
      throw error;
    }
  }

  async onRegisterEvent(): Promise<void> {
    const { phone, smsCode, password, confirmPassword } = this.state;
    const { api, loading, readDeviceBrand, showNotice, route } = this.deps;
    try {
      if (!StringExtension.isPhone(phone)) throw new Error(NONCONFORMING_PHONE_TEXT);
      if (smsCode === '') throw new Error(EMPTY_SMS_CODE_TEXT);
      if (!StringExtension.isPassword(password)) throw new Error(PASSWORD_LENGTH_TEXT);
      if (confirmPassword !== password) throw new Error(PASSWORD_MISMATCH_TEXT);
      loading.show();
      try {
        await api.register({ account: phone, device: await readDeviceBrand(), password, smsCode });
      } finally {
        loading.hide();
      }
      await showNotice(REGISTERED_TEXT);
      route.pop();
    } catch (error) {
      this.addError(error);
      throw error;
    }
  }
}

import { UserApi } from '@/common/apis/user_api';
import { Cubit } from '@/common/bloc/cubit';
import type { RouteHandle } from '@/common/context/app_navigator';
import { StringExtension } from '@/common/extensions/string_extension';
import { Ticker } from '@/common/time/ticker';
import { DialogModelWidget } from '@/common/widgets/dialog_model_widget';
import { LoadingOverlay, type LoadingIndicator } from '@/common/widgets/loading/loading_overlay';
import { requestSmsCode, SmsCountdown } from '@/common/widgets/sms_countdown/sms_countdown';
import { showSmsSentNotice } from '@/common/widgets/sms_countdown/sms_sent_notice';
import {
  EMPTY_CODE_TEXT,
  NONCONFORMING_PHONE_TEXT,
  PASSWORD_LENGTH_TEXT,
} from '@/pages/user_group/login_page/widgets/account_form/account_texts';
import { ForgetPasswordState } from '@/pages/user_group/forget_password_page/cubit/forget_password_state';

export const PASSWORD_RESET_TEXT = '密码修改成功';

export interface ForgetPasswordCubitDeps {
  /** The reset page's own route, closed after the success message. */
  route: Pick<RouteHandle, 'pop'>;
  api?: UserApi;
  loading?: LoadingIndicator;
  ticker?: Ticker;
  notifySent?: () => void;
  /** A notice with its one button; resolves when it closes. */
  showNotice?: (text: string) => Promise<unknown>;
}

/** Sets a new password after SMS verification; it does not sign the student in. */
export class ForgetPasswordCubit extends Cubit<ForgetPasswordState> {
  private readonly deps: Required<ForgetPasswordCubitDeps>;
  private readonly countdown: SmsCountdown;

  constructor(deps: ForgetPasswordCubitDeps) {
    super(new ForgetPasswordState());
    this.deps = {
      api: new UserApi(),
      loading: LoadingOverlay,
      ticker: Ticker,
      notifySent: showSmsSentNotice,
      showNotice: (text) => DialogModelWidget.open(text, { cancelText: null }),
      ...deps,
    };
    this.countdown = new SmsCountdown((countDown) => this.emit(this.state.copy({ countDown })), this.deps.ticker);
    this.own(() => this.countdown.dispose());
  }

  onChangePhoneEvent(phone: string): void {
    this.emit(this.state.copy({ phone }));
  }

  onChangePasswordEvent(password: string): void {
    this.emit(this.state.copy({ password }));
  }

  onChangeCodeEvent(code: string): void {
    this.emit(this.state.copy({ code }));
  }

  onChangeShowPasswordStateEvent(): void {
    this.emit(this.state.copy({ isShowPassword: !this.state.isShowPassword }));
  }

  async onGetSmsCodeEvent(): Promise<void> {
    const { phone } = this.state;
    const { api, loading, notifySent } = this.deps;
    try {
      if (!StringExtension.isPhone(phone)) throw new Error(NONCONFORMING_PHONE_TEXT);
      await requestSmsCode({
        send: () => api.getForgetPasswordSms(phone),
        countdown: this.countdown,
        loading,
        notifySent,
      });
    } catch (error) {
      this.addError(error);
      throw error;
    }
  }

  /** Sets the new password (the name is the one the page's button has always called). */
  async onRegisterEvent(): Promise<void> {
    const { phone, password, code } = this.state;
    const { api, loading, showNotice, route } = this.deps;
    try {
      if (!StringExtension.isPhone(phone)) throw new Error(NONCONFORMING_PHONE_TEXT);
      if (!StringExtension.isPassword(password)) throw new Error(PASSWORD_LENGTH_TEXT);
      if (code === '') throw new Error(EMPTY_CODE_TEXT);
      loading.show();
      try {
        await api.forgetPassword(phone, code, password);
      } finally {
        loading.hide();
      }
      await showNotice(PASSWORD_RESET_TEXT);
      route.pop();
    } catch (error) {
      this.addError(error);
      throw error;
    }
  }
}

import { UserApi } from '@/common/apis/user_api';
import type { RouteHandle } from '@/common/context/app_navigator';
import { StringExtension } from '@/common/extensions/string_extension';
import { DialogModelWidget } from '@/common/widgets/dialog_model_widget';
import { PhoneSmsCodeFormCubit, type SmsCodeFormDeps } from '@/common/widgets/sms_countdown/sms_code_form_cubit';
import {
  EMPTY_CODE_TEXT,
  NONCONFORMING_PHONE_TEXT,
  PASSWORD_LENGTH_TEXT,
} from '@/pages/user_group/login_page/widgets/account_form/account_texts';
import { ForgetPasswordState } from '@/pages/user_group/forget_password_page/cubit/forget_password_state';

export const PASSWORD_RESET_TEXT = '密码修改成功';

export interface ForgetPasswordCubitDeps extends SmsCodeFormDeps {
  /** The reset page's own route, closed after the success message. */
  route: Pick<RouteHandle, 'pop'>;
  api?: UserApi;
  /** A notice with its one button; resolves when it closes. */
  showNotice?: (text: string) => Promise<unknown>;
}

/** Sets a new password after SMS verification; it does not sign the student in. */
export class ForgetPasswordCubit extends PhoneSmsCodeFormCubit<ForgetPasswordState> {
  protected readonly smsPhoneText = NONCONFORMING_PHONE_TEXT;
  private readonly api: UserApi;
  private readonly route: Pick<RouteHandle, 'pop'>;
  private readonly showNotice: (text: string) => Promise<unknown>;

  constructor({ route, api, showNotice, ...deps }: ForgetPasswordCubitDeps) {
    super(new ForgetPasswordState(), deps);
    this.route = route;
    this.api = api ?? new UserApi();
    this.showNotice = showNotice ?? ((text) => DialogModelWidget.open(text, { cancelText: null }));
  }

  protected sendSmsCodeTo(phone: string): Promise<void> {
    return this.api.getForgetPasswordSms(phone);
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

  /** Sets the new password (the name is the one the page's button has always called). */
  onRegisterEvent(): Promise<void> {
    const { phone, password, code } = this.state;
    return this.submitForm({
      checks: [
        [!StringExtension.isPhone(phone), NONCONFORMING_PHONE_TEXT],
        [!StringExtension.isPassword(password), PASSWORD_LENGTH_TEXT],
        [code === '', EMPTY_CODE_TEXT],
      ],
      send: () => this.api.forgetPassword(phone, code, password),
      then: async () => {
        await this.showNotice(PASSWORD_RESET_TEXT);
        this.route.pop();
      },
    });
  }
}

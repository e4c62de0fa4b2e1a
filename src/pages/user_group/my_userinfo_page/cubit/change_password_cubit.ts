/*
 * Holds the password form and submits it. Input events replace the state with a changed copy, and
 * the submit event reads that state, checks it and sends it through the inherited submitForm. The
 * code request and its countdown come from the base class, which is given the request to make
 * through sendSmsCode.
 */
import { UserApi } from '@/common/apis/user_api';
import { StringExtension } from '@/common/extensions/string_extension';
import { Toast } from '@/common/widgets/antd_render_shim';
import { SmsCodeFormCubit, type SmsCodeFormDeps } from '@/common/widgets/sms_countdown/sms_code_form_cubit';
import { ChangePasswordState } from '@/pages/user_group/my_userinfo_page/cubit/change_password_state';

export const NEW_PASSWORD_TEXT = '请输入6到16位数新密码';
export const PASSWORDS_DIFFER_TEXT = '两次密码不一致';
export const EMPTY_SMS_CODE_TEXT = '请输入手机号验证码';
export const PASSWORD_CHANGED_TEXT = '密码修改成功';

export interface ChangePasswordCubitDeps extends SmsCodeFormDeps {
  api?: Pick<UserApi, 'getChangePasswordSms' | 'changeMyPassword'>;
  /** The plain toast after the change. */
  showToast?: (text: string) => void;
}

/** The password sheet's holder: the code goes to the signed-in account's own phone; the student stays signed in. */
export class ChangePasswordCubit extends SmsCodeFormCubit<ChangePasswordState> {
  private readonly api: Pick<UserApi, 'getChangePasswordSms' | 'changeMyPassword'>;
  private readonly showToast: (text: string) => void;

  /**
   * The api and the toast are taken out here; the remaining dependencies go on to the base class.
   */
  constructor({ api, showToast, ...deps }: ChangePasswordCubitDeps = {}) {
    super(new ChangePasswordState(), deps);
    this.api = api ?? new UserApi();
    this.showToast = showToast ?? ((content) => Toast.show({ content, position: 'center' }));
  }

  /**
   * Takes no phone number, so the form needs no input before a code is requested.
   */
  protected sendSmsCode(): Promise<void> {
    return this.api.getChangePasswordSms();
  }

  onChangePasswordTextEvent(password: string): void {
    this.emit(this.state.copy({ password }));
  }

  onChangeConfirmPasswordTextEvent(confirmPassword: string): void {
    this.emit(this.state.copy({ confirmPassword }));
  }

  onChangeCodeEvent(code: string): void {
    this.emit(this.state.copy({ code }));
  }

  onChangeIsShowPasswordValueEvent(): void {
    // One flag serves both password fields, so they are shown or hidden together.
    this.emit(this.state.copy({ isShowPassword: !this.state.isShowPassword }));
  }

  onChangePasswordEvent(): Promise<void> {
    // The values are read once before sending, so typing during the request does not alter what is
    // sent.
    const { password, confirmPassword, code } = this.state;
    // A check that is true refuses the form with its text. The order matters: with a short
    // password and an empty code, the student is told about the password first.
    return this.submitForm({
      checks: [
        [!StringExtension.isPassword(password), NEW_PASSWORD_TEXT],
        [confirmPassword !== password, PASSWORDS_DIFFER_TEXT],
        [code === '', EMPTY_SMS_CODE_TEXT],
      ],
      send: () => this.api.changeMyPassword(password, code),
      // Runs after a successful change; a refused one shows no success toast.
      then: () => this.showToast(PASSWORD_CHANGED_TEXT),
    });
  }
}

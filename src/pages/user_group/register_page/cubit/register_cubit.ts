/*
 * Holds the registration form and carries out its submission. Change events replace the state with
 * an altered copy, while the base class supplies the phone field, the code request with its
 * countdown, and submitForm. Registration passes the ordered checks, then the request, then the
 * success notice, and last closes the page through the route it was given. A failure at any stage
 * keeps the later ones from running.
 */
import { UserApi } from '@/common/apis/user_api';
import type { RouteHandle } from '@/common/context/app_navigator';
import { StringExtension } from '@/common/extensions/string_extension';
import { DeviceInfo } from '@/common/platform/device_info';
import { DialogModelWidget } from '@/common/widgets/dialog_model_widget';
import { PhoneSmsCodeFormCubit, type SmsCodeFormDeps } from '@/common/widgets/sms_countdown/sms_code_form_cubit';
import {
  EMPTY_SMS_CODE_TEXT,
  INVALID_PHONE_TEXT,
  NONCONFORMING_PHONE_TEXT,
  PASSWORD_LENGTH_TEXT,
  PASSWORD_MISMATCH_TEXT,
} from '@/pages/user_group/login_page/widgets/account_form/account_texts';
import { RegisterState } from '@/pages/user_group/register_page/cubit/register_state';

export const REGISTERED_TEXT = '恭喜你，注册成功！';

/**
 * Only the route is specific to this form and required; the members left optional here fall back
 * to the real API, dialog and device reader, which lets tests replace them one by one.
 */
export interface RegisterCubitDeps extends SmsCodeFormDeps {
  /** The registration page's own route, closed after the success message. */
  route: Pick<RouteHandle, 'pop'>;
  api?: UserApi;
  /** A notice with its one button; resolves when it closes. */
  showNotice?: (text: string) => Promise<unknown>;
  readDeviceBrand?: () => Promise<string>;
}

/** Creates an account; it does not sign the student in. */
export class RegisterCubit extends PhoneSmsCodeFormCubit<RegisterState> {
  /**
   * Used when a code is requested for a bad phone; submitting the form has its own wording for the
   * same mistake.
   */
  protected readonly smsPhoneText = INVALID_PHONE_TEXT;
  private readonly api: UserApi;
  private readonly route: Pick<RouteHandle, 'pop'>;
  private readonly showNotice: (text: string) => Promise<unknown>;
  private readonly readDeviceBrand: () => Promise<string>;

  constructor({ route, api, showNotice, readDeviceBrand, ...deps }: RegisterCubitDeps) {
    super(new RegisterState(), deps);
    this.route = route;
    this.api = api ?? new UserApi();
    // A null cancelText leaves the dialog with its confirm button alone, as there is nothing to
    // decline.
    this.showNotice = showNotice ?? ((text) => DialogModelWidget.open(text, { cancelText: null }));
    this.readDeviceBrand = readDeviceBrand ?? DeviceInfo.brand;
  }

  /**
   * Called by the base class for a code request, after the phone has passed its check.
   */
  protected sendSmsCodeTo(phone: string): Promise<void> {
    return this.api.getSmsRegisterCode(phone);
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

  /**
   * The fields are read once, so the values checked are the values sent, even if the student types
   * while the device brand is being read. The order of the checks matters, because the first one
   * that holds decides the message: an empty code is named before a password that is too short.
   */
  onRegisterEvent(): Promise<void> {
    const { phone, smsCode, password, confirmPassword } = this.state;
    return this.submitForm({
      checks: [
        [!StringExtension.isPhone(phone), NONCONFORMING_PHONE_TEXT],
        [smsCode === '', EMPTY_SMS_CODE_TEXT],
        [!StringExtension.isPassword(password), PASSWORD_LENGTH_TEXT],
        [confirmPassword !== password, PASSWORD_MISMATCH_TEXT],
      ],
      // The brand is awaited before the request is built, so if reading it fails nothing is
      // registered.
      send: async () => {
        await this.api.register({ account: phone, device: await this.readDeviceBrand(), password, smsCode });
      },
      // Runs only after the request succeeded. Awaiting the notice keeps the page open until the
      // student has closed it.
      then: async () => {
        await this.showNotice(REGISTERED_TEXT);
        this.route.pop();
      },
    });
  }
}

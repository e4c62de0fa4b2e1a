/*
 * Keeps what is typed into a sign-in form and turns it into a sign-in. Each edit emits a copied
 * state; onLoginEvent checks the current one, sends it through the API and hands the answer to
 * complete. A failure is both reported with addError and thrown again, so the caller has to catch
 * it but need not report it.
 */
import { UserApi } from '@/common/apis/user_api';
import { Cubit } from '@/common/bloc/cubit';
import { StringExtension } from '@/common/extensions/string_extension';
import { LoadingOverlay, type LoadingIndicator } from '@/common/widgets/loading/loading_overlay';
import {
  NONCONFORMING_PHONE_TEXT,
  PASSWORD_LENGTH_TEXT,
} from '@/pages/user_group/login_page/widgets/account_form/account_texts';
import type { SignInCompletion } from '@/pages/user_group/login_page/cubit/sign_in_completion';
import { PasswordLoginState } from '@/pages/user_group/login_page/widgets/password_login/cubit/password_login_state';

export interface PasswordLoginCubitDeps {
  complete: SignInCompletion;
  api?: UserApi;
  loading?: LoadingIndicator;
}

/** The password form. Lives as long as the form is shown. */
export class PasswordLoginCubit extends Cubit<PasswordLoginState> {
  private readonly complete: SignInCompletion;
  private readonly api: UserApi;
  private readonly loading: LoadingIndicator;

  constructor({ complete, api = new UserApi(), loading = LoadingOverlay }: PasswordLoginCubitDeps) {
    super(new PasswordLoginState());
    this.complete = complete;
    this.api = api;
    this.loading = loading;
  }

  onChangePhoneEvent(phone: string): void {
    this.emit(this.state.copy({ phone }));
  }

  onChangePasswordEvent(password: string): void {
    this.emit(this.state.copy({ password }));
  }

  onChangeShowPasswordStateEvent(): void {
    this.emit(this.state.copy({ isShowPassword: !this.state.isShowPassword }));
  }

  async onLoginEvent(): Promise<void> {
    // Taken before the first await, so typing during the request does not change what is sent.
    const { phone, password } = this.state;
    try {
      // The phone is judged first: with both fields wrong, just the phone text is raised. Both
      // checks run before show(), so a refused input never raises the overlay.
      if (!StringExtension.isPhone(phone)) throw new Error(NONCONFORMING_PHONE_TEXT);
      if (!StringExtension.isPassword(password)) throw new Error(PASSWORD_LENGTH_TEXT);
      this.loading.show();
      try {
        // The overlay covers both awaits, and a failure in either one still hides it.
        await this.complete(await this.api.passwordLogin(phone, password));
      } finally {
        this.loading.hide();
      }
    } catch (error) {
      this.addError(error);
      throw error;
    }
  }
}

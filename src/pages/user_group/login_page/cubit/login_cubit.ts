import { Cubit } from '@/common/bloc/cubit';
import { LoginEffects, type LoginPageEffects } from '@/pages/user_group/login_page/cubit/login_effects';
import { LoginState } from '@/pages/user_group/login_page/cubit/login_state';
import { LoginTypeEnum } from '@/pages/user_group/login_page/cubit/login_type_enum';
import type { SignInCompletion } from '@/pages/user_group/login_page/cubit/sign_in_completion';

export const NOT_AGREED_TEXT = '未阅读协议';

/** The student declined the agreements; the forms stop without reporting anything. */
export class AgreementDeclinedError extends Error {
  override readonly name = 'AgreementDeclinedError';

  constructor() {
    super(NOT_AGREED_TEXT);
  }
}

export interface LoginCubitDeps {
  /** Run by every form once the server has signed the student in. */
  complete: SignInCompletion;
  effects?: LoginPageEffects;
}

/** The sign-in page's holder: the consent box and the form shown. Not stored; every opening starts afresh. */
export class LoginCubit extends Cubit<LoginState> {
  readonly complete: SignInCompletion;
  private readonly effects: LoginPageEffects;

  constructor({ complete, effects = LoginEffects }: LoginCubitDeps) {
    super(new LoginState());
    this.complete = complete;
    this.effects = effects;
  }

  onChangeAgreeStateEvent(): void {
    this.emit(this.state.copy({ isAgree: !this.state.isAgree }));
  }

  /** The segment's value is not read: a change always means the other form. */
  onChangeLoginTypeEvent(): void {
    const next = this.state.loginType === LoginTypeEnum.sms ? LoginTypeEnum.password : LoginTypeEnum.sms;
    this.emit(this.state.copy({ loginType: next }));
  }

  /** Completes once the agreements are accepted (asking when the box is unchecked); fails when declined. */
  async onCheckAgreeEvent(): Promise<void> {
    if (this.state.isAgree) return;
    if ((await this.effects.askAgreement()) !== true) throw new AgreementDeclinedError();
    this.emit(this.state.copy({ isAgree: true }));
  }
}

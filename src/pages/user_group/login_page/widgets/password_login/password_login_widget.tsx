/*
 * Draws the password sign-in form and links it to a PasswordLoginCubit that it creates for itself.
 * Typed text goes to the cubit and comes back through useCubitState as the fields' new values. The
 * sign-in button goes through submitAfterAgreement, so the cubit's request starts after the
 * agreement check has passed. The two links below push other pages and leave the form's state
 * alone.
 */
import { createElement } from 'react';
import { useCubit, useCubitState } from '@/common/bloc/cubit_react';
import { ContextExtension } from '@/common/extensions/context_extension';
import { PhoneFieldWidget, TextFieldWidget } from '@/common/widgets/form/text_field_widget';
import { useLoginCubit } from '@/pages/user_group/login_page/cubit/login_cubit_context';
import { GradientButtonWidget } from '@/pages/user_group/login_page/widgets/account_form/gradient_button_widget';
import { PasswordEyeButton } from '@/pages/user_group/login_page/widgets/account_form/password_eye_button';
import { PasswordLoginCubit } from '@/pages/user_group/login_page/widgets/password_login/cubit/password_login_cubit';
import { submitAfterAgreement } from '@/pages/user_group/login_page/widgets/submit_after_agreement';
import { ForgetPasswordPage, RegisterPage } from '@/pages/user_group/user_group_pages';
import styles from '@/pages/user_group/login_page/widgets/login_form.module.css';

/**
 * The page element is built inside the callback, when the push asks for it. Both links pass
 * isCheckAuth: false, since they serve people who have not signed in.
 */
const openRegisterPage = () => void ContextExtension.push(() => createElement(RegisterPage), { isCheckAuth: false });
const openForgetPasswordPage = () =>
  void ContextExtension.push(() => createElement(ForgetPasswordPage), { isCheckAuth: false });

/** The password form, with the ways to register and to reset a password. */
export function PasswordLoginWidget() {
  const login = useLoginCubit();
  // login.complete is passed as a bare function and later called on another object, so it must
  // work without login as its this.
  const cubit = useCubit(() => new PasswordLoginCubit({ complete: login.complete }));
  const { phone, password, isShowPassword } = useCubitState(cubit);
  return (
    <div className={styles.form}>
      <PhoneFieldWidget value={phone} onChange={(text) => cubit.onChangePhoneEvent(text)} />
      <TextFieldWidget
        placeholder="请输入密码"
        masked={!isShowPassword}
        value={password}
        onChange={(text) => cubit.onChangePasswordEvent(text)}
        helper="Tips：6到16位数英文、数字、符号"
        trailing={<PasswordEyeButton isShown={isShowPassword} onTap={() => cubit.onChangeShowPasswordStateEvent()} />}
      />
      <div className={styles.submit}>
        <GradientButtonWidget label="立即登录" onTap={() => submitAfterAgreement(login, () => cubit.onLoginEvent())} />
      </div>
      <div className={styles.links}>
        <button type="button" className={styles.textButton} onClick={openRegisterPage}>
          注册账号
        </button>
        <button type="button" className={styles.textButton} onClick={openForgetPasswordPage}>
          找回密码
        </button>
      </div>
    </div>
  );
}

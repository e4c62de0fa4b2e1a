/*
 * Renders the password reset form from the state of one ForgetPasswordCubit and sends every edit
 * and tap back to that cubit as an event. The inputs are controlled, so they show the cubit's
 * current text and an edit becomes visible only through new state. Submitting goes through the
 * button of AccountPage, which calls onRegisterEvent.
 */
import { useCubit, useCubitState } from '@/common/bloc/cubit_react';
import { useRoute } from '@/common/context/route_context';
import { PhoneFieldWidget, TextFieldWidget } from '@/common/widgets/form/text_field_widget';
import { SmsCodeField } from '@/common/widgets/sms_countdown/sms_code_field';
import { ForgetPasswordCubit } from '@/pages/user_group/forget_password_page/cubit/forget_password_cubit';
import { AccountPage } from '@/pages/user_group/login_page/widgets/account_form/account_page';
import { PasswordEyeButton } from '@/pages/user_group/login_page/widgets/account_form/password_eye_button';

/** A new password for a phone number after SMS verification; then back to the sign-in page, signed out. */
export default function ForgetPasswordPage() {
  const route = useRoute();
  // Creation is left to useCubit through a factory; building the cubit directly in the body would
  // make a new one on every render.
  const cubit = useCubit(() => new ForgetPasswordCubit({ route }));
  const { phone, password, code, isShowPassword, countDown } = useCubitState(cubit);
  return (
    <AccountPage title="忘记密码了吗？" submitLabel="立即修改" onSubmit={() => cubit.onRegisterEvent()}>
      <PhoneFieldWidget value={phone} onChange={(text) => cubit.onChangePhoneEvent(text)} />
      <TextFieldWidget
        placeholder="请输入新密码"
        masked={!isShowPassword}
        value={password}
        onChange={(text) => cubit.onChangePasswordEvent(text)}
        trailing={<PasswordEyeButton isShown={isShowPassword} onTap={() => cubit.onChangeShowPasswordStateEvent()} />}
      />
      <SmsCodeField
        keyboard="text"
        value={code}
        onChange={(text) => cubit.onChangeCodeEvent(text)}
        countDown={countDown}
        onRequest={() => cubit.onGetSmsCodeEvent()}
      />
    </AccountPage>
  );
}

/*
 * Draws the registration form and ties it to its cubit. Each field shows a value from the cubit's
 * state and sends edits back as events, so the page keeps no copy of the text. Submitting and
 * requesting a code go to the cubit as well, which also closes the page when registration
 * succeeds.
 */
import { useCubit, useCubitState } from '@/common/bloc/cubit_react';
import { useRoute } from '@/common/context/route_context';
import { PhoneFieldWidget, TextFieldWidget } from '@/common/widgets/form/text_field_widget';
import { SmsCodeField } from '@/common/widgets/sms_countdown/sms_code_field';
import { AccountPage } from '@/pages/user_group/login_page/widgets/account_form/account_page';
import { PasswordEyeButton } from '@/pages/user_group/login_page/widgets/account_form/password_eye_button';
import { RegisterCubit } from '@/pages/user_group/register_page/cubit/register_cubit';

/** Creates an account from a phone number, an SMS code and a password, then returns to the sign-in page. */
export default function RegisterPage() {
  const route = useRoute();
  // The cubit receives this page's route because it pops the page itself after the success notice;
  // the page has no navigation code of its own.
  const cubit = useCubit(() => new RegisterCubit({ route }));
  const { phone, smsCode, password, confirmPassword, isShowPassword, countDown } = useCubitState(cubit);
  // The same button is placed in both password fields, and both masks follow the one flag it
  // toggles.
  const eye = <PasswordEyeButton isShown={isShowPassword} onTap={() => cubit.onChangeShowPasswordStateEvent()} />;
  return (
    <AccountPage title="注册账号" submitLabel="立即注册" onSubmit={() => cubit.onRegisterEvent()}>
      <PhoneFieldWidget value={phone} onChange={(text) => cubit.onChangePhoneEvent(text)} />
      <SmsCodeField
        value={smsCode}
        onChange={(text) => cubit.onChangeSmsCodeEvent(text)}
        countDown={countDown}
        onRequest={() => cubit.onGetSmsCodeEvent()}
      />
      <TextFieldWidget
        placeholder="请输入6至16位数密码"
        masked={!isShowPassword}
        value={password}
        onChange={(text) => cubit.onChangePasswordEvent(text)}
        trailing={eye}
      />
      <TextFieldWidget
        placeholder="请再次确认密码"
        masked={!isShowPassword}
        value={confirmPassword}
        onChange={(text) => cubit.onChangeConfirmPasswordEvent(text)}
        trailing={eye}
      />
    </AccountPage>
  );
}

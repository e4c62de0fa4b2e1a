/*
 * Draws the SMS sign-in form over an SmsLoginCubit of its own. Edits go to the cubit and return as
 * new field values, and the countdown reaches the code field the same way. Asking for a code calls
 * the cubit directly, while the sign-in button passes the agreement check first.
 */
import { useCubit, useCubitState } from '@/common/bloc/cubit_react';
import { PhoneFieldWidget } from '@/common/widgets/form/text_field_widget';
import { SmsCodeField } from '@/common/widgets/sms_countdown/sms_code_field';
import { useLoginCubit } from '@/pages/user_group/login_page/cubit/login_cubit_context';
import { GradientButtonWidget } from '@/pages/user_group/login_page/widgets/account_form/gradient_button_widget';
import { SmsLoginCubit } from '@/pages/user_group/login_page/widgets/sms_login/cubit/sms_login_cubit';
import { submitAfterAgreement } from '@/pages/user_group/login_page/widgets/submit_after_agreement';
import styles from '@/pages/user_group/login_page/widgets/login_form.module.css';

/** The SMS-code form, shown first. */
export function SmsLoginWidget() {
  const login = useLoginCubit();
  // Built in a factory, so the cubit belongs to this form; login supplies just the step that
  // follows a successful sign-in, as a function detached from its object.
  const cubit = useCubit(() => new SmsLoginCubit({ complete: login.complete }));
  const { phone, smsCode, countDown } = useCubitState(cubit);
  return (
    <div className={styles.form}>
      <PhoneFieldWidget placeholder="请输入账号" value={phone} onChange={(text) => cubit.onChangePhoneEvent(text)} />
      <SmsCodeField
        value={smsCode}
        onChange={(text) => cubit.onChangeSmsCodeEvent(text)}
        countDown={countDown}
        onRequest={() => cubit.onGetSmsCodeEvent()}
      />
      <div className={styles.submit}>
        <GradientButtonWidget
          label="立即登录/注册"
          onTap={() => submitAfterAgreement(login, () => cubit.onLoginEvent())}
        />
      </div>
      <p className={styles.note}>未注册的手机号验证后自动创建账号</p>
    </div>
  );
}

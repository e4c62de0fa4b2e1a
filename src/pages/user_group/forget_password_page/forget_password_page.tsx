import { useCubit, useCubitState } from '@/common/bloc/cubit_react';
import { useRoute } from '@/common/context/route_context';
import { PageScaffold } from '@/common/widgets/page_scaffold/page_scaffold';
import { LogoWidget } from '@/common/widgets/logo_widget';
import { SmsCodeButton } from '@/common/widgets/sms_countdown/sms_code_button';
import { ForgetPasswordCubit } from '@/pages/user_group/forget_password_page/cubit/forget_password_cubit';
import { AccountField } from '@/pages/user_group/login_page/widgets/account_form/account_field';
import { GradientButtonWidget } from '@/pages/user_group/login_page/widgets/account_form/gradient_button_widget';
import { PasswordEyeButton } from '@/pages/user_group/login_page/widgets/account_form/password_eye_button';
import styles from '@/pages/user_group/login_page/widgets/account_form/account_page.module.css';

const ignoreReported = () => undefined;

/** A new password for a phone number after SMS verification; then back to the sign-in page, signed out. */
export default function ForgetPasswordPage() {
  const route = useRoute();
  const cubit = useCubit(() => new ForgetPasswordCubit({ route }));
  const { phone, password, code, isShowPassword, countDown } = useCubitState(cubit);
  return (
    <PageScaffold title="忘记密码了吗？" scrollable={false}>
      <div className={styles.scroll}>
        <div className={styles.column}>
          <div className={styles.logo}>
            <LogoWidget />
          </div>
          <AccountField
            placeholder="请输入手机号"
            keyboard="numeric"
            value={phone}
            onChange={(text) => cubit.onChangePhoneEvent(text)}
          />
          <AccountField
            placeholder="请输入新密码"
            masked={!isShowPassword}
            value={password}
            onChange={(text) => cubit.onChangePasswordEvent(text)}
            trailing={
              <PasswordEyeButton isShown={isShowPassword} onTap={() => cubit.onChangeShowPasswordStateEvent()} />
            }
          />
          <AccountField
            placeholder="请输入验证码"
            maxLength={6}
            value={code}
            onChange={(text) => cubit.onChangeCodeEvent(text)}
            trailing={
              <SmsCodeButton countDown={countDown} onTap={() => void cubit.onGetSmsCodeEvent().catch(ignoreReported)} />
            }
          />
          <div className={styles.submit}>
            <GradientButtonWidget label="立即修改" onTap={() => void cubit.onRegisterEvent().catch(ignoreReported)} />
          </div>
        </div>
      </div>
    </PageScaffold>
  );
}

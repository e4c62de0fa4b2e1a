import { useCubit, useCubitState } from '@/common/bloc/cubit_react';
import { useRoute } from '@/common/context/route_context';
import { PageScaffold } from '@/common/widgets/page_scaffold/page_scaffold';
import { LogoWidget } from '@/common/widgets/logo_widget';
import { SmsCodeButton } from '@/common/widgets/sms_countdown/sms_code_button';
import { AccountField } from '@/pages/user_group/login_page/widgets/account_form/account_field';
import { GradientButtonWidget } from '@/pages/user_group/login_page/widgets/account_form/gradient_button_widget';
import { PasswordEyeButton } from '@/pages/user_group/login_page/widgets/account_form/password_eye_button';
import { RegisterCubit } from '@/pages/user_group/register_page/cubit/register_cubit';
import styles from '@/pages/user_group/login_page/widgets/account_form/account_page.module.css';

const ignoreReported = () => undefined;

/** Creates an account from a phone number, an SMS code and a password, then returns to the sign-in page. */
export default function RegisterPage() {
  const route = useRoute();
  const cubit = useCubit(() => new RegisterCubit({ route }));
  const { phone, smsCode, password, confirmPassword, isShowPassword, countDown } = useCubitState(cubit);
  const eye = <PasswordEyeButton isShown={isShowPassword} onTap={() => cubit.onChangeShowPasswordStateEvent()} />;
  return (
    <PageScaffold title="注册账号" scrollable={false}>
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
            placeholder="请输入验证码"
            keyboard="numeric"
            maxLength={6}
            value={smsCode}
            onChange={(text) => cubit.onChangeSmsCodeEvent(text)}
            trailing={
              <SmsCodeButton countDown={countDown} onTap={() => void cubit.onGetSmsCodeEvent().catch(ignoreReported)} />
            }
          />
          <AccountField
            placeholder="请输入6至16位数密码"
            masked={!isShowPassword}
            value={password}
            onChange={(text) => cubit.onChangePasswordEvent(text)}
            trailing={eye}
          />
          <AccountField
            placeholder="请再次确认密码"
            masked={!isShowPassword}
            value={confirmPassword}
            onChange={(text) => cubit.onChangeConfirmPasswordEvent(text)}
            trailing={eye}
          />
          <div className={styles.submit}>
            <GradientButtonWidget label="立即注册" onTap={() => void cubit.onRegisterEvent().catch(ignoreReported)} />
          </div>
        </div>
      </div>
    </PageScaffold>
  );
}

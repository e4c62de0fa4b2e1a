/*
 * Shows the password row and, on a tap, opens a bottom sheet where the student changes the
 * password with an SMS code. The typed text, the mask flag and the countdown live in a cubit that
 * belongs to the sheet, while the account comes from the shared user holder. Submitting waits for
 * the cubit: success pops the sheet's route, failure leaves the sheet as it was.
 */
import { Button } from 'antd-mobile';
import { GlobalCubits } from '@/common/bloc/global_cubits';
import { useCubit, useCubitState } from '@/common/bloc/cubit_react';
import type { RouteHandle } from '@/common/context/app_navigator';
import { TextFieldWidget } from '@/common/widgets/form/text_field_widget';
import { openBottomSheet, SheetFrame } from '@/common/widgets/sheet_frame/sheet_frame';
import { SmsCodeField } from '@/common/widgets/sms_countdown/sms_code_field';
import { ChangePasswordCubit } from '@/pages/user_group/my_userinfo_page/cubit/change_password_cubit';
import { ItemWidget } from '@/pages/user_group/my_userinfo_page/widgets/item_widget';
import { PasswordEyeButton } from '@/pages/user_group/login_page/widgets/account_form/password_eye_button';
import styles from '@/pages/user_group/my_userinfo_page/widgets/user_sheet.module.css';

/**
 * Shared by both password fields, so the confirmation can hold every password the first field
 * accepts. It equals the 16 named in the placeholder; the lower bound of 6 is not enforced by the
 * field.
 */
const PASSWORD_MAX_LENGTH = 16;

/**
 * The route is the sheet's own, handed over by openBottomSheet, so popping it closes the sheet and
 * not the page beneath.
 */
function ChangePasswordSheet({ route }: { route: RouteHandle<void> }) {
  // Made with the sheet and closed with it, so a sheet opened again starts empty and without a countdown.
  const cubit = useCubit(() => new ChangePasswordCubit());
  const { password, confirmPassword, code, isShowPassword, countDown } = useCubitState(cubit);
  // Falls back to an empty string when no user is present, so the read-only account field always
  // gets a string.
  const account = useCubitState(GlobalCubits.user, (state) => state.user?.account ?? '');
  // One element serves both fields. Both also take their mask from isShowPassword, so a tap on
  // either eye reveals or hides the two texts together.
  const eye = <PasswordEyeButton isShown={isShowPassword} onTap={() => cubit.onChangeIsShowPasswordValueEvent()} />;
  // The pop comes after the await, so a rejected change never reaches it. The catch also keeps the
  // rejection from escaping, which is why the button can drop this promise with void.
  const submit = async () => {
    try {
      await cubit.onChangePasswordEvent();
      void route.pop();
    } catch {
      // Reported by the holder; the sheet stays open with what was typed.
    }
  };
  return (
    <SheetFrame
      label="修改密码"
      showHandle
      maxHeight={0}
      footer={
        <div className={styles.bar}>
          <Button block color="primary" fill="solid" shape="rounded" onClick={() => void submit()}>
            立即修改
          </Button>
        </div>
      }
    >
      <div className={styles.body}>
        <TextFieldWidget label="账号" placeholder="" value={account} onChange={() => undefined} disabled />
        <SmsCodeField
          label="验证码"
          value={code}
          onChange={(text) => cubit.onChangeCodeEvent(text)}
          countDown={countDown}
          onRequest={() => cubit.onGetSmsCodeEvent()}
        />
        <TextFieldWidget
          label="新密码"
          placeholder="请输入6到16位数新密码"
          maxLength={PASSWORD_MAX_LENGTH}
          masked={!isShowPassword}
          autoFocus
          value={password}
          onChange={(text) => cubit.onChangePasswordTextEvent(text)}
          trailing={eye}
        />
        <TextFieldWidget
          label="确认新密码"
          placeholder="请再次确认新密码"
          maxLength={PASSWORD_MAX_LENGTH}
          masked={!isShowPassword}
          value={confirmPassword}
          onChange={(text) => cubit.onChangeConfirmPasswordTextEvent(text)}
          trailing={eye}
        />
      </div>
    </SheetFrame>
  );
}

/** "密码": a new password, confirmed by a code sent to the account's phone. */
export function ChangePasswordWidget() {
  // The value is a fixed label, so the row needs no subscription to the user holder.
  return (
    <ItemWidget
      title="密码"
      value="修改密码"
      onTap={() => void openBottomSheet<void>((route) => <ChangePasswordSheet route={route} />)}
    />
  );
}

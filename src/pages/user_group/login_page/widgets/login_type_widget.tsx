/*
 * Draws the sign-in type as a two-part control and reports a change to the shared login cubit,
 * whose state then decides which part is selected.
 */
import { useCubitState } from '@/common/bloc/cubit_react';
import { SegmentedControl, type SegmentedOption } from '@/common/widgets/segmented_control';
import { useLoginCubit } from '@/pages/user_group/login_page/cubit/login_cubit_context';
import type { LoginTypeEnum } from '@/pages/user_group/login_page/cubit/login_type_enum';
import styles from '@/pages/user_group/login_page/widgets/login_type_widget.module.css';

/**
 * Each `value` is compared with `loginType.name`, so it must be spelled like the enum's name.
 */
const OPTIONS: readonly SegmentedOption<LoginTypeEnum['name']>[] = [
  { value: 'sms', label: '验证码登录' },
  { value: 'password', label: '密码登录' },
];

/** The switch between the two forms. */
export function LoginTypeWidget() {
  // The picked value is not handed over; the cubit settles the next type itself.
  const cubit = useLoginCubit();
  const loginType = useCubitState(cubit, (state) => state.loginType);
  return (
    <div className={styles.switch}>
      <SegmentedControl options={OPTIONS} value={loginType.name} onChange={() => cubit.onChangeLoginTypeEvent()} />
    </div>
  );
}

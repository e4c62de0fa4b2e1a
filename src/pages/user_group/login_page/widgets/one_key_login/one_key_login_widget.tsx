/*
 * Creates the one-key cubit, starts its set-up after mounting and shows the button once the state
 * reports availability. A tap opens the operator's page again, for instance after the student
 * closed the one that opened by itself.
 */
import { useEffect } from 'react';
import { useCubit, useCubitState } from '@/common/bloc/cubit_react';
import { PressEffectWidget } from '@/common/widgets/press_effect_widget';
import { useLoginCubit } from '@/pages/user_group/login_page/cubit/login_cubit_context';
import { OneKeyLoginCubit } from '@/pages/user_group/login_page/widgets/one_key_login/cubit/one_key_login_cubit';
import styles from '@/pages/user_group/login_page/widgets/one_key_login/one_key_login_widget.module.css';

const BUTTON_IMAGE = 'assets/images/38.png';

/** The "一键登录" button of the app bar; it takes no room until one-key sign-in proves possible. */
export function OneKeyLoginWidget() {
  const login = useLoginCubit();
  const cubit = useCubit(() => new OneKeyLoginCubit({ complete: login.complete }));
  const isAvailable = useCubitState(cubit, (state) => state.isAvailable);

  // Must run while the button is still hidden, since this set-up is what can make it available. It
  // swallows its own failures, so no catch is needed.
  useEffect(() => {
    void cubit.onInitEvent();
  }, [cubit]);

  if (!isAvailable) return null;
  // The cubit reports a failure before rethrowing it; the catch merely prevents an unhandled
  // rejection.
  return (
    <PressEffectWidget onTap={() => void cubit.onOpenOneKeyLoginEvent().catch(() => undefined)}>
      <div className={styles.button} style={{ backgroundImage: `url("${import.meta.env.BASE_URL}${BUTTON_IMAGE}")` }}>
        一键登录
      </div>
    </PressEffectWidget>
  );
}

/*
 * Shows the consent state held by the sign-in page's cubit and sends taps back to it. Nothing is
 * kept locally: a tap calls the cubit, the changed `isAgree` comes back through the subscription,
 * and both the tick and `aria-checked` are drawn from it.
 */
import { useCubitState } from '@/common/bloc/cubit_react';
import { useLoginCubit } from '@/pages/user_group/login_page/cubit/login_cubit_context';
import { AgreeTextWidget } from '@/pages/user_group/login_page/widgets/agree_text_widget';
import styles from '@/pages/user_group/login_page/widgets/agree_row_widget.module.css';

/** The consent box and the agreement sentence beside it. */
export function AgreeRowWidget() {
  const cubit = useLoginCubit();
  // Selects just the flag, the one part of the state this row draws.
  const isAgree = useCubitState(cubit, (state) => state.isAgree);
  return (
    <div className={styles.row}>
      <button
        type="button"
        role="checkbox"
        aria-checked={isAgree}
        aria-label="同意隐私政策和用户协议"
        className={styles.checkbox}
        onClick={() => cubit.onChangeAgreeStateEvent()}
      >
        <span className={styles.box} aria-hidden="true">
          {isAgree && (
            <svg viewBox="0 0 24 24">
              <path d="M5 12.5l4.5 4.5L19 7.5" fill="none" stroke="currentColor" strokeWidth="3" />
            </svg>
          )}
        </span>
      </button>
      <AgreeTextWidget />
    </div>
  );
}

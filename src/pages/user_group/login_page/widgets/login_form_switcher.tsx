import { useEffect, useState } from 'react';
import { useCubitState } from '@/common/bloc/cubit_react';
import { useLoginCubit } from '@/pages/user_group/login_page/cubit/login_cubit_context';
import { LoginTypeEnum } from '@/pages/user_group/login_page/cubit/login_type_enum';
import { PasswordLoginWidget } from '@/pages/user_group/login_page/widgets/password_login/password_login_widget';
import { SmsLoginWidget } from '@/pages/user_group/login_page/widgets/sms_login/sms_login_widget';
import styles from '@/pages/user_group/login_page/widgets/login_form_switcher.module.css';

export const FORM_SWITCH_MS = 300;

interface Shown {
  readonly type: LoginTypeEnum;
  /** A new one for every showing, so a form that comes back is built afresh even mid-transition. */
  readonly generation: number;
}

function formOf(type: LoginTypeEnum) {
  return type === LoginTypeEnum.sms ? <SmsLoginWidget /> : <PasswordLoginWidget />;
}

/**
 * The form of `loginType`. A change slides the forms along the horizontal axis for 300 ms, backwards when the
 * new form is the SMS-code form; the form left is then removed, which closes its holder and clears its fields.
 */
export function LoginFormSwitcher() {
  const loginType = useCubitState(useLoginCubit(), (state) => state.loginType);
  const [shown, setShown] = useState<Shown>({ type: loginType, generation: 0 });
  const [leaving, setLeaving] = useState<Shown | null>(null);

  if (shown.type !== loginType) {
    setLeaving(shown);
    setShown({ type: loginType, generation: shown.generation + 1 });
  }
  useEffect(() => {
    if (!leaving) return;
    const timer = setTimeout(() => setLeaving(null), FORM_SWITCH_MS);
    return () => clearTimeout(timer);
  }, [leaving]);

  const direction = shown.type === LoginTypeEnum.sms ? styles.backward : styles.forward;
  return (
    <div className={[styles.stack, leaving && direction].filter(Boolean).join(' ')}>
      {leaving && (
        <div key={leaving.generation} className={`${styles.layer} ${styles.exit}`} inert aria-hidden="true">
          {formOf(leaving.type)}
        </div>
      )}
      <div key={shown.generation} className={`${styles.layer} ${leaving ? styles.enter : ''}`}>
        {formOf(shown.type)}
      </div>
    </div>
  );
}

import { PressEffectWidget } from '@/common/widgets/press_effect_widget';
import styles from '@/pages/user_group/login_page/widgets/account_form/gradient_button_widget.module.css';

/** The dark, fully rounded button that sends an account form; it shrinks while pressed. */
export function GradientButtonWidget({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <PressEffectWidget onTap={onTap} className={styles.press}>
      <div className={styles.button}>{label}</div>
    </PressEffectWidget>
  );
}

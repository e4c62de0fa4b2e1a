import { smsCodeButtonText } from '@/common/widgets/sms_countdown/sms_countdown';
import styles from '@/common/widgets/sms_countdown/sms_code_button.module.css';

export interface SmsCodeButtonProps {
  /** Seconds until another code may be requested; 0 makes the button usable. */
  countDown: number;
  onTap: () => void;
}

/** The trailing text button of a code field: "获取验证码", or the wait while a code was just sent. */
export function SmsCodeButton({ countDown, onTap }: SmsCodeButtonProps) {
  return (
    <button type="button" className={styles.button} disabled={countDown > 0} onClick={onTap}>
      {smsCodeButtonText(countDown)}
    </button>
  );
}

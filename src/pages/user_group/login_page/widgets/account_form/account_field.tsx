import { Input } from 'antd-mobile';
import type { ReactNode } from 'react';
import styles from '@/pages/user_group/login_page/widgets/account_form/account_field.module.css';

export interface AccountFieldProps {
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
  /** Which on-screen keyboard the field asks for; text when absent. */
  keyboard?: 'numeric' | 'text';
  maxLength?: number;
  /** Shows "•" for every character. */
  masked?: boolean;
  /** At the end of the line: the eye button or the code button. */
  trailing?: ReactNode;
  /** A line under the field. */
  helper?: ReactNode;
}

/**
 * One underlined line of the account forms (sign-in, registration, reset). What is typed lives in the form's
 * holder and is passed back in unchanged: nothing is trimmed here, the holder's checks judge it as typed.
 */
export function AccountField({
  placeholder,
  value,
  onChange,
  keyboard,
  maxLength,
  masked,
  trailing,
  helper,
}: AccountFieldProps) {
  return (
    <div className={styles.field}>
      <div className={styles.line}>
        <Input
          className={styles.input}
          placeholder={placeholder}
          aria-label={placeholder}
          value={value}
          onChange={onChange}
          type={masked ? 'password' : 'text'}
          inputMode={keyboard === 'numeric' ? 'numeric' : 'text'}
          maxLength={maxLength}
          autoComplete="off"
        />
        {trailing}
      </div>
      {helper && <div className={styles.helper}>{helper}</div>}
    </div>
  );
}

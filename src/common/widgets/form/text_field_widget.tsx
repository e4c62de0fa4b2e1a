import { Input } from 'antd-mobile';
import type { ReactNode } from 'react';
import styles from '@/common/widgets/form/text_field_widget.module.css';

export interface TextFieldWidgetProps {
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
  /** Which on-screen keyboard the field asks for; text when absent. */
  keyboard?: 'numeric' | 'text';
  maxLength?: number;
  /** Shows "•" for every character. */
  masked?: boolean;
  /** At the end of the field: the eye button or the code button. */
  trailing?: ReactNode;
  /** A line under the field. */
  helper?: ReactNode;
  /** A name shown above the field; it is then the accessible name instead of the hint. */
  label?: string;
  /** Shows the value without taking input. */
  disabled?: boolean;
  /** Takes the focus when it appears. */
  autoFocus?: boolean;
}

/**
 * One line of text in the theme's field: filled, corners of 10, a border only while focused. What is typed
 * lives in the form's holder and is passed back in unchanged: nothing is trimmed here, the holder's checks judge
 * it as typed. The hint is also the field's accessible name.
 */
export function TextFieldWidget({
  placeholder,
  value,
  onChange,
  keyboard,
  maxLength,
  masked,
  trailing,
  helper,
  label,
  disabled,
  autoFocus,
}: TextFieldWidgetProps) {
  return (
    <div className={styles.field}>
      {label !== undefined && (
        <div className={styles.label} aria-hidden="true">
          {label}
        </div>
      )}
      <div className={styles.box}>
        <Input
          className={styles.input}
          placeholder={placeholder}
          aria-label={label ?? placeholder}
          value={value}
          onChange={onChange}
          type={masked ? 'password' : 'text'}
          inputMode={keyboard === 'numeric' ? 'numeric' : 'text'}
          maxLength={maxLength}
          autoComplete="off"
          disabled={disabled}
          autoFocus={autoFocus}
        />
        {trailing}
      </div>
      {helper && <div className={styles.helper}>{helper}</div>}
    </div>
  );
}

export interface PhoneFieldWidgetProps {
  value: string;
  onChange: (text: string) => void;
  /** The SMS sign-in asks for "请输入账号". */
  placeholder?: string;
}

/** The phone-number field of the account forms, with the numeric keyboard. */
export function PhoneFieldWidget({ value, onChange, placeholder = '请输入手机号' }: PhoneFieldWidgetProps) {
  return <TextFieldWidget placeholder={placeholder} keyboard="numeric" value={value} onChange={onChange} />;
}

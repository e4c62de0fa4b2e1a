import { TextFieldWidget } from '@/common/widgets/form/text_field_widget';
import { SmsCodeButton } from '@/common/widgets/sms_countdown/sms_code_button';

export interface SmsCodeFieldProps {
  value: string;
  onChange: (text: string) => void;
  /** Seconds until another code may be requested, from the form's holder. */
  countDown: number;
  /** Asks the holder for a code; its failures were reported already. */
  onRequest: () => Promise<void>;
  /** The reset form asks for the text keyboard; the others for digits. */
  keyboard?: 'numeric' | 'text';
  /** A name shown above the field. */
  label?: string;
}

/** The code field of every SMS form: at most 6 characters, with the code button and its countdown at the end. */
export function SmsCodeField({
  value,
  onChange,
  countDown,
  onRequest,
  keyboard = 'numeric',
  label,
}: SmsCodeFieldProps) {
  return (
    <TextFieldWidget
      label={label}
      placeholder="请输入验证码"
      keyboard={keyboard}
      maxLength={6}
      value={value}
      onChange={onChange}
      trailing={<SmsCodeButton countDown={countDown} onTap={() => void onRequest().catch(() => undefined)} />}
    />
  );
}

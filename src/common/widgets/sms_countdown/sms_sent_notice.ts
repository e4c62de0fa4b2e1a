import { Toast } from '@/common/widgets/antd_render_shim';
import { SMS_SENT_TEXT } from '@/common/widgets/sms_countdown/sms_countdown';

/** The success notice after a code was sent; holders take it through their constructor. */
export function showSmsSentNotice(): void {
  Toast.show({ icon: 'success', content: SMS_SENT_TEXT });
}

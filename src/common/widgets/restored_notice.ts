import { Toast } from '@/common/widgets/antd_render_shim';

export const RESTORED_TEXT = '已恢复上次作答';

/** The short success notice of an answering page that opened with the answers of an earlier visit. */
export function showRestoredNotice(): void {
  Toast.show({ icon: 'success', content: RESTORED_TEXT });
}

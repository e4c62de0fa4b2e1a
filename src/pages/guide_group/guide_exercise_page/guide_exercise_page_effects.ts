import { Toast } from '@/common/widgets/antd_render_shim';

/** The practice pages' brief centred notices ("没有下一题了", "作答完成"). */
export function showCentredToast(text: string): void {
  Toast.show({ content: text, position: 'center' });
}

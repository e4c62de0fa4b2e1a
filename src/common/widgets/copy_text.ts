import { GlobalCubits } from '@/common/bloc/global_cubits';
import { ClipboardAdapter } from '@/common/platform/clipboard_adapter';
import { Toast } from '@/common/widgets/antd_render_shim';

export const COPIED_TEXT = '已复制到剪切板';

/** Copies the text and says so; a clipboard that refuses reaches the one failure dialog instead. */
export async function copyText(text: string): Promise<void> {
  try {
    await ClipboardAdapter.writeText(text);
    Toast.show({ icon: 'success', content: COPIED_TEXT });
  } catch (error) {
    GlobalCubits.user.addError(error);
  }
}

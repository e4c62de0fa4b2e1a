import { Toast } from '@/common/widgets/antd_render_shim';
import { ContextExtension } from '@/common/extensions/context_extension';
import { openVipListPage } from '@/common/extensions/navigation_guard';

/** What the question holder shows or opens outside its view; tests pass a fake. */
export interface QuestionViewNotices {
  showCentredToast(text: string): void;
  /** The membership card list, through the navigation guard with its default options. */
  openVipList(): unknown;
}

export const QuestionViewEffects: QuestionViewNotices = {
  showCentredToast(text) {
    Toast.show({ content: text, position: 'center' });
  },
  openVipList() {
    return ContextExtension.push(openVipListPage);
  },
};

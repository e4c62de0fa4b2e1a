import type { StoreDetailState } from '@/pages/store_group/store_detail_page/cubit/store_detail_state';
import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export interface StoreDetailPageProps {
  /** Built by the opener: the goods id and an initial state. */
  readonly state: StoreDetailState;
}

/** One shop item; its holder takes the given state as it is and loads the item. */
export default function StoreDetailPage(_props: StoreDetailPageProps) {
  return <PlaceholderPage title="商品详情" />;
}

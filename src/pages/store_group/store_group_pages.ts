import { preloadableGroup } from '@/common/extensions/preloadable_lazy';
import type { StoreListPageProps } from '@/pages/store_group/store_list_page/store_list_page';

// Loaded when first opened, so the group's code stays out of the start-up bundle.
const groupPage = preloadableGroup();

export const StoreListPage = groupPage(() => import('@/pages/store_group/store_list_page/store_list_page'));
export const StoreDetailPage = groupPage(() => import('@/pages/store_group/store_detail_page/store_detail_page'));
export const StoreOrderPage = groupPage(() => import('@/pages/store_group/store_order_page/store_order_page'));
/** The shop without a bar of its own, as the second page of the materials tab. */
export const StoreListTab = groupPage<StoreListPageProps>(() =>
  import('@/pages/store_group/store_list_page/store_list_page').then((page) => ({ default: page.StoreListView })),
);

import { preloadableGroup } from '@/common/extensions/preloadable_lazy';

// Loaded when first opened, so the group's code stays out of the start-up bundle.
const groupPage = preloadableGroup();

export const InformationListPage = groupPage(
  () => import('@/pages/information_group/information_list_page/information_list_page'),
);
export const InformationDetailPage = groupPage(
  () => import('@/pages/information_group/information_detail_page/information_detail_page'),
);
export const InformationCollectPage = groupPage(
  () => import('@/pages/information_group/information_collect_page/information_collect_page'),
);
export const InformationOrderPage = groupPage(
  () => import('@/pages/information_group/information_order_page/information_order_page'),
);

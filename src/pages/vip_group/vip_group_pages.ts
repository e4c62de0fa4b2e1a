import { preloadableGroup } from '@/common/extensions/preloadable_lazy';

// Loaded when first opened, so the group's code stays out of the start-up bundle.
const groupPage = preloadableGroup();

export const VipListPage = groupPage(() => import('@/pages/vip_group/vip_list_page/vip_list_page'));
export const VipOrderPage = groupPage(() => import('@/pages/vip_group/vip_order_page/vip_order_page'));

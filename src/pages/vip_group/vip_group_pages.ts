import { lazy } from 'react';

// Loaded when first opened, so the group's code stays out of the start-up bundle.
export const VipListPage = lazy(() => import('@/pages/vip_group/vip_list_page/vip_list_page'));
export const VipOrderPage = lazy(() => import('@/pages/vip_group/vip_order_page/vip_order_page'));

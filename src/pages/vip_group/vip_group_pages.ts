import { lazy } from 'react';

// Loaded when first opened, so the group's code stays out of the start-up bundle.
export const VipListPage = lazy(() => import('@/pages/vip_group/vip_list_page/vip_list_page'));

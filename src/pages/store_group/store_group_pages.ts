import { lazy } from 'react';

// Loaded when first opened, so the group's code stays out of the start-up bundle.
export const StoreListPage = lazy(() => import('@/pages/store_group/store_list_page/store_list_page'));
export const StoreDetailPage = lazy(() => import('@/pages/store_group/store_detail_page/store_detail_page'));
export const StoreOrderPage = lazy(() => import('@/pages/store_group/store_order_page/store_order_page'));
/** The shop without a bar of its own, as the second page of the materials tab. */
export const StoreListTab = lazy(() =>
  import('@/pages/store_group/store_list_page/store_list_page').then((page) => ({ default: page.StoreListView })),
);

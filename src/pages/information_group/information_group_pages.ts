import { lazy } from 'react';

// Loaded when first opened, so the group's code stays out of the start-up bundle.
export const InformationListPage = lazy(
  () => import('@/pages/information_group/information_list_page/information_list_page'),
);
export const InformationDetailPage = lazy(
  () => import('@/pages/information_group/information_detail_page/information_detail_page'),
);
export const InformationCollectPage = lazy(
  () => import('@/pages/information_group/information_collect_page/information_collect_page'),
);
export const InformationOrderPage = lazy(
  () => import('@/pages/information_group/information_order_page/information_order_page'),
);

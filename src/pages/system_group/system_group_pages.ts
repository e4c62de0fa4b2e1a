import { lazy } from 'react';

// Loaded when first opened, so the group's code stays out of the start-up bundle.
export const AgreementPage = lazy(() => import('@/pages/system_group/agreement_page/agreement_page'));
export const WebPage = lazy(() => import('@/pages/system_group/web_page/web_page'));
export const CustomerServicePage = lazy(
  () => import('@/pages/system_group/customer_service_page/customer_service_page'),
);
export const SettingPage = lazy(() => import('@/pages/system_group/setting_page/setting_page'));

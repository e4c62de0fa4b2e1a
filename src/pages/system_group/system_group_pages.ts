import { preloadableGroup } from '@/common/extensions/preloadable_lazy';

// Loaded when first opened, so the group's code stays out of the start-up bundle.
const groupPage = preloadableGroup();

export const AgreementPage = groupPage(() => import('@/pages/system_group/agreement_page/agreement_page'));
export const WebPage = groupPage(() => import('@/pages/system_group/web_page/web_page'));
export const CustomerServicePage = groupPage(
  () => import('@/pages/system_group/customer_service_page/customer_service_page'),
);
export const SettingPage = groupPage(() => import('@/pages/system_group/setting_page/setting_page'));

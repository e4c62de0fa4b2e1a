import { preloadableGroup } from '@/common/extensions/preloadable_lazy';

// Loaded when first opened, so the group's code stays out of the start-up bundle.
const groupPage = preloadableGroup();

export const MyWalletPage = groupPage(() => import('@/pages/wallet_group/my_wallet_page/my_wallet_page'));
export const MyAddressPage = groupPage(() => import('@/pages/wallet_group/my_address_page/my_address_page'));
export const WalletOrderPage = groupPage(() => import('@/pages/wallet_group/wallet_order_page/wallet_order_page'));

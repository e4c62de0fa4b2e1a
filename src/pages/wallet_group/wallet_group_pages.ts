import { lazy } from 'react';

// Loaded when first opened, so the group's code stays out of the start-up bundle.
export const MyWalletPage = lazy(() => import('@/pages/wallet_group/my_wallet_page/my_wallet_page'));
export const MyAddressPage = lazy(() => import('@/pages/wallet_group/my_address_page/my_address_page'));
export const WalletOrderPage = lazy(() => import('@/pages/wallet_group/wallet_order_page/wallet_order_page'));

/*
 * Pushes the recharge order page for a given order id and returns what the push returns.
 */
import { ContextExtension } from '@/common/extensions/context_extension';
import { WalletOrderPage } from '@/pages/wallet_group/wallet_group_pages';

/** The pages the wallet opens. */
export const WalletTargets = {
  openWalletOrder: (orderId: number) => ContextExtension.push(() => <WalletOrderPage orderId={orderId} />),
};

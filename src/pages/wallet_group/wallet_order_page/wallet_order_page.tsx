import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export interface WalletOrderPageProps {
  readonly orderId: number;
}

/** The order page. */
export default function WalletOrderPage(_props: WalletOrderPageProps) {
  return <PlaceholderPage title="充值订单" />;
}

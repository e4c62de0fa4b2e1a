import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export interface StoreOrderPageProps {
  readonly orderId: number;
}

/** The order page. */
export default function StoreOrderPage(_props: StoreOrderPageProps) {
  return <PlaceholderPage title="商城订单" />;
}

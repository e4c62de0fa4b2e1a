import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export interface VipOrderPageProps {
  readonly orderId: number;
}

/** The order page. */
export default function VipOrderPage(_props: VipOrderPageProps) {
  return <PlaceholderPage title="学籍卡订单" />;
}

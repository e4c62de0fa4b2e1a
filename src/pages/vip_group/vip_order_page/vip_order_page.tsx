import { PlaceholderPage } from '@/common/widgets/placeholder_page';

/** The membership order page. */
export default function VipOrderPage(_props: { orderId: number }) {
  return <PlaceholderPage title="学籍卡订单" />;
}

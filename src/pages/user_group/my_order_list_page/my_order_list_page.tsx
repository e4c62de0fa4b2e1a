import { PlaceholderPage } from '@/common/widgets/placeholder_page';

/** The order hub, one tab per kind of order. */
export default function MyOrderListPage() {
  return <PlaceholderPage title="我的订单" />;
}

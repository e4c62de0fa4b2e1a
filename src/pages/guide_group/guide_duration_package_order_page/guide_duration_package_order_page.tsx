import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export interface GuideDurationPackageOrderPageProps {
  readonly orderId: number;
}

/** The order page. */
export default function GuideDurationPackageOrderPage(_props: GuideDurationPackageOrderPageProps) {
  return <PlaceholderPage title="套餐包订单" />;
}

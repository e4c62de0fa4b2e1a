import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export interface InformationOrderPageProps {
  readonly orderId: number;
}

/** The order page. */
export default function InformationOrderPage(_props: InformationOrderPageProps) {
  return <PlaceholderPage title="资料订单" />;
}

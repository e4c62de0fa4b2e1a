import type { MyAddressState } from '@/pages/wallet_group/my_address_page/cubit/my_address_state';
import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export interface MyAddressPageProps {
  /** Where the page starts: manage mode from the personal centre, pick mode from an order page. */
  readonly state: MyAddressState;
}

/** The shipping addresses. */
export default function MyAddressPage(_props: MyAddressPageProps) {
  return <PlaceholderPage title="我的地址" />;
}

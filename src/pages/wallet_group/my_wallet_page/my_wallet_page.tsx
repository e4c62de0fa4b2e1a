import { PlaceholderPage } from '@/common/widgets/placeholder_page';

/** The study-coin wallet. */
export default function MyWalletPage() {
  return <PlaceholderPage title="我的学币" />;
}

import { PlaceholderPage } from '@/common/widgets/placeholder_page';

/** The membership card list. */
export default function VipListPage() {
  return <PlaceholderPage title="学籍卡" />;
}

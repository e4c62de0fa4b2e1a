import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export interface StoreListPageProps {
  /** The category whose tab is selected at first; none selects "全部". */
  readonly categoryId?: number;
}

/** The shop list, one tab per shop category. */
export default function StoreListPage(_props: StoreListPageProps) {
  return <PlaceholderPage title="资料商城" />;
}

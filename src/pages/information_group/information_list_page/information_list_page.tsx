import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export interface InformationListPageProps {
  /** The category whose tab is selected at first; none selects "全部". */
  readonly categoryId?: number;
}

/** The study-material list, one tab per category. */
export default function InformationListPage(_props: InformationListPageProps) {
  return <PlaceholderPage title="学习资料" />;
}

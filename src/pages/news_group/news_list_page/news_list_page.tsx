import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export interface NewsListPageProps {
  /** The category shown at first; none means all categories. */
  readonly categoryId?: number;
}

/** The exam news list. */
export default function NewsListPage(_props: NewsListPageProps) {
  return <PlaceholderPage title="考试动态" />;
}

import type { NewsDetailState } from '@/pages/news_group/news_detail_page/cubit/news_detail_state';
import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export interface NewsDetailPageProps {
  /** Built by the opener: the article id, a loading state, not a favourite. */
  readonly state: NewsDetailState;
}

/** One news article; it loads the article itself. */
export default function NewsDetailPage(_props: NewsDetailPageProps) {
  return <PlaceholderPage title="动态详情" />;
}

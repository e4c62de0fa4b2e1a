import type { InformationDetailState } from '@/pages/information_group/information_detail_page/cubit/information_detail_state';
import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export interface InformationDetailPageProps {
  /** Built by the opener: the material id, a loading state, not a favourite. */
  readonly state: InformationDetailState;
}

/** One study material; it loads the material itself. */
export default function InformationDetailPage(_props: InformationDetailPageProps) {
  return <PlaceholderPage title="学习资料" />;
}

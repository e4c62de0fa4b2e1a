import type { GuideHomeState } from '@/pages/guide_group/guide_home_page/cubit/guide_home_state';
import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export interface GuideHomePageProps {
  /** Built by the opener: a loading state, no areas, and the area to show (none restores the stored one). */
  readonly state: GuideHomeState;
}

/** The interview-practice home. */
export default function GuideHomePage(_props: GuideHomePageProps) {
  return <PlaceholderPage title="面试" />;
}

import { PlaceholderTab } from '@/common/widgets/placeholder_page';

/** The signed-in student's favourite study materials. */
export default function InformationCollectPage() {
  return <PlaceholderTab title="资料收藏" />;
}

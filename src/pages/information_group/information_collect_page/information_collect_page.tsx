import { PlaceholderPage } from '@/common/widgets/placeholder_page';

/** The signed-in student's favourite study materials. */
export default function InformationCollectPage() {
  return <PlaceholderPage title="资料收藏" />;
}

import { PlaceholderPage } from '@/common/widgets/placeholder_page';

/** The signed-in student's favourite news articles. */
export default function NewsCollectPage() {
  return <PlaceholderPage title="动态收藏" />;
}

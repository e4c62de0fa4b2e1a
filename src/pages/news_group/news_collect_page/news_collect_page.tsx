import { PlaceholderTab } from '@/common/widgets/placeholder_page';

/** The signed-in student's favourite news articles. */
export default function NewsCollectPage() {
  return <PlaceholderTab title="动态收藏" />;
}

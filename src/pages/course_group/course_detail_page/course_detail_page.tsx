import type { CourseDetailState } from '@/pages/course_group/course_detail_page/cubit/course_detail_state';
import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export interface CourseDetailPageProps {
  /** Built by the opener: the course id and a loading state. */
  readonly state: CourseDetailState;
}

/** One course; it loads the course itself. */
export default function CourseDetailPage(_props: CourseDetailPageProps) {
  return <PlaceholderPage title="课程详情" />;
}

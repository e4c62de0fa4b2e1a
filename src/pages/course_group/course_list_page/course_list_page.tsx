import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export interface CourseListPageProps {
  /** The category whose tab is selected at first; none selects "全部". */
  readonly courseTypeId?: number;
}

/** The online-course list, one tab per course category. */
export default function CourseListPage(_props: CourseListPageProps) {
  return <PlaceholderPage title="在线课程" />;
}

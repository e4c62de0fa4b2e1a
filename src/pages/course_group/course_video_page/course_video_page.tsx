import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export interface CourseVideoStudyPageProps {
  /** The catalogue node of the lesson. */
  readonly knowledgeId: number;
}

/** One video lesson of a course. */
export default function CourseVideoStudyPage(_props: CourseVideoStudyPageProps) {
  return <PlaceholderPage title="视频学习" />;
}

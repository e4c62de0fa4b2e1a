import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export interface TestPaperStudyPageProps {
  examId: number;
}

/** The timed paper; its own page comes with later work. */
export default function TestPaperStudyPage(_props: TestPaperStudyPageProps) {
  return <PlaceholderPage title="模拟考试" />;
}

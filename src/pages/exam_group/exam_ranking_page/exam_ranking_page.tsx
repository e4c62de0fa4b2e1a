import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export interface TestPaperRankingPageProps {
  examId: number;
  examName: string;
}

/** The ranking of a paper's candidates; its own page comes with the report work. */
export default function TestPaperRankingPage(_props: TestPaperRankingPageProps) {
  return <PlaceholderPage title="考试排名" />;
}

import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export interface TestPaperReportPageProps {
  reportId: number;
}

/** The report of a handed-in paper; its own page comes with the report work. */
export default function TestPaperReportPage(_props: TestPaperReportPageProps) {
  return <PlaceholderPage title="考试报告" />;
}

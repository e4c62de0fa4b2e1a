import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export interface EverydayReportPageProps {
  reportId: number;
}

export default function EverydayReportPage(_props: EverydayReportPageProps) {
  return <PlaceholderPage title="每日一练报告" />;
}

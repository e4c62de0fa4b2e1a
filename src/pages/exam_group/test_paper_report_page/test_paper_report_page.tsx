import type { DataState } from '@/common/models/data_state';
import { PageScaffold } from '@/common/widgets/page_scaffold/page_scaffold';
import { StateWidget } from '@/common/widgets/state_widget';

/** The report page's first state: the report to load and its load state. */
export class TestPaperReportState {
  constructor(
    readonly reportId: number,
    readonly state: DataState,
  ) {
    Object.freeze(this);
  }
}

export interface TestPaperReportPageProps {
  state: TestPaperReportState;
}

/** Stands in for the exam report until it is built: the page the hand-in opens. */
export default function TestPaperReportPage({ state }: TestPaperReportPageProps) {
  return (
    <PageScaffold title="考试报告" scrollable={false}>
      <StateWidget state={state.state} />
    </PageScaffold>
  );
}

/*
 * Builds the cubit for one report, starts its request on mount and shows tips and answer list once
 * the data state allows it. The page itself follows only the loading state; the two widgets inside
 * read their own parts of the same cubit through the provider.
 */
import { useEffect } from 'react';
import { useCubit, useCubitState } from '@/common/bloc/cubit_react';
import { PageScaffold } from '@/common/widgets/page_scaffold/page_scaffold';
import { StateWidget } from '@/common/widgets/state_widget';
import { GuideInterviewReportCubit } from '@/pages/guide_group/guide_interview_report_page/cubit/guide_interview_report_cubit';
import { InterviewReportCubitProvider } from '@/pages/guide_group/guide_interview_report_page/cubit/guide_interview_report_cubit_context';
import type { GuideInterviewReportState } from '@/pages/guide_group/guide_interview_report_page/cubit/guide_interview_report_state';
import { ListWidget } from '@/pages/guide_group/guide_interview_report_page/widgets/list_widget';
import { TipsWidget } from '@/pages/guide_group/guide_interview_report_page/widgets/tips_widget';
import styles from '@/pages/guide_group/guide_interview_report_page/guide_interview_report_page.module.css';

export interface GuideInterviewReportPageProps {
  state: GuideInterviewReportState;
}

/** The summary of a handed-in mock interview: the time spoken and every answer, by question category. */
export default function GuideInterviewReportPage({ state: initial }: GuideInterviewReportPageProps) {
  // The initial state carries the record id that the request will use.
  const cubit = useCubit(() => new GuideInterviewReportCubit(initial));
  const loadState = useCubitState(cubit, (state) => state.state);

  // onInitEvent has no guard against a second call, so the effect depends on the cubit alone and a
  // plain re-render sends no new request. It also rethrows its failure, which would end as an
  // unhandled rejection without the catch.
  useEffect(() => {
    // The failure view stays until the student leaves; the failure itself was reported.
    void cubit.onInitEvent().catch(() => undefined);
  }, [cubit]);

  // The provider has to enclose the content, since both widgets look the cubit up in the context.
  return (
    <InterviewReportCubitProvider cubit={cubit}>
      <PageScaffold title="面试报告">
        <StateWidget state={loadState}>
          <div className={styles.body}>
            <TipsWidget />
            <ListWidget />
          </div>
        </StateWidget>
      </PageScaffold>
    </InterviewReportCubitProvider>
  );
}

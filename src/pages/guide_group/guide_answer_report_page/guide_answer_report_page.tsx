import { useEffect, useState } from 'react';
import { useCubit, useCubitState } from '@/common/bloc/cubit_react';
import { EmptyState } from '@/common/models/data_state';
import { CreateFeedbackWidget } from '@/common/widgets/create_feedback/create_feedback_widget';
import { PageScaffold } from '@/common/widgets/page_scaffold/page_scaffold';
import { StateWidget } from '@/common/widgets/state_widget';
import { TabStripWidget } from '@/common/widgets/tab_strip/tab_strip_widget';
import { QuestionAnalysisWidget } from '@/pages/guide_group/widgets/question_analysis_widget';
import {
  GuideAnswerReportCubit,
  type GuideAnswerReportCubitDeps,
} from '@/pages/guide_group/guide_answer_report_page/cubit/guide_answer_report_cubit';
import type { GuideAnswerReportState } from '@/pages/guide_group/guide_answer_report_page/cubit/guide_answer_report_state';
import { AnalysisConfirmPopupWidget } from '@/pages/guide_group/guide_answer_report_page/widgets/analysis_confirm_popup/analysis_confirm_popup_widget';
import { MyAnswerWidget } from '@/pages/guide_group/guide_answer_report_page/widgets/my_answer_widget';
import styles from '@/pages/guide_group/guide_answer_report_page/guide_answer_report_page.module.css';

export interface GuideAnswerReportPageProps {
  /** Built by the opener: a loading state and the answer's id. */
  readonly state: GuideAnswerReportState;
  /** Tests hand in fakes. */
  readonly deps?: Partial<GuideAnswerReportCubitDeps>;
}

const TABS = ['我的作答', '题目解析'];
const NO_QUESTION = new EmptyState('暂无相关数据哦', 'assets/images/15.png');

/** The report of one recorded answer: the recording and its analysis, and the question's model answer. */
export default function GuideAnswerReportPage({ state: start, deps }: GuideAnswerReportPageProps) {
  const cubit = useCubit(
    () => new GuideAnswerReportCubit(start, { confirmAnalysis: AnalysisConfirmPopupWidget.open, ...deps }),
  );
  const state = useCubitState(cubit, (each) => each.state);
  useEffect(() => {
    void cubit.onInitEvent().catch(() => undefined);
  }, [cubit]);
  return (
    <PageScaffold
      title="答题报告"
      scrollable={false}
      actions={
        <button type="button" className={styles.feedback} onClick={() => void CreateFeedbackWidget.open()}>
          问题反馈
        </button>
      }
    >
      <StateWidget state={state}>{state.kind === 'success' && <ReportTabs cubit={cubit} />}</StateWidget>
    </PageScaffold>
  );
}

/** Mounted anew with every successful load, so the report opens on its first tab, also after an analysis. */
function ReportTabs({ cubit }: { cubit: GuideAnswerReportCubit }) {
  const [tab, setTab] = useState(0);
  const question = useCubitState(cubit, (each) => each.detail?.question);
  return (
    <div className={styles.tabs}>
      <TabStripWidget tabs={TABS} current={tab} onChange={setTab} label="答题报告" centered className={styles.bar} />
      <div className={styles.view} hidden={tab !== 0}>
        <MyAnswerWidget cubit={cubit} />
      </div>
      <div className={`${styles.view} ${styles.analysis}`} hidden={tab !== 1}>
        {/* An answer that came without its question has no model answer to show. */}
        {question ? <QuestionAnalysisWidget question={question} pause={false} /> : <StateWidget state={NO_QUESTION} />}
      </div>
    </div>
  );
}

/*
 * Shows one exercise's report and lets a swipe lead on to the next round. The page creates the
 * cubit, starts the load in an effect and shares the cubit through a provider, so the panels read
 * it without props. Once a detail exists, a two-page pager appears: the report first, then a panel
 * that replaces the whole page with a study page as soon as it comes into sight.
 */
import { useEffect, useRef, useState } from 'react';
import { useCubit, useCubitState } from '@/common/bloc/cubit_react';
import { ContextExtension } from '@/common/extensions/context_extension';
import { PageScaffold } from '@/common/widgets/page_scaffold/page_scaffold';
import { usePagerInSight } from '@/common/widgets/question_pager/pager_in_sight';
import { QuestionPager } from '@/common/widgets/question_pager/question_pager';
import { StateWidget } from '@/common/widgets/state_widget';
import { QuestionLibraryStudyPage } from '@/pages/question_library_group/question_library_group_pages';
import { QuestionLibraryAnswerReportCubit } from '@/pages/question_library_group/question_library_answer_report_page/cubit/question_library_answer_report_cubit';
import {
  AnswerReportCubitProvider,
  useAnswerReportCubit,
} from '@/pages/question_library_group/question_library_answer_report_page/cubit/question_library_answer_report_cubit_context';
import { AnalysisButtonGroupWidget } from '@/pages/question_library_group/question_library_answer_report_page/widgets/analysis_button_group_widget';
import { AnswerSheetWidget } from '@/pages/question_library_group/question_library_answer_report_page/widgets/answer_sheet_widget';
import { StatisticsWidget } from '@/pages/question_library_group/question_library_answer_report_page/widgets/statistics_widget';
import styles from '@/pages/question_library_group/question_library_answer_report_page/question_library_answer_report_page.module.css';

export interface QuestionLibraryAnswerReportPageProps {
  exerciseId: number;
}

/**
 * Prefixes the configured base path, so images still resolve when the app is served from a
 * subfolder.
 */
const asset = (name: string) => `${import.meta.env.BASE_URL}${name}`;

/** The report of one handed-in practice round; swiping on starts a new round of the same point in its place. */
export default function QuestionLibraryAnswerReportPage({ exerciseId }: QuestionLibraryAnswerReportPageProps) {
  const cubit = useCubit(() => new QuestionLibraryAnswerReportCubit(exerciseId));
  const state = useCubitState(cubit);

  // The cubit rethrows a failed load, so without the empty catch each failure would also surface
  // as an unhandled rejection.
  useEffect(() => {
    // The failure view stays until the student leaves; the failure itself was reported.
    void cubit.onGetDetailEvent().catch(() => undefined);
  }, [cubit]);

  // The title stays empty until a detail arrives, because the state's own title would otherwise
  // read just "-学习报告". The panels wait for the detail as well, so they mount with a report to
  // show.
  return (
    <AnswerReportCubitProvider cubit={cubit}>
      <PageScaffold
        title={state.detail ? state.title : ''}
        variant="transparent"
        foreground="#fff"
        scrollable={false}
        style={{ backgroundImage: `url("${asset('assets/images/55.png')}")` }}
      >
        <StateWidget state={state.state}>{state.detail && <ReportPanels />}</StateWidget>
      </PageScaffold>
    </AnswerReportCubitProvider>
  );
}

function ReportPanels() {
  // The pager is controlled: it reports a swipe through onIndexChange and moves on when this index
  // changes.
  const [index, setIndex] = useState(0);
  return (
    <QuestionPager
      count={2}
      index={index}
      onIndexChange={setIndex}
      renderPage={(page) => (page === 0 ? <ReportPanel /> : <ContinuePanel />)}
    />
  );
}

/**
 * The button group sits outside the scrolling block, so it is not part of the content that
 * scrolls. The hint at the end points to the swipe that reaches the next panel.
 */
function ReportPanel() {
  return (
    <div className={styles.panel}>
      <div className={styles.scroll}>
        <StatisticsWidget />
        <AnswerSheetWidget />
        <div className={styles.hint}>
          <svg className={styles.hintIcon} viewBox="0 0 24 24" aria-hidden="true">
            <path
              d="M20 12H6m0 0l5-5m-5 5l5 5"
              fill="none"
              stroke="currentColor"
              strokeWidth="2"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </svg>
          <span>左滑继续学习</span>
        </div>
      </div>
      <AnalysisButtonGroupWidget />
    </div>
  );
}

/** Reached by the swipe: a new round of the same point takes the report's place. */
function ContinuePanel() {
  const knowledgePointId = useCubitState(useAnswerReportCubit(), (state) => state.detail?.knowledgePoint.id);
  // The pager builds this panel beside the report already; only reaching it starts the round.
  const inSight = usePagerInSight();
  // A ref rather than state, because marking the round as opened needs no new render and must hold
  // at once when the effect runs again.
  const opened = useRef(false);
  useEffect(() => {
    // Waits for both sight and a point id. An id that arrives later reruns the effect, and the
    // flag is set before the push so that swiping back and forth cannot start a second round.
    if (!inSight || opened.current || knowledgePointId === undefined) return;
    opened.current = true;
    void ContextExtension.push(() => <QuestionLibraryStudyPage knowledgePointId={knowledgePointId} />, {
      isClearCurrentAndPush: true,
    });
  }, [inSight, knowledgePointId]);
  // Dragging is off because the browser's native image drag would otherwise take over a mouse
  // swipe on this panel.
  return <img className={styles.continue} src={asset('assets/images/132.png')} alt="" draggable={false} />;
}

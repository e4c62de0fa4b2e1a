/*
 * Connects the exam detail cubit to the app's real navigation, loading overlay and file sharing,
 * and draws the page from the cubit's state. Mounting starts a load with the loading view; later
 * reloads are quiet and leave the current content in place. Taps go to the cubit, which calls back
 * into the navigation object built here, while ranking and report are opened directly through
 * `ExamTargets`. The content and the bottom bar both need a loaded detail.
 */
import { Button } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { useCubit, useCubitState } from '@/common/bloc/cubit_react';
import { GlobalContext } from '@/common/context/global_context';
import { useRoute } from '@/common/context/route_context';
import { ContextExtension } from '@/common/extensions/context_extension';
import { FileService } from '@/common/platform/file_service';
import { HtmlContentWidget } from '@/common/widgets/html_content_widget';
import { LoadingOverlay } from '@/common/widgets/loading/loading_overlay';
import { PageScaffold } from '@/common/widgets/page_scaffold/page_scaffold';
import { RouterCallbackWidget } from '@/common/widgets/router_callback_widget';
import { StateWidget } from '@/common/widgets/state_widget';
import { TabStripWidget } from '@/common/widgets/tab_strip/tab_strip_widget';
import { TestPaperStudyPage } from '@/pages/exam_group/exam_group_pages';
import { TestPaperStudyState } from '@/pages/exam_group/test_paper_study_page/cubit/test_paper_study_state';
import { ExamDetailCubit } from '@/pages/exam_group/exam_detail_page/cubit/exam_detail_cubit';
import type { ExamDetailState } from '@/pages/exam_group/exam_detail_page/cubit/exam_detail_state';
import { DetailWidget } from '@/pages/exam_group/exam_detail_page/widgets/detail_widget';
import { PdfWidget } from '@/pages/exam_group/exam_detail_page/widgets/pdf_widget';
import { QuestionWidget } from '@/pages/exam_group/exam_detail_page/widgets/question_widget';
import { RankingPillWidget } from '@/pages/exam_group/exam_detail_page/widgets/ranking_pill_widget';
import { TimeLimitWidget } from '@/pages/exam_group/exam_detail_page/widgets/time_limit_widget';
import { ExamTargets } from '@/pages/exam_group/exam_targets';
import styles from '@/pages/exam_group/exam_detail_page/exam_detail_page.module.css';

/**
 * The order is tied to the index in `DetailContent`: 0 shows the description, any other index the
 * questions.
 */
const TABS = ['考试须知', '考试题目'] as const;

// The holder has reported every failure already.
const ignore = () => undefined;

export interface ExamDetailPageProps {
  examId: number;
}

/** One mock exam before it is taken: facts, notice and questions, and the ways into the paper. */
export default function ExamDetailPage({ examId }: ExamDetailPageProps) {
  const route = useRoute();
  const cubit = useCubit(
    () =>
      new ExamDetailCubit(examId, {
        loading: LoadingOverlay,
        shareFile: (uri) => FileService.shareFile(uri),
        navigation: {
          // The promise of the push is returned because the cubit awaits it and reloads the detail
          // afterwards, so a new attempt can change the start label and the report button.
          openExam: (id, { isCheckVip }) =>
            ContextExtension.push(() => <TestPaperStudyPage state={new TestPaperStudyState({ examId: id })} />, {
              isCheckVip,
            }),
          // `cubit` is still being assigned while this object is built; that works because the
          // arrow reads it only when the PDF is opened. The PDF page gets this same cubit and
          // therefore the detail already loaded.
          openPdf: ({ isCheckVip }) => ContextExtension.push(() => <PdfWidget cubit={cubit} />, { isCheckVip }),
          // The cubit closes the detail page once this promise resolves, so the popup's promise
          // has to be returned. A tap on the barrier does not dismiss the notice.
          showTimeLimit: (days, exam) =>
            GlobalContext.navigator.pushPopup(
              (popup) => <TimeLimitWidget days={days} examName={exam.name ?? ''} route={popup} />,
              { barrierDismissible: false, position: 'center' },
            ),
          close: () => void route.pop(),
        },
      }),
  );
  const state = useCubitState(cubit);

  // Runs once for each cubit. A failed load is already in the state as a `FailureState` when the
  // cubit rethrows, so the rejection can be dropped here.
  useEffect(() => {
    void cubit.onGetDetailEvent({ isLoading: true }).catch(ignore);
  }, [cubit]);

  // Empty until the first detail arrives. A failed quiet reload keeps the earlier detail, because
  // the state's `copy` falls back to it, so title and bottom bar remain.
  const name = state.detail?.name ?? '';
  return (
    <PageScaffold
      title={name}
      // A long exam name gives way to the ranking pill instead of running under it.
      centerTitle={false}
      scrollable={false}
      bodyClassName={styles.body}
      backgroundColor="var(--app-surface-container, var(--app-surface, #f9f9f9))"
      actions={
        <span className={styles.actions}>
          <RankingPillWidget onTap={() => void ExamTargets.openRanking(examId, name)} />
        </span>
      }
      bottomBar={state.detail ? <BottomBar state={state} onGoExam={() => void cubit.onGoExamEvent()} /> : undefined}
    >
      <RouterCallbackWidget callback={() => void cubit.onGetDetailEvent().catch(ignore)}>
        <StateWidget state={state.state}>
          <DetailContent cubit={cubit} state={state} />
        </StateWidget>
      </RouterCallbackWidget>
    </PageScaffold>
  );
}

/**
 * The chosen tab is view state held here and not in the cubit, so a new detail does not reset it
 * while this component stays mounted.
 */
function DetailContent({ cubit, state }: { cubit: ExamDetailCubit; state: ExamDetailState }) {
  const [tab, setTab] = useState(0);
  const detail = state.detail;
  if (!detail) return null;
  return (
    <div className={styles.content}>
      <DetailWidget exam={detail} totalScore={state.totalScore} onOpenPdf={() => void cubit.onOpenPdfEvent()} />
      <TabStripWidget label="考试详情" tabs={TABS} current={tab} onChange={setTab} className={styles.tabs} />
      <div className={styles.tabPage} role="tabpanel" aria-label={TABS[tab]}>
        {tab === 0 ? (
          <HtmlContentWidget html={detail.description ?? ''} className={styles.description} />
        ) : (
          <QuestionWidget groups={state.groupList} />
        )}
      </div>
    </div>
  );
}

/**
 * An attempt that was handed in, say id 7 with `isComplete` true, gives two buttons, 查看报告 and
 * 重新考试. An unfinished one has no `reportId` and gives 继续考试 alone.
 */
function BottomBar({ state, onGoExam }: { state: ExamDetailState; onGoExam: () => void }) {
  // Held in a constant so that the check against undefined still narrows the type inside the click
  // handler.
  const reportId = state.reportId;
  return (
    <div className={styles.bottomBar}>
      {reportId !== undefined && (
        <Button
          className={styles.reportButton}
          fill="outline"
          color="primary"
          shape="rounded"
          onClick={() => void ExamTargets.openReport(reportId)}
        >
          查看报告
        </Button>
      )}
      <Button className={styles.startButton} color="primary" shape="rounded" onClick={onGoExam}>
        {state.startLabel}
      </Button>
    </div>
  );
}

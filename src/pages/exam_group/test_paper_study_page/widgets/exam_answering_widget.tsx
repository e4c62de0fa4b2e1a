import { Button } from 'antd-mobile';
import { useCallback, type ReactNode } from 'react';
import type {
  PageMotion,
  TimedPaperCubit,
  TimedPaperStateLike,
} from '@/common/bloc/answering_session/timed_paper_cubit';
import { shallowEqual, useCubitState } from '@/common/bloc/cubit_react';
import { useRoute, useWillPop } from '@/common/context/route_context';
import { useBeforeUnload } from '@/common/context/use_before_unload';
import { AnalysisModeEnum } from '@/common/enums/analysis_mode_enum';
import type { QuestionModel } from '@/common/models/question_model';
import {
  AnswerSheetButtonWidget,
  type AnswerSheetHandle,
} from '@/common/widgets/answer_sheet/answer_sheet_button_widget';
import { PageScaffold } from '@/common/widgets/page_scaffold/page_scaffold';
import { QuestionPager } from '@/common/widgets/question_pager/question_pager';
import { QuestionWidget } from '@/common/widgets/question_widget/question_widget';
import { useTestPaperStudyCubit } from '@/pages/exam_group/test_paper_study_page/cubit/test_paper_study_cubit_context';
import { SettingWidget } from '@/pages/exam_group/test_paper_study_page/widgets/setting_widget';
import { TimeWidget } from '@/pages/exam_group/test_paper_study_page/widgets/time_widget';
import styles from '@/pages/exam_group/test_paper_study_page/test_paper_study_page.module.css';

// Failures were reported by the holder, and a cancelled confirmation is no failure at all.
const ignore = () => undefined;

/** What the answering view reads of a timed paper's state. */
export interface AnsweringPaperState<S> extends TimedPaperStateLike<S> {
  readonly title: string;
  readonly pageMotion: PageMotion;
  readonly isCanSubmit: boolean;
}

export interface PaperAnsweringWidgetProps<S extends AnsweringPaperState<S>> {
  cubit: TimedPaperCubit<S>;
  /** The clock in the app bar. */
  clock: ReactNode;
  /** The answers may no longer change (the time is up). */
  isLocked?: boolean;
  bottomBar?: ReactNode;
}

/** A loaded timed paper: app bar with clock, settings and answer sheet, and one question view per page. */
export function PaperAnsweringWidget<S extends AnsweringPaperState<S>>({
  cubit,
  clock,
  isLocked = false,
  bottomBar,
}: PaperAnsweringWidgetProps<S>) {
  // The clock redraws only its badge; the page redraws on a move or an answer.
  const state = useCubitState(
    cubit,
    (current) => ({
      title: current.title,
      questionList: current.questionList,
      current: current.current,
      pageMotion: current.pageMotion,
      isCanSubmit: current.isCanSubmit,
    }),
    shallowEqual,
  );
  const route = useRoute();
  const count = state.questionList.length;

  // Every back asks (and saves) first; the page closes only when the holder says it may.
  const mayLeave = useCallback(() => cubit.onLeaveEvent(), [cubit]);
  useWillPop(mayLeave);
  // A reload of the browser tab would drop what was answered since the last save.
  useBeforeUnload(() => !cubit.isClosed);

  const onSync = useCallback(() => cubit.onSyncEvent(), [cubit]);
  const onComplete = useCallback((question: QuestionModel) => cubit.onCompleteEvent(question).catch(ignore), [cubit]);

  const submitBar = (sheet: AnswerSheetHandle) => (
    <div className={styles.submitBar}>
      <Button
        className={styles.submit}
        color="primary"
        shape="rounded"
        disabled={!cubit.state.isCanSubmit}
        onClick={() => {
          sheet.close();
          void cubit.onHandInEvent().catch(ignore);
        }}
      >
        交卷
      </Button>
    </div>
  );

  return (
    <PageScaffold
      title={state.title}
      centerTitle={false}
      onBack={() => void mayLeave().then((leave) => leave && route.pop())}
      scrollable={false}
      actions={
        <>
          {clock}
          <SettingWidget />
          <AnswerSheetButtonWidget
            questions={state.questionList}
            analysisMode={AnalysisModeEnum.disableMode}
            onChange={(index) => cubit.onChangeCurrentByAnswerSheetEvent(index)}
            bottomBar={submitBar}
            current={state.current}
          />
        </>
      }
      bottomBar={bottomBar}
    >
      {/* After time-up nothing on the paper can change any more. */}
      <div className={styles.body} inert={isLocked}>
        <QuestionPager
          count={count}
          index={state.current}
          motion={state.pageMotion}
          onIndexChange={(index) => cubit.onChangeCurrentByPageViewEvent(index)}
          renderPage={(index) => (
            // The exam clock charges each second to the question in sight itself, and holds while the program is
            // hidden or a dialog is open; the view's own timer would count on through both, so it stays off.
            <QuestionWidget
              analysisMode={AnalysisModeEnum.disableMode}
              label={`${index + 1}/${count}`}
              question={state.questionList[index]}
              timed={false}
              onSyncEvent={onSync}
              onCompleteEvent={onComplete}
            />
          )}
        />
      </div>
    </PageScaffold>
  );
}

/** The mock exam's paper: the countdown, and after time-up the locked answers with "重新交卷". */
export function ExamAnsweringWidget() {
  const cubit = useTestPaperStudyCubit();
  const isLocked = useCubitState(cubit, (current) => current.isLocked);
  return (
    <PaperAnsweringWidget
      cubit={cubit}
      clock={<TimeWidget />}
      isLocked={isLocked}
      bottomBar={
        isLocked && (
          <div className={styles.lockedBar} role="status">
            <p className={styles.lockedText}>考试时间已结束，作答已锁定</p>
            <Button color="primary" size="small" shape="rounded" onClick={() => void cubit.onRetryHandInEvent()}>
              重新交卷
            </Button>
          </div>
        )
      }
    />
  );
}

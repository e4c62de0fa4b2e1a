/*
 * Draws a daily set for whichever page passes in a cubit: the load state until a load succeeds,
 * then one question per page with settings and answer sheet in the app bar. It selects what it
 * shows from the cubit's state and sends moves, answer changes and retries back as cubit events,
 * so it keeps no answers of its own. The page supplies what differs, such as the hand-in, the back
 * action and the title suffix.
 */
import { Button } from 'antd-mobile';
import { useCallback, type ReactNode } from 'react';
import { shallowEqual, useCubitState } from '@/common/bloc/cubit_react';
import type { AnalysisModeEnum } from '@/common/enums/analysis_mode_enum';
import type { QuestionModel } from '@/common/models/question_model';
import { AnswerSheetButtonWidget } from '@/common/widgets/answer_sheet/answer_sheet_button_widget';
import { PageScaffold } from '@/common/widgets/page_scaffold/page_scaffold';
import { QuestionPager } from '@/common/widgets/question_pager/question_pager';
import { QuestionWidget } from '@/common/widgets/question_widget/question_widget';
import { useSanitizedAnalyses } from '@/common/widgets/question_widget/use_sanitized_analyses';
import { StateWidget } from '@/common/widgets/state_widget';
import type { EverydayAnsweringCubit } from '@/pages/everyday_group/everyday_answering/everyday_answering_cubit';
import { SettingWidget } from '@/pages/everyday_group/everyday_answering/setting_widget';
import styles from '@/pages/everyday_group/everyday_answering/everyday_answering_widget.module.css';

// Failures were reported by the holder, and a cancelled confirmation is no failure at all.
const ignore = () => undefined;

export interface EverydayAnsweringWidgetProps {
  cubit: EverydayAnsweringCubit;
  analysisMode: AnalysisModeEnum;
  /** Put after the set's title ("-练习"). */
  titleSuffix?: string;
  /** Before the settings button (the answering clock). */
  leadingActions?: ReactNode;
  /** "提交作答" under the answer sheet, for the page that hands in. */
  submit?: { isCanSubmit: boolean; onSubmit: () => Promise<void> };
  /**
   * Handed unchanged to the scaffold; the daily test uses it to ask before leaving.
   */
  onBack?: () => void;
}

/** A daily set on screen: the load state, then the app bar with settings and answer sheet over one question per page. */
export function EverydayAnsweringWidget({
  cubit,
  analysisMode,
  titleSuffix = '',
  leadingActions,
  submit,
  onBack,
}: EverydayAnsweringWidgetProps) {
  // A judgement changes the records, not these: the page redraws on a move or a new load only.
  const state = useCubitState(
    cubit,
    (current) => ({
      loadState: current.state,
      title: current.title,
      questionList: current.questionList,
      current: current.current,
      pageMotion: current.pageMotion,
      round: current.round,
    }),
    shallowEqual,
  );
  // Also the second half of each page label: index 2 in a set of 10 reads "3/10".
  const count = state.questionList.length;
  // Tested by the load state and not by the list length, because a reload keeps the old questions
  // in the state while it is loading or after it fails.
  const loaded = state.loadState.kind === 'success';

  // Called before anything depends on `loaded`, since hooks must run in the same order on each
  // render. The round rises by one with each successful load.
  useSanitizedAnalyses(state.questionList, state.round);

  // The same function is kept across renders for as long as the cubit stays the same.
  const onSync = useCallback(() => cubit.onSyncEvent(), [cubit]);
  // The question view receives a promise that no longer rejects, so a failure after a judgement
  // does not surface there as an unhandled rejection.
  const onComplete = useCallback((question: QuestionModel) => cubit.onCompleteEvent(question).catch(ignore), [cubit]);

  return (
    <PageScaffold
      title={loaded ? `${state.title}${titleSuffix}` : undefined}
      centerTitle={false}
      onBack={onBack}
      scrollable={false}
      actions={
        loaded && (
          <>
            {leadingActions}
            <SettingWidget />
            <AnswerSheetButtonWidget
              questions={state.questionList}
              analysisMode={analysisMode}
              current={state.current}
              onChange={(index) => cubit.onChangeCurrentByAnswerSheetEvent(index)}
              bottomBar={
                submit &&
                ((sheet) => (
                  <Button
                    className={styles.submit}
                    color="primary"
                    shape="rounded"
                    disabled={!submit.isCanSubmit}
                    onClick={() => {
                      // The sheet is told to close before the hand-in starts and whatever its
                      // outcome, so a failure is met on the question page.
                      sheet.close();
                      void submit.onSubmit().catch(ignore);
                    }}
                  >
                    提交作答
                  </Button>
                ))
              }
            />
          </>
        )
      }
    >
      {loaded ? (
        <QuestionPager
          key={state.round}
          count={count}
          index={state.current}
          motion={state.pageMotion}
          onIndexChange={(index) => cubit.onChangeCurrentByPageViewEvent(index)}
          renderPage={(index) => (
            <QuestionWidget
              analysisMode={analysisMode}
              label={`${index + 1}/${count}`}
              question={state.questionList[index]}
              onSyncEvent={onSync}
              onCompleteEvent={onComplete}
            />
          )}
        />
      ) : (
        <StateWidget state={state.loadState} onRetry={() => void cubit.onGetQuestionEvent().catch(ignore)} />
      )}
    </PageScaffold>
  );
}

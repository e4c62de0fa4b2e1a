/*
 * Lets the student answer the loaded wrong questions and routes their actions to the cubit from
 * the surrounding provider. Swipes and answer-sheet choices change the current page in the cubit,
 * whose state then drives the pager. A completed question goes to onCompleteEvent, which may move
 * on or offer the hand-in, and the submit bar in the answer sheet hands in directly. Leaving asks
 * the cubit first.
 */
import { useCallback } from 'react';
import { shallowEqual, useCubitState } from '@/common/bloc/cubit_react';
import { useRoute, useWillPop } from '@/common/context/route_context';
import { useBeforeUnload } from '@/common/context/use_before_unload';
import { AnalysisModeEnum } from '@/common/enums/analysis_mode_enum';
import type { QuestionModel } from '@/common/models/question_model';
import { AnswerSheetButtonWidget } from '@/common/widgets/answer_sheet/answer_sheet_button_widget';
import { answerSheetSubmitBar } from '@/common/widgets/answer_sheet/answer_sheet_submit_bar';
import { PageScaffold } from '@/common/widgets/page_scaffold/page_scaffold';
import { QuestionPager } from '@/common/widgets/question_pager/question_pager';
import { QuestionWidget } from '@/common/widgets/question_widget/question_widget';
import { useFuckerErrorCubit } from '@/pages/question_library_group/question_library_fucker_error_page/cubit/question_library_fucker_error_cubit_context';
import { SettingWidget } from '@/pages/question_library_group/question_library_fucker_error_page/widgets/setting_widget';

// Failures were reported by the holder.
const ignore = () => undefined;

const mode = AnalysisModeEnum.completeMode;

/** The loaded wrong questions: app bar with settings and answer sheet, one question view per page. */
export function FuckerErrorAnsweringWidget({ title }: { title: string }) {
  const cubit = useFuckerErrorCubit();
  // A judgement changes the records, not these; the answer sheet reads the records when it opens.
  const state = useCubitState(
    cubit,
    (current) => ({ questionList: current.questionList, current: current.current, pageMotion: current.pageMotion }),
    shallowEqual,
  );
  const route = useRoute();
  const count = state.questionList.length;

  // Shared by the route's pop handling and the app-bar back button, so both hand judged questions
  // in before the page closes.
  const mayLeave = useCallback(() => cubit.onLeaveEvent(), [cubit]);
  useWillPop(mayLeave);
  // Reads cubit.state when called, since a judgement does not re-render this widget.
  useBeforeUnload(() => cubit.state.isCanSubmit);

  // The cubit emits a copy with the same list, index and motion, so the shallow comparison above
  // skips a render here.
  const onSync = useCallback(() => cubit.onSyncEvent(), [cubit]);
  const onComplete = useCallback((question: QuestionModel) => cubit.onCompleteEvent(question).catch(ignore), [cubit]);

  const submitBar = answerSheetSubmitBar({
    label: '消灭错题',
    // A function rather than a value: a boolean taken during render would go stale after the next
    // judgement.
    isEnabled: () => cubit.state.isCanSubmit,
    onSubmit: () => void cubit.onSubmitEvent().catch(ignore),
  });

  // The back button pops the route only when mayLeave resolves true; on false the page and its
  // answers stay.
  return (
    <PageScaffold
      title={title}
      centerTitle={false}
      onBack={() => void mayLeave().then((leave) => leave && route.pop())}
      scrollable={false}
      actions={
        <>
          <SettingWidget />
          <AnswerSheetButtonWidget
            questions={state.questionList}
            analysisMode={mode}
            onChange={(position) => cubit.onChangeCurrentByAnswerSheetEvent(position)}
            bottomBar={submitBar}
            current={state.current}
          />
        </>
      }
    >
      <QuestionPager
        count={count}
        index={state.current}
        motion={state.pageMotion}
        onIndexChange={(position) => cubit.onChangeCurrentByPageViewEvent(position)}
        renderPage={(index) => (
          <QuestionWidget
            analysisMode={mode}
            label={`${index + 1}/${count}`}
            question={state.questionList[index]}
            onSyncEvent={onSync}
            onCompleteEvent={onComplete}
          />
        )}
      />
    </PageScaffold>
  );
}

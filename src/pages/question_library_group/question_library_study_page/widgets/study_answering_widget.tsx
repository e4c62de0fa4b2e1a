import { useCallback, useEffect, useRef } from 'react';
import { shallowEqual, useCubitState } from '@/common/bloc/cubit_react';
import { useRoute } from '@/common/context/route_context';
import { useLeaveConfirm } from '@/common/context/use_leave_confirm';
import type { QuestionModel } from '@/common/models/question_model';
import { AnswerSheetButtonWidget } from '@/common/widgets/answer_sheet/answer_sheet_button_widget';
import { answerSheetSubmitBar } from '@/common/widgets/answer_sheet/answer_sheet_submit_bar';
import { afterNextPaint } from '@/common/time/frames';
import { PageScaffold } from '@/common/widgets/page_scaffold/page_scaffold';
import { QuestionPager } from '@/common/widgets/question_pager/question_pager';
import { QuestionWidget } from '@/common/widgets/question_widget/question_widget';
import { useSanitizedAnalyses } from '@/common/widgets/question_widget/use_sanitized_analyses';
import { TimeWidget } from '@/common/widgets/time_widget/time_widget';
import { LEAVE_TEXT } from '@/pages/question_library_group/question_library_study_page/cubit/question_library_study_cubit';
import { useStudyCubit } from '@/pages/question_library_group/question_library_study_page/cubit/question_library_study_cubit_context';
import { SettingWidget } from '@/pages/question_library_group/question_library_study_page/widgets/setting_widget';

// Failures were reported by the holder, and a cancelled confirmation is no failure at all.
const ignore = () => undefined;

/** The loaded round: app bar with clock, settings and answer sheet, and one question view per page. */
export function StudyAnsweringWidget() {
  const cubit = useStudyCubit();
  // A judgement changes the records, not these: the page redraws on a move, a new round or a new mode only.
  const state = useCubitState(
    cubit,
    (current) => ({
      title: current.title,
      questionList: current.questionList,
      analysisMode: current.analysisMode,
      current: current.current,
      pageMotion: current.pageMotion,
      round: current.round,
    }),
    shallowEqual,
  );
  const route = useRoute();
  const count = state.questionList.length;

  // Whatever the student entered is only given up after "确定".
  const mayLeave = useLeaveConfirm(
    () => cubit.state.hasEnteredAnswers,
    () => cubit.onGiveUpEvent(LEAVE_TEXT),
  );
  // The round's analyses are made safe once, while the student reads the first question.
  useSanitizedAnalyses(state.questionList, state.round);

  const onSync = useCallback(() => cubit.onSyncEvent(), [cubit]);
  // The round moves on (or offers the hand-in) once the judged view has been painted: the frame the student waits
  // for holds the marks and the summary only, and the slide, the next page coming into sight and its clock start
  // in the frame after. Moves still waiting when the page goes are dropped with it.
  const pendingMoves = useRef(new Set<() => void>());
  useEffect(() => {
    const pending = pendingMoves.current;
    return () => {
      for (const cancel of pending) cancel();
      pending.clear();
    };
  }, []);
  const onComplete = useCallback(
    (question: QuestionModel) => {
      const cancel = afterNextPaint(() => {
        pendingMoves.current.delete(cancel);
        void cubit.onCompleteEvent(question).catch(ignore);
      });
      pendingMoves.current.add(cancel);
    },
    [cubit],
  );

  const submitBar = answerSheetSubmitBar({
    label: '提交作答',
    isEnabled: () => cubit.state.isCanSubmit,
    onSubmit: () => void cubit.onSubmitEvent().catch(ignore),
  });

  return (
    <PageScaffold
      title={state.title}
      onBack={() => void mayLeave().then((leave) => leave && route.pop())}
      scrollable={false}
      actions={
        <>
          <TimeWidget />
          <SettingWidget />
          <AnswerSheetButtonWidget
            questions={state.questionList}
            analysisMode={state.analysisMode}
            onChange={(position) => cubit.onChangeCurrentByAnswerSheetEvent(position)}
            bottomBar={submitBar}
            current={state.current}
          />
        </>
      }
    >
      <QuestionPager
        key={state.round}
        count={count}
        index={state.current}
        motion={state.pageMotion}
        onIndexChange={(position) => cubit.onChangeCurrentByPageViewEvent(position)}
        renderPage={(index) => (
          <QuestionWidget
            // A new mode needs new question holders; the answers stay in the records.
            key={state.analysisMode.name}
            analysisMode={state.analysisMode}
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

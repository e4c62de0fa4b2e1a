/*
 * Creates the interview holder, starts its load on mount and shows the pager once the load has
 * succeeded. The holder is provided to everything below, so the app-bar button, the pager and the
 * question pages work on the same state. Index changes run in a circle: the holder's index and
 * motion go into the pager, and the pager reports where it settled.
 */
import { useEffect } from 'react';
import { useCubit, useCubitState } from '@/common/bloc/cubit_react';
import { PageScaffold } from '@/common/widgets/page_scaffold/page_scaffold';
import { QuestionPager } from '@/common/widgets/question_pager/question_pager';
import { StateWidget } from '@/common/widgets/state_widget';
import { GuideInterviewCubit } from '@/pages/guide_group/guide_interview_page/cubit/guide_interview_cubit';
import {
  InterviewCubitProvider,
  useInterviewCubit,
} from '@/pages/guide_group/guide_interview_page/cubit/guide_interview_cubit_context';
import type { GuideInterviewState } from '@/pages/guide_group/guide_interview_page/cubit/guide_interview_state';
import { AnswerSheetButtonWidget } from '@/pages/guide_group/guide_interview_page/widgets/answer_sheet_button_widget';
import { QuestionWidget } from '@/pages/guide_group/guide_interview_page/widgets/interview_question_widget';

export interface GuideInterviewPageProps {
  state: GuideInterviewState;
}

/** One mock interview: a question per page, one recorded answer for each, then the hand-in. */
export default function GuideInterviewPage({ state: initial }: GuideInterviewPageProps) {
  const cubit = useCubit(() => new GuideInterviewCubit(initial));
  // Selects the load state alone; index and slot changes are followed by the components that show
  // them.
  const dataState = useCubitState(cubit, (state) => state.dataState);

  useEffect(() => {
    // The failure view stays until the student leaves; the failure itself was reported.
    void cubit.onInitEvent().catch(() => undefined);
  }, [cubit]);

  // Loading, empty and failed states all count as not loaded, which hides both the bar and the
  // answer sheet button.
  const loaded = dataState.kind === 'success';
  return (
    <InterviewCubitProvider cubit={cubit}>
      <PageScaffold
        title="模拟面试"
        centerTitle={false}
        showBar={loaded}
        actions={loaded ? <AnswerSheetButtonWidget /> : undefined}
        scrollable={false}
        backgroundColor="var(--app-surface-container)"
      >
        <StateWidget state={dataState}>
          <InterviewPager />
        </StateWidget>
      </PageScaffold>
    </InterviewCubitProvider>
  );
}

/**
 * A component of its own because the hook needs the provider that the page itself renders.
 */
function InterviewPager() {
  const cubit = useInterviewCubit();
  const count = useCubitState(cubit, (state) => state.questionList.length);
  const current = useCubitState(cubit, (state) => state.current);
  // Travels with the index: 'slide' after the next button or a swipe, 'jump' after a choice in the
  // answer sheet.
  const motion = useCubitState(cubit, (state) => state.motion);
  return (
    <QuestionPager
      count={count}
      index={current}
      motion={motion}
      onIndexChange={(index) => cubit.onChangeCurrentByPageViewEvent(index)}
      renderPage={(index) => <QuestionWidget index={index} />}
    />
  );
}

import { useEffect, useRef, useState } from 'react';
import { useCubit, useCubitState } from '@/common/bloc/cubit_react';
import type { GuideQuestionModel } from '@/common/models/guide_question_model';
import { PageScaffold } from '@/common/widgets/page_scaffold/page_scaffold';
import { QuestionPager } from '@/common/widgets/question_pager/question_pager';
import { usePagerInSight } from '@/common/widgets/question_pager/pager_in_sight';
import { StateWidget } from '@/common/widgets/state_widget';
import {
  GuideExerciseCubit,
  type GuideExerciseCubitDeps,
} from '@/pages/guide_group/guide_exercise_page/cubit/guide_exercise_cubit';
import { GuideExerciseState } from '@/pages/guide_group/guide_exercise_page/cubit/guide_exercise_state';
import { AnswerSheetButtonWidget } from '@/pages/guide_group/guide_exercise_page/widgets/answer_sheet_button_widget';
import {
  QuestionWidget,
  type QuestionWidgetDeps,
} from '@/pages/guide_group/guide_exercise_page/widgets/question_widget/question_widget';
import { showCentredToast } from '@/pages/guide_group/guide_exercise_page/guide_exercise_page_effects';
import styles from '@/pages/guide_group/guide_exercise_page/guide_exercise_page.module.css';

export interface GuideExercisePageProps {
  readonly categoryId: number;
  /** The position of the tapped question in the category's question list. */
  readonly current: number;
  /** Tests hand in fakes. */
  readonly deps?: Partial<GuideExerciseCubitDeps>;
  readonly questionDeps?: QuestionWidgetDeps;
}

/** The practice pager: one card per question of the category, the tapped one first. */
export default function GuideExercisePage({ categoryId, current, deps, questionDeps }: GuideExercisePageProps) {
  const cubit = useCubit(
    () => new GuideExerciseCubit(new GuideExerciseState(categoryId, current), { showCentredToast, ...deps }),
  );
  const state = useCubitState(cubit);
  useEffect(() => {
    void cubit.onInitEvent().catch(() => undefined);
  }, [cubit]);

  if (state.detail === undefined || state.dataState.kind !== 'success') {
    return (
      <PageScaffold showBar={false} scrollable={false}>
        <StateWidget state={state.dataState} />
      </PageScaffold>
    );
  }
  const questions = state.questionList;
  return (
    <PageScaffold
      title={state.detail.name ?? ''}
      scrollable={false}
      actions={
        <span className={styles.action}>
          <AnswerSheetButtonWidget cubit={cubit} />
        </span>
      }
    >
      <QuestionPager
        count={questions.length}
        index={state.current}
        motion={state.motion}
        onIndexChange={(index) => cubit.onChangeCurrentByPageViewEvent(index)}
        renderPage={(index) => {
          const question = questions[index];
          return question ? (
            <PracticePage
              question={question}
              onPrevious={() => cubit.onPreviousOfEvent(question)}
              onNext={() => cubit.onNextOfEvent(question)}
              deps={questionDeps}
            />
          ) : null;
        }}
      />
    </PageScaffold>
  );
}

interface PracticePageProps {
  question: GuideQuestionModel;
  onPrevious: () => void;
  onNext: () => void;
  deps?: QuestionWidgetDeps;
}

/**
 * A question's page in the pager. The pager keeps the neighbours of the page in sight mounted; a page that leaves
 * sight starts afresh (no recording, no answer id, the front up) the next time it is seen.
 */
function PracticePage(props: PracticePageProps) {
  const inSight = usePagerInSight();
  const [generation, setGeneration] = useState(0);
  const wasInSight = useRef(inSight);
  useEffect(() => {
    if (wasInSight.current && !inSight) setGeneration((value) => value + 1);
    wasInSight.current = inSight;
  }, [inSight]);
  return <QuestionWidget key={generation} {...props} />;
}

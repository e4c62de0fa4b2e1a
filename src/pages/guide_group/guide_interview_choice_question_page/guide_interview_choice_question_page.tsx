/*
 * Shows the questions of one area as face-down cards. The page builds a cubit from the state it is
 * given, asks it to load on mount and redraws from what it emits, with StateWidget receiving the
 * data state. Tapping a card opens that question in a dialog along with the same cubit, which
 * creates the interview from there.
 */
import { useEffect } from 'react';
import { useCubit, useCubitState } from '@/common/bloc/cubit_react';
import { PageScaffold } from '@/common/widgets/page_scaffold/page_scaffold';
import { StateWidget } from '@/common/widgets/state_widget';
import { GuideInterviewChoiceQuestionCubit } from '@/pages/guide_group/guide_interview_choice_question_page/cubit/guide_interview_choice_question_cubit';
import type { GuideInterviewChoiceQuestionState } from '@/pages/guide_group/guide_interview_choice_question_page/cubit/guide_interview_choice_question_state';
import { HideCardWidget } from '@/pages/guide_group/guide_interview_choice_question_page/widgets/hide_card_widget';
import { OpenCard } from '@/pages/guide_group/guide_interview_choice_question_page/widgets/open_card_widget';
import { TipsWidget } from '@/pages/guide_group/guide_interview_choice_question_page/widgets/tips_widget';
import styles from '@/pages/guide_group/guide_interview_choice_question_page/guide_interview_choice_question_page.module.css';

export interface GuideInterviewChoiceQuestionPageProps {
  state: GuideInterviewChoiceQuestionState;
}

/** The card draw that opens a mock interview: one face-down card per scenic-spot question of the area. */
export default function GuideInterviewChoiceQuestionPage({ state: initial }: GuideInterviewChoiceQuestionPageProps) {
  // The incoming state supplies the area to load for; the list on screen comes from the cubit's
  // own state.
  const cubit = useCubit(() => new GuideInterviewChoiceQuestionCubit(initial));
  const state = useCubitState(cubit);

  useEffect(() => {
    // The failure view stays until the student leaves; the failure itself was reported.
    void cubit.onInitEvent().catch(() => undefined);
  }, [cubit]);

  // The key of a cell joins the question's id with its index, since an id may be missing and need
  // not be unique: id 5 in first place gives '5-0', and a question without an id in second place
  // gives 'card-1'.
  return (
    <PageScaffold title="面试抽题">
      <StateWidget state={state.state}>
        <div className={styles.body}>
          <TipsWidget />
          <div className={styles.grid}>
            {state.list.map((question, index) => (
              <div key={`${question.id ?? 'card'}-${index}`} className={styles.cell}>
                <HideCardWidget onTap={() => void OpenCard.open(question, cubit)} />
              </div>
            ))}
          </div>
        </div>
      </StateWidget>
    </PageScaffold>
  );
}

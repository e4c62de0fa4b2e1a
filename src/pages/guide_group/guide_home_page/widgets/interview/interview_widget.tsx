/*
 * Builds one cubit for the tab from the state it is given and draws whatever that cubit holds. The
 * init event runs on mount and again through the callback of RouterCallbackWidget, and what it
 * emits comes back through useCubitState, where StateWidget receives the data state. The start
 * button and the record list hand their taps to the same cubit, so the button's label and the
 * record sheet are drawn from one list of records.
 */
import { Button } from 'antd-mobile';
import { useEffect } from 'react';
import { useCubit, useCubitState } from '@/common/bloc/cubit_react';
import shimmer from '@/common/styles/shimmer.module.css';
import { CardWidget } from '@/common/widgets/card_widget';
import { LottieView } from '@/common/widgets/lottie_view';
import { RouterCallbackWidget } from '@/common/widgets/router_callback_widget';
import { StateWidget } from '@/common/widgets/state_widget';
import { GuideHomeTargets } from '@/pages/guide_group/guide_home_page/widgets/guide_home_targets';
import { InterviewCubit } from '@/pages/guide_group/guide_home_page/widgets/interview/interview_cubit';
import type { InterviewState } from '@/pages/guide_group/guide_home_page/widgets/interview/interview_state';
import { InterviewStepsWidget } from '@/pages/guide_group/guide_home_page/widgets/interview/interview_steps_widget';
import { RecordListWidget } from '@/pages/guide_group/guide_home_page/widgets/interview/record_list_widget';
import styles from '@/pages/guide_group/guide_home_page/widgets/interview/interview_widget.module.css';

// Reported by the holder already; the next return to the home loads again.
const ignore = () => undefined;

export const INTERVIEW_INTRO =
  '模拟面试将根据真实面试流程进行，助力考生丰富面试语言，提高思维能力，快速使用考场，以下是考试流程，做好准备就开始吧～';

/** The label of the start button: an unfinished interview is continued before a new one can start. */
export function startLabel(state: InterviewState): '继续上次面试' | '开始面试' {
  // An empty list and a list of finished interviews both give undefined here, hence '开始面试'. With
  // one finished and one awaiting record, find returns the awaiting one and the label is '继续上次面试'.
  return state.unfinishedRecord ? '继续上次面试' : '开始面试';
}

/** The mock-interview tab: the course of an interview, the start button and the records. */
export function InterviewWidget({ state }: { state: InterviewState }) {
  // The passed state only seeds the cubit; from here on the view reads `current`, not `state`.
  const cubit = useCubit(() => new InterviewCubit(state, { navigation: GuideHomeTargets }));
  const current = useCubitState(cubit);

  useEffect(() => {
    // Nothing awaits this promise, so without the catch a failed load would end as an unhandled
    // rejection.
    void cubit.onInitEvent().catch(ignore);
  }, [cubit]);

  return (
    <RouterCallbackWidget callback={() => void cubit.onInitEvent().catch(ignore)}>
      <StateWidget state={current.state}>
        <CardWidget margin={15} className={styles.card}>
          <div className={styles.intro}>
            <LottieView asset="assets/lottie/robot_color.json" width={45} />
            <p className={styles.introText}>{INTERVIEW_INTRO}</p>
          </div>
          <InterviewStepsWidget />
          <div className={styles.actions}>
            <span className={`${shimmer.shimmer} ${styles.startShimmer}`}>
              <Button
                color="primary"
                fill="solid"
                className={styles.start}
                onClick={() => void cubit.onStartInterviewEvent()}
              >
                {startLabel(current)}
              </Button>
            </span>
            <RecordListWidget cubit={cubit} />
          </div>
        </CardWidget>
      </StateWidget>
    </RouterCallbackWidget>
  );
}

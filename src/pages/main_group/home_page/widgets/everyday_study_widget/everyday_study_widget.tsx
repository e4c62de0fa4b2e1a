/*
 * Creates the cubit, loads once in an effect after mounting, and loads again whenever
 * RouterCallbackWidget calls back. The cubit's data state drives StateWidget, and the card is
 * built only once a set has arrived.
 */
import { useEffect } from 'react';
import { useCubit, useCubitState } from '@/common/bloc/cubit_react';
import { CardWidget } from '@/common/widgets/card_widget';
import { RouterCallbackWidget } from '@/common/widgets/router_callback_widget';
import { StateWidget } from '@/common/widgets/state_widget';
import { EverydayStudyCubit } from '@/pages/main_group/home_page/widgets/everyday_study_widget/everyday_study_cubit';
import { EverydayCardWidget } from '@/pages/main_group/home_page/widgets/everyday_study_widget/everyday_card_widget';

/**
 * The cubit has by then emitted its failure state and reported the error; catching here only keeps
 * the rethrown error from becoming an unhandled rejection.
 */
const ignore = () => undefined;

/** Today's daily set; every return to the home tab loads it again, showing the loading view meanwhile. */
export function EverydayStudyWidget() {
  const cubit = useCubit(() => new EverydayStudyCubit());
  const state = useCubitState(cubit);

  useEffect(() => {
    void cubit.onInitEvent().catch(ignore);
  }, [cubit]);

  return (
    <RouterCallbackWidget callback={() => void cubit.onInitEvent().catch(ignore)}>
      <CardWidget shadow="none" width="auto">
        <StateWidget state={state.state}>
          {state.detail && <EverydayCardWidget everyday={state.detail} isShowCount isShowHistory />}
        </StateWidget>
      </CardWidget>
    </RouterCallbackWidget>
  );
}

import { useEffect } from 'react';
import { useCubit, useCubitState } from '@/common/bloc/cubit_react';
import { CardWidget } from '@/common/widgets/card_widget';
import { openBottomSheet, SheetFrame } from '@/common/widgets/sheet_frame/sheet_frame';
import { StateWidget } from '@/common/widgets/state_widget';
import { EverydayHistoryCubit } from '@/pages/everyday_group/everyday_history_page/cubit/everyday_history_cubit';
import { EverydayCardWidget } from '@/pages/main_group/home_page/widgets/everyday_study_widget/everyday_card_widget';
import styles from '@/pages/everyday_group/everyday_history_page/everyday_history_page.module.css';

/** The sets of the last seven days, each in the daily card without streak and history link; no retry. */
export function EverydayHistoryPage() {
  const cubit = useCubit(() => new EverydayHistoryCubit());
  const state = useCubitState(cubit);

  useEffect(() => {
    void cubit.onGetListEvent();
  }, [cubit]);

  return (
    <SheetFrame label="每日一练近7天" title="每日一练近7天" showClose maxHeight={1} tone="container">
      <div className={styles.body}>
        <StateWidget state={state.state}>
          <div className={styles.list}>
            {state.list.map((everyday, index) => (
              <CardWidget key={everyday.id ?? `i${index}`} width="auto">
                <EverydayCardWidget everyday={everyday} isShowCount={false} isShowHistory={false} />
              </CardWidget>
            ))}
          </div>
        </StateWidget>
      </div>
    </SheetFrame>
  );
}

/** The history sheet may take the whole height; pages opened from its cards lie over it. */
export function openEverydayHistory() {
  return openBottomSheet(() => <EverydayHistoryPage />);
}

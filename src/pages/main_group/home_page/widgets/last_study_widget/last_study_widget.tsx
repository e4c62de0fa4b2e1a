/*
 * Draws the last-study card from the state its `LastStudyCubit` emits. The cubit is asked to load
 * once after mounting and again through the callback of `RouterCallbackWidget`, so both paths end
 * in the same state. A tap hands the loaded point's id to `HomeTargets.openStudy`.
 */
import { useEffect } from 'react';
import { useCubit, useCubitState } from '@/common/bloc/cubit_react';
import type { MajorModel } from '@/common/models/major_model';
import { CardWidget } from '@/common/widgets/card_widget';
import { RouterCallbackWidget } from '@/common/widgets/router_callback_widget';
import { HomeTargets } from '@/pages/main_group/home_page/widgets/home_targets';
import { LastStudyCubit } from '@/pages/main_group/home_page/widgets/last_study_widget/last_study_cubit';
import styles from '@/pages/main_group/home_page/widgets/last_study_widget/last_study_widget.module.css';

/**
 * `onInitEvent` reports a failure through `addError` and then throws it again; this handler keeps
 * that second throw from becoming an unhandled rejection.
 */
const ignore = () => undefined;

/** The point practised last in the major; a tap continues it, and without one the card takes no taps. */
export function LastStudyWidget({ major }: { major: MajorModel }) {
  const cubit = useCubit(() => new LastStudyCubit(major));
  const state = useCubitState(cubit);

  useEffect(() => {
    void cubit.onInitEvent().catch(ignore);
  }, [cubit]);

  // Compared with `undefined` rather than for truthiness, so an id of 0 would still open.
  const pointId = state.knowledgePointId;
  return (
    <RouterCallbackWidget callback={() => void cubit.onInitEvent().catch(ignore)}>
      <CardWidget
        padding={0}
        shadow="none"
        clip
        width="auto"
        onTap={pointId === undefined ? undefined : () => void HomeTargets.openStudy(pointId)}
      >
        <div className={styles.body}>
          <span className={styles.badge}>最近学习</span>
          <span className={styles.name}>{state.title}</span>
          <span className={styles.figures}>
            已学 <b className={styles.strong}>{state.answerCount}</b>/{state.totalCount} 题
            <span className={styles.gap} />
            正确率 <b className={styles.strong}>{state.accuracyText}</b>
          </span>
        </div>
      </CardWidget>
    </RouterCallbackWidget>
  );
}

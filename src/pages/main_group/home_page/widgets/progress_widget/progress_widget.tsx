/*
 * Shows how far the student is in a major: two bars for progress and accuracy, and a ring with the
 * answered count. All figures are derived by `StudyState` from one record, which `StudyCubit`
 * fetches after mounting and again on the router callback. Before the first record they are all 0.
 */
import { useEffect } from 'react';
import { useCubit, useCubitState } from '@/common/bloc/cubit_react';
import type { MajorModel } from '@/common/models/major_model';
import { RouterCallbackWidget } from '@/common/widgets/router_callback_widget';
import { ArcGaugeWidget } from '@/common/widgets/arc_gauge_widget';
import { StudyCubit } from '@/pages/main_group/home_page/widgets/progress_widget/study_cubit';
import styles from '@/pages/main_group/home_page/widgets/progress_widget/progress_widget.module.css';

const ignore = () => undefined;
/**
 * Falls back to antd-mobile's primary colour where the app sets none; being plain CSS text, it
 * also fits inside `color-mix` below.
 */
const PRIMARY = 'var(--app-primary, var(--adm-color-primary))';

/**
 * `value` is a percentage, not a fraction. Only the width of the fill is capped at 100; the text
 * and `aria-valuenow` keep the real figure, rounded to two decimals.
 */
function Bar({ label, value, color }: { label: string; value: number; color: string }) {
  return (
    <div className={styles.figure}>
      <span className={styles.label}>{label}</span>
      <div className={styles.row}>
        <span className={styles.track} role="progressbar" aria-label={label} aria-valuenow={Number(value.toFixed(2))}>
          <span className={styles.fill} style={{ width: `${Math.min(value, 100)}%`, background: color }} />
        </span>
        <span className={styles.percent}>{value.toFixed(2)}%</span>
      </div>
    </div>
  );
}

/** The student's progress in the major; it reloads quietly whenever the home tab is shown again. */
export function ProgressWidget({ major }: { major: MajorModel }) {
  const cubit = useCubit(() => new StudyCubit(major));
  const state = useCubitState(cubit);

  useEffect(() => {
    void cubit.onInitEvent().catch(ignore);
  }, [cubit]);

  // Bar and ring can differ on purpose: with 1 of 200 questions answered the bar reads 0.50%,
  // while `gaugeValue` lifts the ring to 10 so that the start is visible.
  return (
    <RouterCallbackWidget callback={() => void cubit.onInitEvent().catch(ignore)}>
      <div className={styles.card}>
        <div className={styles.bars}>
          <Bar label="做题进度" value={state.progress} color={PRIMARY} />
          <Bar label="正确率" value={state.accuracy} color="#51D7C5" />
        </div>
        <div className={styles.gauge}>
          <ArcGaugeWidget
            size={80}
            startAngle={110}
            sweepAngle={320}
            value={state.gaugeValue}
            thickness={8}
            trackColor="var(--app-track, #f9f9f9)"
            pointerColors={[`color-mix(in srgb, ${PRIMARY} 70%, transparent)`, PRIMARY]}
          />
          <span className={styles.count}>
            <b className={styles.answered}>{state.answerCount}</b>
            <span className={styles.total}>/{state.totalCount}</span>
          </span>
        </div>
      </div>
    </RouterCallbackWidget>
  );
}

/*
 * Shows how much of the question bank is answered, as a gauge with the two raw counts and a
 * caption inside it. The ring and the counts come from the same cubit state, but only the ring
 * uses the derived answerProgress; the counts are printed as the server sent them.
 */
import { useCubitState } from '@/common/bloc/cubit_react';
import { withAlpha } from '@/common/bloc/theme/theme_palette';
import { AppConstants } from '@/common/constants/app_constants';
import { StringExtension } from '@/common/extensions/string_extension';
import { ArcGaugeWidget } from '@/common/widgets/arc_gauge_widget';
import { useStatisticsCubit } from '@/pages/user_group/study_data_page/cubit/statistics_cubit_context';
import { figureText } from '@/pages/user_group/study_data_page/widgets/report_figures';
import styles from '@/pages/user_group/study_data_page/widgets/statistics_widget.module.css';

/** The answered questions over the whole bank, in a full ring that starts at the top. */
export function ProgressWidget() {
  const state = useCubitState(useStatisticsCubit());
  const primary = AppConstants.instance.primaryColor;
  // The gauge value is a percentage, so the 0 to 1 share is multiplied by 100: 30 of 120 gives 25.
  // For an empty bank the state divides by 1, so the ring stays at 0 while the text reads 0/0.
  return (
    <div className={styles.progressRow}>
      <div
        className={styles.circle}
        style={{ backgroundImage: `url("${import.meta.env.BASE_URL}assets/images/56.png")` }}
      >
        <ArcGaugeWidget
          className={styles.ring}
          size={150}
          startAngle={-90}
          sweepAngle={360}
          radiusFactor={0.93}
          thickness={15}
          value={state.answerProgress * 100}
          pointerColors={[StringExtension.toCssColor(withAlpha(primary, 0.5)), StringExtension.toCssColor(primary)]}
          growMs={1000}
        />
        <div className={styles.count}>
          <span className={styles.answered}>{figureText(state.detail?.answerCount)}</span>
          <span>/</span>
          <span className={styles.total}>{figureText(state.detail?.totalQuestionCount)}</span>
        </div>
        <span className={styles.caption}>答题数量</span>
      </div>
    </div>
  );
}

/*
 * Builds the top card of the report: the progress ring, then a description list of figures. The
 * whole cubit state is read here, since the hours are derived by the state while the other figures
 * come straight from its detail. ProgressWidget takes nothing from this component and reads the
 * cubit itself.
 */
import { useCubitState } from '@/common/bloc/cubit_react';
import { CardWidget } from '@/common/widgets/card_widget';
import { useStatisticsCubit } from '@/pages/user_group/study_data_page/cubit/statistics_cubit_context';
import { ProgressWidget } from '@/pages/user_group/study_data_page/widgets/progress_widget';
import { figureText } from '@/pages/user_group/study_data_page/widgets/report_figures';
import styles from '@/pages/user_group/study_data_page/widgets/statistics_widget.module.css';

/** The ring over six figures: accuracy, hours, study days and the exam results. */
export function StatisticsWidget() {
  const state = useCubitState(useStatisticsCubit());
  const detail = state.detail;
  // Each pair is figure first, label second. The label is also the React key, so no two cells may
  // share one. Without a detail, figures read 0 and hours 0.00.
  const cells: readonly (readonly [string, string])[] = [
    [`${figureText(detail?.accuracy)}%`, '正确率'],
    [state.totalAnswerDuration, '累计时长(h)'],
    [figureText(detail?.studyDays), '刷题天数'],
    [figureText(detail?.examMaxScore), '考试最高分'],
    [figureText(detail?.examAvgScore), '考试平均分'],
    [figureText(detail?.examCount), '考试次数'],
  ];
  return (
    <CardWidget radius={20} padding={0} width="100%">
      <section className={styles.card} aria-label="刷题统计">
        <ProgressWidget />
        <dl className={styles.grid}>
          {cells.map(([figure, label]) => (
            <div key={label} className={styles.cell}>
              <dt className={styles.label}>{label}</dt>
              <dd className={styles.figure}>{figure}</dd>
            </div>
          ))}
        </dl>
      </section>
    </CardWidget>
  );
}

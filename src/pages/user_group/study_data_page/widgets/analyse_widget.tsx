import { useCubitState } from '@/common/bloc/cubit_react';
import { GlobalCubits } from '@/common/bloc/global_cubits';
import { CardWidget } from '@/common/widgets/card_widget';
import { TitleWidget } from '@/common/widgets/title_widget';
import { useStatisticsCubit } from '@/pages/user_group/study_data_page/cubit/statistics_cubit_context';
import { figureText } from '@/pages/user_group/study_data_page/widgets/report_figures';
import styles from '@/pages/user_group/study_data_page/widgets/analyse_widget.module.css';

/** Two lines on the answered total and the students overtaken; the picture shows only in the report image. */
export function AnalyseWidget() {
  const state = useCubitState(useStatisticsCubit());
  const name = useCubitState(GlobalCubits.user, (user) => user.user?.name ?? '');
  return (
    <CardWidget radius={20} width="100%">
      <TitleWidget title={`${name}-刷题分析`} />
      <div className={styles.row}>
        <div className={styles.lines}>
          <p className={styles.line}>
            <span className={styles.dot} aria-hidden="true" />
            刷题总数为<em className={styles.emphasis}> {figureText(state.detail?.answerCount)} </em>题
          </p>
          <p className={styles.line}>
            <span className={styles.dot} aria-hidden="true" />
            超过了全平台<em className={styles.emphasis}> {figureText(state.detail?.beatenPercentage)}% </em>的学员
          </p>
        </div>
        <img
          className={styles.picture}
          src={`${import.meta.env.BASE_URL}assets/images/3.jpg`}
          alt=""
          // Kept in the layout either way, so the lines do not move when the picture is taken.
          style={{ opacity: state.isScreenshot ? 1 : 0 }}
        />
      </div>
    </CardWidget>
  );
}

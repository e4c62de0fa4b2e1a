import { useCubitState } from '@/common/bloc/cubit_react';
import { ArcGaugeWidget } from '@/common/widgets/arc_gauge_widget';
import { useAnswerReportCubit } from '@/pages/question_library_group/question_library_answer_report_page/cubit/question_library_answer_report_cubit_context';
import styles from '@/pages/question_library_group/question_library_answer_report_page/widgets/statistics_widget.module.css';

export function TextItemWidget({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.item}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

/** The report's figures at the left, the right answers over all in a ring at the right. */
export function StatisticsWidget() {
  const state = useCubitState(useAnswerReportCubit());
  return (
    <section className={styles.statistics} aria-label="学习统计">
      <div className={styles.items}>
        <TextItemWidget label="提交时间" value={state.detail?.createTime ?? ''} />
        <TextItemWidget label="正确率" value={state.accuracyText} />
        <TextItemWidget label="学习时长" value={state.durationText} />
      </div>
      <div className={styles.circleBox}>
        <div
          className={styles.circle}
          style={{ backgroundImage: `url("${import.meta.env.BASE_URL}assets/images/56.png")` }}
        >
          <ArcGaugeWidget
            className={styles.ring}
            size={120}
            startAngle={90}
            sweepAngle={360}
            radiusFactor={0.86}
            thickness={5}
            value={(state.correctCount / Math.max(state.totalCount, 1)) * 100}
            pointerColors={['#74FAD9', '#74FAD9']}
          />
          <div className={styles.count}>
            <span className={styles.correct}>{state.correctCount}</span>
            <span className={styles.total}>/{state.totalCount}</span>
          </div>
          <span className={styles.caption}>答对</span>
        </div>
      </div>
    </section>
  );
}

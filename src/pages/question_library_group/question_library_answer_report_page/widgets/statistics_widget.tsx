/*
 * Draws the figures block of a report: label and value rows beside a ring that fills with the
 * share of right answers. ReportStatisticsView is pure layout fed by props, so other reports can
 * supply their own rows and counts. StatisticsWidget is the connected variant: it reads the answer
 * report cubit from context and passes on texts the state has already formatted.
 */
import type { CSSProperties } from 'react';
import { useCubitState } from '@/common/bloc/cubit_react';
import { ArcGaugeWidget } from '@/common/widgets/arc_gauge_widget';
import { useAnswerReportCubit } from '@/pages/question_library_group/question_library_answer_report_page/cubit/question_library_answer_report_cubit_context';
import styles from '@/pages/question_library_group/question_library_answer_report_page/widgets/statistics_widget.module.css';

/**
 * One line of figures. The label doubles as the React key, so labels must differ within one
 * report.
 */
export interface ReportStatisticsRow {
  readonly label: string;
  readonly value: string;
}

/**
 * The counts are passed raw, since the view both prints them and derives the ring's percentage
 * from them.
 */
export interface ReportStatisticsViewProps {
  rows: readonly ReportStatisticsRow[];
  correctCount: number;
  totalCount: number;
  /** The correct count's own style, for a report that sizes it differently. */
  correctStyle?: CSSProperties;
}

export function TextItemWidget({ label, value }: ReportStatisticsRow) {
  return (
    <div className={styles.item}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

/** A report's figures at the left, the right answers over all in a ring at the right. */
export function ReportStatisticsView({ rows, correctCount, totalCount, correctStyle }: ReportStatisticsViewProps) {
  // The ring's value is a percentage: 15 right of 20 gives 15 / 20 * 100 = 75. With a total of 0
  // the divisor becomes 1, so the ring gets 0 instead of NaN, while the text below still prints
  // the real total, "0/0".
  return (
    <section className={styles.statistics} aria-label="学习统计">
      <div className={styles.items}>
        {rows.map((row) => (
          <TextItemWidget key={row.label} label={row.label} value={row.value} />
        ))}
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
            value={(correctCount / Math.max(totalCount, 1)) * 100}
            pointerColors={['#74FAD9', '#74FAD9']}
          />
          <div className={styles.count}>
            <span className={styles.correct} style={correctStyle}>
              {correctCount}
            </span>
            <span className={styles.total}>/{totalCount}</span>
          </div>
          <span className={styles.caption}>答对</span>
        </div>
      </div>
    </section>
  );
}

/** The practice report's figures. */
export function StatisticsWidget() {
  // Must be rendered below the provider of the report cubit. While the state has no detail, the
  // submit time is an empty string, so its row keeps its place.
  const state = useCubitState(useAnswerReportCubit());
  return (
    <ReportStatisticsView
      rows={[
        { label: '提交时间', value: state.detail?.createTime ?? '' },
        { label: '正确率', value: state.accuracyText },
        { label: '学习时长', value: state.durationText },
      ]}
      correctCount={state.correctCount}
      totalCount={state.totalCount}
    />
  );
}

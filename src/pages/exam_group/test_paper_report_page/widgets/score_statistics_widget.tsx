/*
 * Shows how the student's exam compares with the others: three figures at the top and, below them,
 * the curve of all scores or a notice that there are too few. Everything comes from the report
 * detail in the cubit, so the card must sit under its provider. The raw scores are turned into
 * chart points here and passed to ScoreChartWidget, which does the drawing.
 */
import { useMemo } from 'react';
import { useCubitState } from '@/common/bloc/cubit_react';
import { EmptyState, SuccessState } from '@/common/models/data_state';
import { CardWidget } from '@/common/widgets/card_widget';
import { StateWidget } from '@/common/widgets/state_widget';
import { TitleWidget } from '@/common/widgets/title_widget';
import { useTestPaperReportCubit } from '@/pages/exam_group/test_paper_report_page/cubit/test_paper_report_cubit_context';
import { scoreDistribution } from '@/pages/exam_group/test_paper_report_page/cubit/test_paper_report_state';
import { REPORT_CARD_SHADOW } from '@/pages/exam_group/test_paper_report_page/widgets/answer_sheet_widget';
import { ScoreChartWidget } from '@/pages/exam_group/test_paper_report_page/widgets/score_chart_widget';
import styles from '@/pages/exam_group/test_paper_report_page/widgets/score_statistics_widget.module.css';

/** A figure as received (86, 72.5); a figure the report omits reads "--". */
const figure = (value: number | undefined, suffix = '') => (value === undefined ? '--' : `${value}${suffix}`);

/** Fewer hand-ins than this draw no curve. */
const MIN_SCORES = 3;

/** The best and average score, the share of candidates beaten, and the curve of all candidates' scores. */
export function ScoreStatisticsWidget() {
  // May be undefined; the figures then read "--" and the score list counts as empty.
  const detail = useCubitState(useTestPaperReportCubit(), (state) => state.detail);
  const scores = detail?.allAnswerScore;
  // The memo keeps the same array while the scores are unchanged, which ScoreChartWidget relies on
  // to keep its draw function. The empty fallback stands inside the callback, because a new [] as
  // dependency would defeat the memo on each render.
  const points = useMemo(() => scoreDistribution(scores ?? []), [scores]);
  // Counts the hand-ins, not the distinct scores: a missing list or 2 scores give the notice,
  // while 3 equal scores already pass.
  const chartState =
    (scores?.length ?? 0) < MIN_SCORES ? new EmptyState('数据较少不足以创建折现图哦') : new SuccessState();
  return (
    <CardWidget radius={20} width="100%" shadow={REPORT_CARD_SHADOW}>
      <TitleWidget title="得分分布" />
      <CardWidget
        padding={{ vertical: 10 }}
        margin={{ top: 15 }}
        width="100%"
        color="var(--app-surface-container, var(--app-surface))"
        shadow="none"
      >
        <div className={styles.figures}>
          {(
            [
              [figure(detail?.maxScore), '最高分'],
              [figure(detail?.avgScore), '平均分'],
              [figure(detail?.defeatRatio, '%'), '击败考生'],
            ] as const
          ).map(([value, label]) => (
            <div key={label} className={styles.figure}>
              <span className={styles.value}>{value}</span>
              <span className={styles.label}>{label}</span>
            </div>
          ))}
        </div>
      </CardWidget>
      <CardWidget margin={{ top: 15 }} width="100%" padding={0}>
        <div className={styles.chartArea}>
          <StateWidget state={chartState}>
            <ScoreChartWidget points={points} />
          </StateWidget>
        </div>
      </CardWidget>
    </CardWidget>
  );
}

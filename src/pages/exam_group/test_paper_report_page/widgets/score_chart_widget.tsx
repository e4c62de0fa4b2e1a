/*
 * Wraps the score chart for React by giving SplineChartWidget a draw function that loads the
 * drawing code on demand.
 */
import { useCallback } from 'react';
import type { ChartColors } from '@/common/widgets/spline_chart/chart_colors';
import { SplineChartWidget } from '@/common/widgets/spline_chart/spline_chart_widget';
import type { ChartData } from '@/pages/exam_group/test_paper_report_page/cubit/test_paper_report_state';
import styles from '@/pages/exam_group/test_paper_report_page/widgets/score_statistics_widget.module.css';

/** The distribution chart. */
export function ScoreChartWidget({ points }: { points: readonly ChartData[] }) {
  // The function keeps its identity until the points change, so a mere re-render of the parent
  // does not look like a new drawing.
  const draw = useCallback(
    async (box: HTMLElement, colors: ChartColors) => {
      // A dynamic import lets the bundler keep the chart code apart until a chart is drawn.
      const { drawScoreChart } = await import('@/pages/exam_group/test_paper_report_page/widgets/score_chart');
      return drawScoreChart(box, points, colors);
    },
    [points],
  );
  return <SplineChartWidget draw={draw} label="得分分布图" className={styles.chart} />;
}

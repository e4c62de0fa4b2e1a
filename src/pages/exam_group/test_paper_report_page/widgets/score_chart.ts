/*
 * Turns the score points into the options of a spline area chart and draws it into the given box,
 * returning the chart to the caller. ScoreChartWidget imports this module at the moment of
 * drawing.
 */
import type { ChartColors } from '@/common/widgets/spline_chart/chart_colors';
import { withAlpha } from '@/common/widgets/spline_chart/chart_colors';
import { drawChart, type SplineChart } from '@/common/widgets/spline_chart/spline_chart';
import { splineAreaSeries } from '@/common/widgets/spline_chart/spline_series';
import type { ChartData } from '@/pages/exam_group/test_paper_report_page/cubit/test_paper_report_state';

/** A spline area of hand-ins per score: tapping a point names its count. */
export function drawScoreChart(box: HTMLElement, points: readonly ChartData[], colors: ChartColors): SplineChart {
  // The labels and the counts go in as two separate arrays matched by position, so both must be
  // mapped from the same points in the same order.
  return drawChart(box, {
    animationDuration: 500,
    grid: { left: 10, right: 10, top: 20, bottom: 10, containLabel: true },
    tooltip: {
      trigger: 'axis',
      triggerOn: 'click',
      axisPointer: { type: 'none' },
      backgroundColor: colors.surfaceContainer,
      borderWidth: 0,
      textStyle: { color: colors.onSurface },
      // An axis tooltip passes a list with one item per series. This chart has one series, so the
      // first item is enough, and a count of 12 reads "12 人".
      formatter: (items: unknown) => {
        const [item] = items as { value: number }[];
        return `${item.value} 人`;
      },
    },
    xAxis: {
      type: 'category',
      boundaryGap: true,
      data: points.map((point) => point.category),
      axisLine: { show: false },
      axisTick: { alignWithLabel: false },
      axisLabel: { color: withAlpha(colors.onSurface, 39), hideOverlap: true },
    },
    yAxis: { type: 'value', show: false },
    series: [
      splineAreaSeries(
        points.map((point) => point.count),
        colors,
      ),
    ],
  });
}

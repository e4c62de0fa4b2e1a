import dayjs from 'dayjs';
import type { MyStudyDataDateItemModel } from '@/common/models/my_study_data_date_item_model';
import { withAlpha, type ChartColors } from '@/common/widgets/spline_chart/chart_colors';
import { splineAreaSeries } from '@/common/widgets/spline_chart/spline_series';

/** The y axis of a study chart: a fixed maximum, or one taken from the data, in steps of `interval`. */
export interface StudyChartAxis {
  readonly max?: number;
  readonly interval: number;
}

/** "05日" for "2024-06-05"; a text that is no date is shown as it came. */
export function dayLabel(date: string): string {
  const day = dayjs(date);
  return day.isValid() ? `${day.format('DD')}日` : date;
}

/** The smallest whole number of steps that holds every value, at least one step. */
export function dataMax(values: readonly number[], interval: number): number {
  return Math.max(1, Math.ceil(Math.max(0, ...values) / interval)) * interval;
}

// Alphas of the axis texts and grid lines, out of 255.
const LABEL_ALPHA = (100 / 255) * 100;
const GRID_ALPHA = (10 / 255) * 100;

/** One spline area of a study chart, a point per entry in list order; tapping a point shows its value. */
export function studyChartOption(
  items: readonly MyStudyDataDateItemModel[],
  axis: StudyChartAxis,
  colors: ChartColors,
) {
  const values = items.map((item) => item.value ?? 0);
  const label = { color: withAlpha(colors.onSurface, LABEL_ALPHA) };
  return {
    animationDuration: 500,
    // The plot keeps 5 pixels to its top and bottom so the markers at the ends are not cut.
    grid: { left: 0, right: 10, top: 5, bottom: 5, containLabel: true },
    tooltip: { trigger: 'item', triggerOn: 'click' },
    xAxis: {
      type: 'category',
      boundaryGap: true,
      data: items.map((item) => dayLabel(item.date)),
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: { show: false },
      axisLabel: { ...label, hideOverlap: true },
    },
    yAxis: {
      type: 'value',
      min: 0,
      max: axis.max ?? dataMax(values, axis.interval),
      interval: axis.interval,
      axisLine: { show: false },
      axisLabel: label,
      splitLine: { lineStyle: { width: 1, color: withAlpha(colors.onSurface, GRID_ALPHA) } },
    },
    series: [{ ...splineAreaSeries(values, colors), name: '' }],
  };
}

import { withAlpha, type ChartColors } from '@/common/widgets/spline_chart/chart_colors';

/**
 * The one spline-area series of the report charts: a monotonic curve in the primary colour over a fill that
 * fades from 30 % to nothing, with round markers on every point.
 */
export function splineAreaSeries(values: readonly number[], colors: ChartColors) {
  return {
    type: 'line' as const,
    smooth: true,
    smoothMonotone: 'x' as const,
    data: [...values],
    symbol: 'circle',
    showAllSymbol: true,
    symbolSize: 8,
    itemStyle: { color: colors.onPrimary, borderColor: colors.primary, borderWidth: 2 },
    lineStyle: { color: colors.primary, width: 2 },
    areaStyle: {
      color: {
        type: 'linear' as const,
        x: 0,
        y: 0,
        x2: 0,
        y2: 1,
        colorStops: [
          { offset: 0, color: withAlpha(colors.primary, 30) },
          { offset: 0.5, color: withAlpha(colors.primary, 5) },
          { offset: 1, color: withAlpha(colors.primary, 0) },
        ],
      },
    },
  };
}

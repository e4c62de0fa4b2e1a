import type * as SplineChartModule from '@/common/widgets/spline_chart/spline_chart';

let loading: Promise<typeof SplineChartModule> | undefined;

/**
 * The chart module, fetched once however many charts of a page ask for it at the same moment; a failed fetch is
 * tried again by the next chart.
 */
export function loadSplineChart(): Promise<typeof SplineChartModule> {
  loading ??= import('@/common/widgets/spline_chart/spline_chart').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

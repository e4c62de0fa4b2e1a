import { LineChart } from 'echarts/charts';
import { GridComponent, TooltipComponent } from 'echarts/components';
import * as echarts from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';
import type { ChartData } from '@/pages/exam_group/test_paper_report_page/cubit/test_paper_report_state';

// Only what the distribution draws is registered, so this chunk stays small.
echarts.use([LineChart, GridComponent, TooltipComponent, SVGRenderer]);

/** The theme's colours as computed "rgb(r, g, b)" texts, read from the chart's box when drawn. */
export interface ChartColors {
  readonly primary: string;
  readonly onPrimary: string;
  readonly onSurface: string;
  readonly surfaceContainer: string;
}

/** "rgb(r, g, b)" at `percent` opacity; any other text is left as it is. */
export function withAlpha(color: string, percent: number): string {
  const channels = /^rgba?\(([^,]+),([^,]+),([^,)]+)/.exec(color.replace(/\s/g, ''));
  if (!channels) return color;
  return `rgba(${channels[1]}, ${channels[2]}, ${channels[3]}, ${percent / 100})`;
}

/** A spline area of hand-ins per score: tapping a point names its count. */
export function drawScoreChart(box: HTMLElement, points: readonly ChartData[], colors: ChartColors): echarts.ECharts {
  const chart = echarts.init(box, undefined, { renderer: 'svg' });
  chart.setOption({
    animationDuration: 500,
    grid: { left: 10, right: 10, top: 20, bottom: 10, containLabel: true },
    tooltip: {
      trigger: 'axis',
      triggerOn: 'click',
      axisPointer: { type: 'none' },
      backgroundColor: colors.surfaceContainer,
      borderWidth: 0,
      textStyle: { color: colors.onSurface },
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
      {
        type: 'line',
        smooth: true,
        smoothMonotone: 'x',
        data: points.map((point) => point.count),
        symbol: 'circle',
        showAllSymbol: true,
        symbolSize: 8,
        itemStyle: { color: colors.onPrimary, borderColor: colors.primary, borderWidth: 2 },
        lineStyle: { color: colors.primary, width: 2 },
        areaStyle: {
          color: {
            type: 'linear',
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
      },
    ],
  });
  return chart;
}

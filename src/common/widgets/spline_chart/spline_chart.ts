import { LineChart } from 'echarts/charts';
import { GridComponent, TooltipComponent } from 'echarts/components';
import * as echarts from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';

// Only what the report charts draw is registered, so this chunk stays small. Import it only with `await import`
// (or from a module loaded that way), so the chart library never joins the start-up bundle.
echarts.use([LineChart, GridComponent, TooltipComponent, SVGRenderer]);

export type SplineChart = Pick<echarts.ECharts, 'resize' | 'dispose'>;

/** A chart drawn as SVG into `box` from a complete option. */
export function drawChart(box: HTMLElement, option: echarts.EChartsCoreOption): SplineChart {
  const chart = echarts.init(box, undefined, { renderer: 'svg' });
  chart.setOption(option);
  return chart;
}

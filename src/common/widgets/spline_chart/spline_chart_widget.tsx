import { useEffect, useRef, useState } from 'react';
import { chartColorsOf, type ChartColors } from '@/common/widgets/spline_chart/chart_colors';
import type { SplineChart } from '@/common/widgets/spline_chart/spline_chart';

/**
 * Draws a chart into the box. It imports its chart module itself (`await import(...)`), so the chart library
 * is fetched with the first chart drawn, not with the app.
 */
export type DrawChart = (box: HTMLElement, colors: ChartColors) => Promise<SplineChart>;

/**
 * The theme the page's colours currently come from. The chart paints resolved colours, so it is redrawn when the
 * root's theme attribute turns, whoever turns it.
 */
function useThemeAttribute(): string | undefined {
  const root = document.documentElement;
  const [theme, setTheme] = useState(root.dataset.theme);
  useEffect(() => {
    const observer = new MutationObserver(() => setTheme(root.dataset.theme));
    observer.observe(root, { attributes: true, attributeFilter: ['data-theme'] });
    return () => observer.disconnect();
  }, [root]);
  return theme;
}

export interface SplineChartWidgetProps {
  /** A new function draws the chart again; keep it stable (`useCallback`) while its data stays. */
  draw: DrawChart;
  /** Names the chart for assistive technology and tests. */
  label: string;
  className?: string;
}

/** The box of a report chart: drawn once its module has arrived, resized with the box, redrawn with the theme. */
export function SplineChartWidget({ draw, label, className }: SplineChartWidgetProps) {
  const box = useRef<HTMLDivElement>(null);
  const theme = useThemeAttribute();
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    let disposed = false;
    let dispose: (() => void) | undefined;
    void draw(element, chartColorsOf(element)).then((chart) => {
      if (disposed) {
        chart.dispose();
        return;
      }
      const resize = new ResizeObserver(() => chart.resize());
      resize.observe(element);
      dispose = () => {
        resize.disconnect();
        chart.dispose();
      };
    });
    return () => {
      disposed = true;
      dispose?.();
    };
  }, [draw, theme]);
  return <div ref={box} className={className} role="img" aria-label={label} />;
}

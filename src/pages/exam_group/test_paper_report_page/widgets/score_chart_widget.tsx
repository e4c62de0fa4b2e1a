import { useEffect, useRef, useState } from 'react';
import type { ChartData } from '@/pages/exam_group/test_paper_report_page/cubit/test_paper_report_state';
import type { ChartColors } from '@/pages/exam_group/test_paper_report_page/widgets/score_chart';
import styles from '@/pages/exam_group/test_paper_report_page/widgets/score_statistics_widget.module.css';

/** A theme colour as the browser computes it, so that the chart can make it transparent. */
function computedColor(box: HTMLElement, cssColor: string): string {
  const probe = document.createElement('span');
  probe.style.color = cssColor;
  box.appendChild(probe);
  const color = getComputedStyle(probe).color;
  probe.remove();
  return color;
}

function colorsOf(box: HTMLElement): ChartColors {
  return {
    primary: computedColor(box, 'var(--adm-color-primary)'),
    onPrimary: computedColor(box, 'var(--app-on-primary, #fff)'),
    onSurface: computedColor(box, 'var(--app-on-surface)'),
    surfaceContainer: computedColor(box, 'var(--app-surface-container, var(--app-surface))'),
  };
}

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

/** The distribution chart; the chart library is fetched with the first chart drawn, not with the app. */
export function ScoreChartWidget({ points }: { points: readonly ChartData[] }) {
  const box = useRef<HTMLDivElement>(null);
  const theme = useThemeAttribute();
  useEffect(() => {
    let disposed = false;
    let dispose: (() => void) | undefined;
    void import('@/pages/exam_group/test_paper_report_page/widgets/score_chart').then(({ drawScoreChart }) => {
      const element = box.current;
      if (disposed || !element) return;
      const chart = drawScoreChart(element, points, colorsOf(element));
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
  }, [points, theme]);
  return <div ref={box} className={styles.chart} role="img" aria-label="得分分布图" />;
}

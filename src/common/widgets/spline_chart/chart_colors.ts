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

/** A theme colour as the browser computes it, so that the chart can make it transparent. */
function computedColor(box: HTMLElement, cssColor: string): string {
  const probe = document.createElement('span');
  probe.style.color = cssColor;
  box.appendChild(probe);
  const color = getComputedStyle(probe).color;
  probe.remove();
  return color;
}

export function chartColorsOf(box: HTMLElement): ChartColors {
  return {
    primary: computedColor(box, 'var(--adm-color-primary)'),
    onPrimary: computedColor(box, 'var(--app-on-primary, #fff)'),
    onSurface: computedColor(box, 'var(--app-on-surface)'),
    surfaceContainer: computedColor(box, 'var(--app-surface-container, var(--app-surface))'),
  };
}

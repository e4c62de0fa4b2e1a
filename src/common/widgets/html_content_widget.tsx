import { useMemo, type MouseEvent } from 'react';
import { AppAdapter, parseWebAddress } from '@/common/platform/app_adapter';
import { sanitizeHtml } from '@/common/widgets/html_sanitizer';

export { sanitizeHtml };

export interface HtmlContentWidgetProps {
  /** Server HTML; it is sanitised before it is shown. */
  html: string;
  className?: string;
  /** Where a tapped http or https link goes; other links do nothing. Default: another app (the browser). */
  onOpenLink?: (url: URL) => void;
}

/** Server HTML drawn as a column of blocks; links open through the app, never by navigating the app away. */
export function HtmlContentWidget({ html, className, onOpenLink = AppAdapter.openExternal }: HtmlContentWidgetProps) {
  const safe = useMemo(() => sanitizeHtml(html), [html]);

  // Every way out of the content (links and image-map areas, any button of the mouse) goes through here, and
  // the browser's own navigation never runs: the app's document stays where it is.
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest('a, area');
    if (!link) return;
    event.preventDefault();
    if (event.type !== 'click') return;
    const href = link.getAttribute('href');
    if (!href) return;
    try {
      onOpenLink(parseWebAddress(href));
    } catch {
      // Not an http or https address: nothing opens.
    }
  };

  return (
    <div className={className} onClick={onClick} onAuxClick={onClick} dangerouslySetInnerHTML={{ __html: safe }} />
  );
}

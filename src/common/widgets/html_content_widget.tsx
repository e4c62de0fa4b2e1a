import DOMPurify from 'dompurify';
import { useMemo, type MouseEvent } from 'react';
import { AppAdapter, parseWebAddress } from '@/common/platform/app_adapter';

/** Server HTML made safe to insert: no scripts, no event handlers, no javascript: or data: addresses. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, { USE_PROFILES: { html: true }, FORBID_TAGS: ['style', 'form'] });
}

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

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const anchor = (event.target as Element).closest('a');
    if (!anchor) return;
    event.preventDefault();
    const href = anchor.getAttribute('href');
    if (!href) return;
    try {
      onOpenLink(parseWebAddress(href));
    } catch {
      // Not an http or https address: nothing opens.
    }
  };

  return <div className={className} onClick={onClick} dangerouslySetInnerHTML={{ __html: safe }} />;
}

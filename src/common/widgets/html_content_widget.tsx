import { useMemo, type MouseEvent } from 'react';
import { AppAdapter, parseWebAddress } from '@/common/platform/app_adapter';
import { sanitizeHtml } from '@/common/widgets/html_sanitizer';

export { sanitizeHtml };

/** How many sanitised texts are kept; a round of 70 questions with notes fits several times. */
const SANITISED_KEPT = 500;
const sanitised = new Map<string, string>();

/**
 * `sanitizeHtml`, made once per text: a pager builds a question's page again each time it comes near, and a
 * round's analyses can be prepared while the student reads the first question.
 */
export function sanitizeHtmlOnce(html: string): string {
  let safe = sanitised.get(html);
  if (safe === undefined) {
    safe = sanitizeHtml(html);
    if (sanitised.size >= SANITISED_KEPT) sanitised.delete(sanitised.keys().next().value as string);
    sanitised.set(html, safe);
  }
  return safe;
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
  const safe = useMemo(() => sanitizeHtmlOnce(html), [html]);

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

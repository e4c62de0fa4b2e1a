import type { ReactNode } from 'react';
import { useRouteReturn } from '@/common/context/route_context';

export interface RouterCallbackWidgetProps {
  children?: ReactNode;
  /** Runs each time a page opened above this one is closed; never for a dialog or sheet. */
  callback: () => void;
}

/**
 * The return refresh: a page (or a part of one) that reloads when the student comes back to it from a page
 * it opened. Inside a popup route it never runs, since only page routes are watched.
 */
export function RouterCallbackWidget({ children, callback }: RouterCallbackWidgetProps) {
  useRouteReturn(callback);
  return <>{children}</>;
}

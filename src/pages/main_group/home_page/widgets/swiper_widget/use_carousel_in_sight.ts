import { useContext, useEffect, useState, useSyncExternalStore } from 'react';
import type { AppNavigator, RouteHandle } from '@/common/context/app_navigator';
import { RouteScopeContext } from '@/common/context/route_context';
import {
  intersectionVisibilityWatch,
  type VisibilityWatch,
} from '@/common/widgets/question_widget/analysis/visibility_watch';

const noop = () => () => undefined;

function coveredByPage(navigator: AppNavigator, route: RouteHandle): boolean {
  const routes = navigator.routes;
  const index = routes.findIndex((each) => each.id === route.id);
  return index >= 0 && routes.slice(index + 1).some((each) => each.kind === 'page');
}

/** True while a page lies above the route this component is drawn in (a dialog over it does not count). */
function useCoveredByPage(): boolean {
  const scope = useContext(RouteScopeContext);
  return useSyncExternalStore(scope?.navigator.subscribe ?? noop, () =>
    scope ? coveredByPage(scope.navigator, scope.route) : false,
  );
}

function useDocumentVisible(): boolean {
  return useSyncExternalStore(
    (onChange) => {
      document.addEventListener('visibilitychange', onChange);
      return () => document.removeEventListener('visibilitychange', onChange);
    },
    () => document.visibilityState !== 'hidden',
  );
}

/**
 * Whether a carousel is worth animating: its page is not covered by another page, the app is in the foreground
 * and the carousel itself is on screen (not scrolled away, not on a major's page beside the one in sight).
 * Paging on out of sight costs frames for nothing, and a move caught mid-way when the page is hidden shows a
 * sliver of the previous slide once the page is back.
 */
export function useCarouselInSight(
  element: Element | null,
  watch: VisibilityWatch = intersectionVisibilityWatch,
): boolean {
  const covered = useCoveredByPage();
  const foreground = useDocumentVisible();
  // Until the observer has spoken the carousel counts as on screen, as it is where the observer is missing.
  const [onScreen, setOnScreen] = useState(true);
  useEffect(() => {
    if (!element) return;
    return watch(element, [0], (ratio) => setOnScreen(ratio > 0));
  }, [element, watch]);
  return !covered && foreground && onScreen;
}

import { createContext, useContext, useEffect, useLayoutEffect, useRef } from 'react';
import type { AppNavigator, RouteHandle, WillPopHandler } from '@/common/context/app_navigator';
import { CustomRouteObserver, type PageRouteObserver } from '@/common/context/custom_route_observer';

export interface RouteScope {
  readonly navigator: AppNavigator;
  readonly route: RouteHandle<unknown>;
  /** Inside the route's layer, last in it: where antd-mobile's Popup and Dialog are to render. */
  readonly container: HTMLElement;
  /** A popup the student may close without answering it (a tap beside it, or a sheet dragged down). */
  readonly dismissible: boolean;
}

export const RouteScopeContext = createContext<RouteScope | null>(null);

function useRouteScope(hook: string): RouteScope {
  const scope = useContext(RouteScopeContext);
  if (!scope) throw new Error(`${hook} is used outside a route of NavigatorHost`);
  return scope;
}

/** The route this component is drawn in. */
export function useRoute<T = unknown>(): RouteHandle<T> {
  return useRouteScope('useRoute').route as RouteHandle<T>;
}

/** True in a popup that a tap beside it closes: such a sheet may also be dragged down to close. */
export function useRouteDismissible(): boolean {
  return useContext(RouteScopeContext)?.dismissible ?? false;
}

/** For antd-mobile's `getContainer`, so its Popup and Dialog lie in this route's layer, not above every route. */
export function useRouteContainer(): HTMLElement {
  return useRouteScope('useRouteContainer').container;
}

function useLatest<T>(value: T) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

/** Asked before the system back closes this route; the route stays when the handler answers false. */
export function useWillPop(handler: WillPopHandler): void {
  const { navigator, route } = useRouteScope('useWillPop');
  const latest = useLatest(handler);
  useEffect(() => navigator.addWillPop(route, () => latest.current()), [navigator, route, latest]);
}

/**
 * Runs `callback` whenever a page opened above this page is closed and this page is on top again (the
 * return refresh). Nothing runs on the first showing, and nothing inside a popup route.
 */
export function useRouteReturn(callback: () => void, observer: PageRouteObserver = CustomRouteObserver.observer) {
  const scope = useContext(RouteScopeContext);
  const route = scope?.route;
  const latest = useLatest(callback);
  useEffect(() => {
    if (!route) return;
    const aware = { didPopNext: () => latest.current() };
    observer.subscribe(route, aware);
    return () => observer.unsubscribe(aware);
  }, [observer, route, latest]);
}

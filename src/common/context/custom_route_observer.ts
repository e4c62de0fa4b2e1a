import type { NavigatorObserver, RouteHandle } from '@/common/context/app_navigator';

/** A part of a page that wants to know when the page comes back into view. */
export interface RouteAware {
  /** The page route directly above this page was closed and this page is on top again. */
  didPopNext(): void;
}

/**
 * Watches page routes only: closing a dialog or sheet never counts as a return, and neither does a page that
 * closes onto a popup (its page below is still covered by that popup).
 */
export class PageRouteObserver implements NavigatorObserver {
  private readonly subscribers = new Map<number, Set<RouteAware>>();

  /** Popup routes are not tracked: subscribing from inside one does nothing. */
  subscribe(route: RouteHandle, aware: RouteAware): void {
    if (route.kind !== 'page') return;
    const set = this.subscribers.get(route.id) ?? new Set<RouteAware>();
    set.add(aware);
    this.subscribers.set(route.id, set);
  }

  unsubscribe(aware: RouteAware): void {
    for (const [id, set] of this.subscribers) {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(id);
    }
  }

  didPop(route: RouteHandle, previousRoute: RouteHandle | undefined): void {
    this.subscribers.delete(route.id);
    if (route.kind !== 'page' || previousRoute?.kind !== 'page') return;
    [...(this.subscribers.get(previousRoute.id) ?? [])].forEach((aware) => aware.didPopNext());
  }

  didRemove(route: RouteHandle): void {
    this.subscribers.delete(route.id);
  }

  didReplace(_newRoute: RouteHandle, oldRoute: RouteHandle): void {
    this.subscribers.delete(oldRoute.id);
  }
}

/** The observer behind the return refresh (`useRouteReturn`); registered last with the navigator. */
export const CustomRouteObserver = { observer: new PageRouteObserver() } as const;

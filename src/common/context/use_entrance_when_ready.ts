import { useContext, useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { RouteScopeContext } from '@/common/context/route_context';
import { FIRST_DATA_WAIT_MS } from '@/common/time/first_data_wait';

const noSubscription = () => () => undefined;

/**
 * For a page that loads its content as it opens: it enters once `ready` (its first data has come, or failed), at
 * the latest `FIRST_DATA_WAIT_MS` after it was opened, drawn with that data from its first frame instead of a
 * loading state that slides in only to be replaced. Only a page pushed and not ready at its first render waits;
 * elsewhere (in tests without transitions too) nothing changes. True while the page waits, out of sight: it need
 * not draw its loading state then.
 */
export function useEntranceWhenReady(ready: boolean): boolean {
  const scope = useContext(RouteScopeContext);
  // Until the navigator has answered, before the page's first frame, a page that is not ready draws nothing.
  const [asking, setAsking] = useState(!ready && scope !== null);
  const waiting = useSyncExternalStore(
    scope?.navigator.subscribe ?? noSubscription,
    () => scope?.navigator.getLayers().find((layer) => layer.route === scope.route)?.awaiting === true,
  );
  useLayoutEffect(() => {
    if (!asking || !scope) return;
    scope.navigator.holdEntrance(scope.route, true);
    setAsking(false);
  }, [asking, scope]);
  useEffect(() => {
    if (!waiting || !scope) return;
    const timer = setTimeout(() => scope.navigator.holdEntrance(scope.route, false), FIRST_DATA_WAIT_MS);
    return () => clearTimeout(timer);
  }, [waiting, scope]);
  useLayoutEffect(() => {
    if (scope && ready) scope.navigator.holdEntrance(scope.route, false);
  }, [scope, ready]);
  return !ready && (asking || waiting);
}

import { memo, Suspense, useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import type { CSSProperties } from 'react';
import { App } from '@capacitor/app';
import {
  appNavigator,
  type AppNavigator,
  type NavigatorObserver,
  type RouteBuilder,
  type RouteLayer,
} from '@/common/context/app_navigator';
import { CustomRouteObserver } from '@/common/context/custom_route_observer';
import { GlobalContext } from '@/common/context/global_context';
import { RouteScopeContext } from '@/common/context/route_context';
import { RouteObscuredContext } from '@/common/context/route_obscured';
import { whenIdle } from '@/common/time/frames';
import { useHeroFlights } from '@/common/widgets/hero/use_hero_flights';
import styles from '@/common/context/navigator_host.module.css';

/** The device's back button; never fires in a browser. */
export interface BackButtonSource {
  listen(onBack: () => void): () => void;
  /** The back press on the last page. */
  leaveApp(): void;
}

export const capacitorBackButton: BackButtonSource = {
  listen(onBack) {
    const handle = App.addListener('backButton', onBack);
    return () => void handle.then((listener) => listener.remove());
  },
  // Minimise rather than exit: it is what Android itself does with back on a root screen, and the next
  // launch resumes where the student was instead of repeating the splash and the configuration load.
  leaveApp: () => void App.minimizeApp().catch(() => undefined),
};

const DEFAULT_OBSERVERS: readonly NavigatorObserver[] = [GlobalContext.observer, CustomRouteObserver.observer];

export interface NavigatorHostProps {
  navigator?: AppNavigator;
  /** Shown without animation when the host starts on an empty stack. */
  initialRoute?: RouteBuilder<unknown>;
  /** Registered in this order while the host is mounted. */
  observers?: readonly NavigatorObserver[];
  backButton?: BackButtonSource;
  /** Asked first on every back press; true when a layer outside the stack (the loading overlay) took it. */
  interceptBack?: () => boolean;
}

const SENTINEL_KEY = 'appNavigatorSentinel';

const neverIntercept = () => false;

function isSentinel(state: unknown): boolean {
  return typeof state === 'object' && state !== null && SENTINEL_KEY in state;
}

/**
 * The browser's history holds one extra entry of ours above the page the app was loaded on. A back press
 * leaves it (popstate), we put it back at once and treat the press as one back of the navigator. History
 * therefore never mirrors the stack and cannot drift from it, whatever closed routes in between; the price is
 * that browser back never leaves the app, which is what a phone app wants anyway.
 */
function useBackHandling(navigator: AppNavigator, backButton: BackButtonSource, interceptBack: () => boolean): void {
  useEffect(() => {
    if (!isSentinel(window.history.state)) window.history.pushState({ [SENTINEL_KEY]: true }, '');
    const onPopState = () => {
      if (!isSentinel(window.history.state)) window.history.pushState({ [SENTINEL_KEY]: true }, '');
      if (interceptBack()) return;
      void navigator.handleBack();
    };
    window.addEventListener('popstate', onPopState);
    const stopButton = backButton.listen(() => {
      if (interceptBack()) return;
      void navigator.handleBack().then((outcome) => outcome === 'root' && backButton.leaveApp());
    });
    return () => {
      window.removeEventListener('popstate', onPopState);
      stopButton();
    };
  }, [navigator, backButton, interceptBack]);
}

/** Draws every route of the navigator in stack order and wires the system back to it. */
export function NavigatorHost({
  navigator = appNavigator,
  initialRoute,
  observers = DEFAULT_OBSERVERS,
  backButton = capacitorBackButton,
  interceptBack = neverIntercept,
}: NavigatorHostProps) {
  const layers = useSyncExternalStore(navigator.subscribe, navigator.getLayers);
  const initial = useRef(initialRoute);
  const hostRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const removers = observers.map((observer) => navigator.addObserver(observer));
    return () => removers.forEach((remove) => remove());
  }, [navigator, observers]);

  useEffect(() => {
    // Checked against the stack, not a flag, so React's development double mount shows the page once.
    if (initial.current && navigator.routes.length === 0) void navigator.push(initial.current, { animated: false });
  }, [navigator]);

  useBackHandling(navigator, backButton, interceptBack);
  useHeroFlights(hostRef, navigator.getLayers, layers, navigator.transitionMs);

  const style = { '--route-duration': `${navigator.transitionMs}ms` } as CSSProperties;
  let hasPresentAbove = false;
  let hasPageAbove = false;
  const views = [];
  for (let index = layers.length - 1; index >= 0; index--) {
    const layer = layers[index];
    views.push(
      <RouteLayerView
        key={layer.route.id}
        navigator={navigator}
        layer={layer}
        covered={hasPresentAbove}
        obscured={hasPageAbove}
      />,
    );
    if (layer.phase === 'present') {
      hasPresentAbove = true;
      // A page waiting to enter is not seen yet: the page below stays in sight meanwhile.
      hasPageAbove ||= layer.options.kind === 'page' && !layer.awaiting;
    }
  }
  return (
    <div ref={hostRef} className={styles.host} style={style}>
      {views.reverse()}
    </div>
  );
}

interface RouteLayerViewProps {
  navigator: AppNavigator;
  layer: RouteLayer;
  /** Another route lies above: this one takes no input and is hidden from assistive technology. */
  covered: boolean;
  /**
   * A page lies above: this one is not painted, styled or animated once that page has arrived (it stays mounted).
   */
  obscured: boolean;
}

const RouteLayerView = memo(function RouteLayerView({ navigator, layer, covered, obscured }: RouteLayerViewProps) {
  const { route, build, options, phase } = layer;
  // Created before the first render, so a Popup that is visible at once already has its container.
  const [container] = useState(() => document.createElement('div'));
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      element?.appendChild(container);
    },
    [container],
  );
  const dismissible = options.kind === 'popup' && options.barrierDismissible;
  const scope = useMemo(
    () => ({ navigator, route, container, dismissible }),
    [navigator, route, container, dismissible],
  );
  const content = useMemo(() => build(route), [build, route]);

  const classes = [styles.layer, phaseClass(layer)];
  if (options.kind === 'page') classes.push(options.fullscreenDialog ? styles.fullscreenDialog : styles.page);
  else classes.push(styles.popup, options.position === 'bottom' ? styles.bottom : styles.center);
  if (options.kind === 'popup' && options.transition === 'fadeScale') classes.push(styles.fadeScale);
  const ownDuration = navigator.layerTransitionMs(layer);
  const style =
    ownDuration === navigator.transitionMs ? undefined : ({ '--route-duration': `${ownDuration}ms` } as CSSProperties);
  if (obscured) classes.push(styles.obscured);
  // Making a layer inert, or holding its animations, restyles all of it: done once the route above has come in
  // and the main thread idles, not in the frame that opens that route. Until then a shield takes the input.
  const settledCovered = useSettled(covered, navigator.transitionMs);
  if (obscured && settledCovered) classes.push(styles.stilled);

  // A touch that opened the popup ends in a click the browser aims at whatever lies under the finger by then:
  // the new barrier. Only a press that began on the barrier is a tap outside.
  const pressedBarrier = useRef(false);
  const onBarrierTap = () => {
    const pressed = pressedBarrier.current;
    pressedBarrier.current = false;
    if (pressed && options.kind === 'popup' && options.barrierDismissible && phase === 'present') route.pop();
  };

  return (
    <div
      ref={attach}
      className={classes.filter(Boolean).join(' ')}
      data-route-id={route.id}
      data-route-kind={route.kind}
      style={style}
      aria-hidden={covered || phase !== 'present' || layer.awaiting || undefined}
      inert={settledCovered || phase !== 'present'}
    >
      {covered && !settledCovered && <div className={styles.shield} data-testid="route-shield" />}
      <RouteScopeContext.Provider value={scope}>
        <RouteObscuredContext.Provider value={obscured || layer.awaiting === true}>
          {options.kind === 'popup' ? (
            <>
              <div
                className={styles.barrier}
                data-testid="route-barrier"
                onPointerDown={() => (pressedBarrier.current = true)}
                onClick={onBarrierTap}
              />
              <div className={styles.popupBody}>
                <Suspense fallback={null}>{content}</Suspense>
              </div>
            </>
          ) : (
            <Suspense fallback={null}>{content}</Suspense>
          )}
        </RouteObscuredContext.Provider>
      </RouteScopeContext.Provider>
    </div>
  );
});

/** True once `active` has held for the route transition and the main thread has come to idle; false at once after. */
function useSettled(active: boolean, transitionMs: number): boolean {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    if (!active || transitionMs === 0) return;
    let cancelIdle: (() => void) | undefined;
    const timer = setTimeout(() => (cancelIdle = whenIdle(() => setSettled(true), transitionMs)), transitionMs);
    return () => {
      clearTimeout(timer);
      cancelIdle?.();
      setSettled(false);
    };
  }, [active, transitionMs]);
  return active && (settled || transitionMs === 0);
}

function phaseClass({ phase, options, awaiting }: RouteLayer): string {
  if (phase === 'exiting') return styles.exit;
  if (phase === 'held') return styles.held;
  if (awaiting) return styles.awaiting;
  return options.animated ? styles.enter : '';
}

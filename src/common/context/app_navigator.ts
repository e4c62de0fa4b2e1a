import type { ReactNode } from 'react';

export type RouteKind = 'page' | 'popup';

/** A route as its page, its dialog and the observers see it. */
export interface RouteHandle<T = unknown> {
  readonly id: number;
  readonly kind: RouteKind;
  /** True while the route is in the stack (false once closed, also during its exit animation). */
  readonly isActive: boolean;
  /** Closes this route, wherever it lies in the stack; false when it was already closed. */
  pop(result?: T): boolean;
}

export type RouteBuilder<T> = (route: RouteHandle<T>) => ReactNode;

export interface PageRouteOptions {
  /** Rises from the bottom instead of sliding in from the right. */
  fullscreenDialog?: boolean;
  /** False shows the route at once (the first page of the program). */
  animated?: boolean;
}

/** `card`: the navigator's own rise and fade. `fadeScale`: a quick fade and grow, shorter on the way out. */
export type PopupTransition = 'card' | 'fadeScale';

/** Lengths of the `fadeScale` transition. */
export const FADE_SCALE_ENTER_MS = 150;
export const FADE_SCALE_EXIT_MS = 75;

export interface PopupRouteOptions {
  barrierDismissible?: boolean;
  position?: 'center' | 'bottom';
  /** The system back leaves the popup open (a prompt that must be answered). */
  ignoreBack?: boolean;
  animated?: boolean;
  transition?: PopupTransition;
}

export type RouteOptions =
  | { readonly kind: 'page'; readonly fullscreenDialog: boolean; readonly animated: boolean }
  | {
      readonly kind: 'popup';
      readonly barrierDismissible: boolean;
      readonly position: 'center' | 'bottom';
      readonly ignoreBack: boolean;
      readonly animated: boolean;
      readonly transition: PopupTransition;
    };

/**
 * `present`: in the stack. `exiting`: closed, playing its exit animation. `held`: closed, kept still under a
 * page that enters in its place (replace, clear), so the new page does not slide in over an empty screen.
 */
export type LayerPhase = 'present' | 'exiting' | 'held';

export interface RouteLayer {
  readonly route: RouteHandle<unknown>;
  readonly build: RouteBuilder<unknown>;
  readonly options: RouteOptions;
  readonly phase: LayerPhase;
  /**
   * A page just opened whose first data is on its way: it is built but not yet shown, and enters once the data
   * has come (see `holdEntrance`). The page below stays in sight meanwhile and takes no input.
   */
  readonly awaiting?: boolean;
}

/** Told of every change of the stack; `previousRoute` is the route below the one concerned. */
export interface NavigatorObserver {
  didPush?(route: RouteHandle, previousRoute: RouteHandle | undefined): void;
  /** The top route was closed; `previousRoute` is the new top. */
  didPop?(route: RouteHandle, previousRoute: RouteHandle | undefined): void;
  /** A route was taken out without being the top, or by a clear. */
  didRemove?(route: RouteHandle, previousRoute: RouteHandle | undefined): void;
  didReplace?(newRoute: RouteHandle, oldRoute: RouteHandle): void;
}

export type WillPopHandler = () => boolean | Promise<boolean>;

/** What a back press did: `root` means only the last page is left, which the platform handles. */
export type BackOutcome = 'popped' | 'blocked' | 'ignored' | 'root';

export interface NavigatorConfig {
  /** Length of the enter and exit transitions; 0 removes closed routes at once. */
  transitionMs?: number;
}

export const DEFAULT_TRANSITION_MS = 300;

interface RouteRecord {
  readonly resolve: (result: unknown) => void;
  readonly willPop: Set<WillPopHandler>;
}

type ExitStyle = 'animate' | 'hold' | 'none';

class NavigatorRoute<T> implements RouteHandle<T> {
  constructor(
    private readonly navigator: AppNavigator,
    readonly id: number,
    readonly kind: RouteKind,
  ) {}

  get isActive(): boolean {
    return this.navigator.isInStack(this);
  }

  pop(result?: T): boolean {
    return this.navigator.popRoute(this, result);
  }
}

/** The one stack of page and popup routes; the host draws it, everything else changes it through here. */
export class AppNavigator {
  private layers: readonly RouteLayer[] = [];
  private readonly records = new Map<number, RouteRecord>();
  private readonly listeners = new Set<() => void>();
  private readonly observers: NavigatorObserver[] = [];
  private readonly exitTimers = new Map<number, ReturnType<typeof setTimeout>>();
  private readonly backPending = new Set<number>();
  /** Pages opened since the last animation frame: nothing of them has been drawn yet. */
  private readonly undrawn = new Set<number>();
  private nextId = 1;
  private durationMs: number;

  constructor(config: NavigatorConfig = {}) {
    this.durationMs = config.transitionMs ?? DEFAULT_TRANSITION_MS;
  }

  get transitionMs(): number {
    return this.durationMs;
  }

  /** How long a layer's current transition runs: its entrance while present, its exit once closed. */
  layerTransitionMs({ options, phase }: Pick<RouteLayer, 'options' | 'phase'>): number {
    if (this.durationMs <= 0 || options.kind !== 'popup' || options.transition !== 'fadeScale') return this.durationMs;
    return phase === 'present' ? FADE_SCALE_ENTER_MS : FADE_SCALE_EXIT_MS;
  }

  /** The routes in the stack, bottom first. */
  get routes(): readonly RouteHandle[] {
    return this.present().map((layer) => layer.route);
  }

  get canPop(): boolean {
    return this.records.size > 1;
  }

  /** Everything to draw, bottom first, closed routes still animating included; stable between changes. */
  readonly getLayers = (): readonly RouteLayer[] => this.layers;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  addObserver(observer: NavigatorObserver): () => void {
    this.observers.push(observer);
    return () => {
      const index = this.observers.indexOf(observer);
      if (index >= 0) this.observers.splice(index, 1);
    };
  }

  isInStack(route: RouteHandle): boolean {
    return this.records.has(route.id);
  }

  push<T>(build: RouteBuilder<T>, options: PageRouteOptions = {}): Promise<T | undefined> {
    return this.open(pageOptions(options), build);
  }

  pushPopup<T>(build: RouteBuilder<T>, options: PopupRouteOptions = {}): Promise<T | undefined> {
    return this.open(popupOptions(options), build);
  }

  /** Closes the top route. */
  pop(result?: unknown): boolean {
    const top = this.top();
    return top ? this.popRoute(top.route, result) : false;
  }

  popRoute(route: RouteHandle, result?: unknown): boolean {
    const present = this.present();
    const index = present.findIndex((layer) => layer.route.id === route.id);
    if (index < 0) return false;
    const isTop = index === present.length - 1;
    const below = present[index - 1]?.route;
    const removed = present[index].route;
    this.take(removed.id, result, isTop ? 'animate' : 'none');
    this.emit();
    this.notify((observer) => (isTop ? observer.didPop?.(removed, below) : observer.didRemove?.(removed, below)));
    return true;
  }

  /** The new page takes the place of the topmost page route; popups above it stay above. */
  replace<T>(build: RouteBuilder<T>, options: PageRouteOptions = {}): Promise<T | undefined> {
    const present = this.present();
    let oldIndex = present.length - 1;
    while (oldIndex >= 0 && present[oldIndex].options.kind !== 'page') oldIndex--;
    if (oldIndex < 0) return this.push(build, options);
    const old = present[oldIndex];
    // Under a popup the new page cannot be seen arriving, so it simply appears in place.
    const animated = oldIndex === present.length - 1 && options.animated !== false;
    const { layer, result } = this.create(pageOptions({ ...options, animated }), build);
    const at = this.layers.indexOf(old) + 1;
    this.layers = [...this.layers.slice(0, at), layer, ...this.layers.slice(at)];
    this.take(old.route.id, undefined, animated ? 'hold' : 'none');
    this.emit();
    this.notify((observer) => observer.didReplace?.(layer.route, old.route));
    return result;
  }

  clearAllAndPush<T>(build: RouteBuilder<T>, options: PageRouteOptions = {}): Promise<T | undefined> {
    const present = this.present();
    const opts = pageOptions(options);
    const { layer, result } = this.create(opts, build);
    const topIndex = present.length - 1;
    present.forEach((old, index) =>
      this.take(old.route.id, undefined, index === topIndex && opts.animated ? 'hold' : 'none'),
    );
    this.layers = [...this.layers, layer];
    this.emit();
    for (let index = present.length - 1; index >= 0; index--) {
      this.notify((observer) => observer.didRemove?.(present[index].route, present[index - 1]?.route));
    }
    this.notify((observer) => observer.didPush?.(layer.route, undefined));
    return result;
  }

  /**
   * Makes a page that was just pushed wait out of sight for its first data (`true`), or enter now (`false`); see
   * `useEntranceWhenReady`. Only the top page, pushed with a transition and not drawn yet, can start waiting.
   * False when nothing changed.
   */
  holdEntrance(route: RouteHandle, hold: boolean): boolean {
    const layer = this.top();
    if (layer?.route.id !== route.id || Boolean(layer.awaiting) === hold) return false;
    const { options } = layer;
    const canWait = this.durationMs > 0 && options.kind === 'page' && options.animated && this.undrawn.has(route.id);
    if (hold && !canWait) return false;
    this.setAwaiting(layer, hold);
    this.emit();
    return true;
  }

  /** A handler asked before a back press closes this route; the route closes only when all say true. */
  addWillPop(route: RouteHandle, handler: WillPopHandler): () => void {
    const record = this.records.get(route.id);
    if (!record) return () => undefined;
    record.willPop.add(handler);
    return () => record.willPop.delete(handler);
  }

  /** The system back (button or browser): closes the top route unless it is the last page. */
  async handleBack(): Promise<BackOutcome> {
    const top = this.top();
    if (!top) return 'root';
    const { route, options } = top;
    if (options.kind === 'popup' && options.ignoreBack) return 'ignored';
    // A second press while this route's handler is still deciding (its confirmation is usually open above it)
    // must not ask again; a press that reaches that confirmation closes the confirmation instead.
    if (this.backPending.has(route.id)) return 'ignored';
    const handlers = [...(this.records.get(route.id)?.willPop ?? [])];
    this.backPending.add(route.id);
    try {
      for (const handler of handlers) {
        if (!(await handler())) return 'blocked';
      }
    } catch {
      // A failing handler keeps the route: losing an open answer sheet is worse than a back that does nothing.
      return 'blocked';
    } finally {
      this.backPending.delete(route.id);
    }
    const pages = this.present().filter((layer) => layer.options.kind === 'page');
    if (pages.length === 1 && pages[0].route.id === route.id) return 'root';
    return route.pop() ? 'popped' : 'ignored';
  }

  /** Drops every route at once, without animation; each waiting caller gets undefined. */
  reset(config: NavigatorConfig = {}): void {
    this.exitTimers.forEach((timer) => clearTimeout(timer));
    this.exitTimers.clear();
    this.backPending.clear();
    const records = [...this.records.values()];
    this.records.clear();
    this.layers = [];
    this.durationMs = config.transitionMs ?? this.durationMs;
    records.forEach((record) => record.resolve(undefined));
    this.emit();
  }

  private open<T>(options: RouteOptions, build: RouteBuilder<T>): Promise<T | undefined> {
    const below = this.top();
    const previous = below?.route;
    // Whatever opens above a waiting page (a prompt of its own, say) would otherwise open over nothing of it.
    if (below?.awaiting) this.setAwaiting(below, false);
    const { layer, result } = this.create(options, build);
    // Only a pushed page may wait: one that replaces another would leave the page it holds still to go first.
    this.undrawn.add(layer.route.id);
    onNextFrame(() => this.undrawn.delete(layer.route.id));
    this.layers = [...this.layers, layer];
    this.emit();
    this.notify((observer) => observer.didPush?.(layer.route, previous));
    return result;
  }

  private create<T>(options: RouteOptions, build: RouteBuilder<T>) {
    const route = new NavigatorRoute<T>(this, this.nextId++, options.kind);
    let resolve: (result: T | undefined) => void = () => undefined;
    const result = new Promise<T | undefined>((settle) => (resolve = settle));
    this.records.set(route.id, { resolve: resolve as (result: unknown) => void, willPop: new Set() });
    const layer: RouteLayer = { route, build: build as RouteBuilder<unknown>, options, phase: 'present' };
    return { layer, result };
  }

  private setAwaiting(awaited: RouteLayer, awaiting: boolean): void {
    this.layers = this.layers.map((layer) => (layer === awaited ? { ...layer, awaiting } : layer));
  }

  /** Takes a route out of the stack, settles its caller and leaves its layer to its exit. */
  private take(id: number, result: unknown, exit: ExitStyle): void {
    const record = this.records.get(id);
    if (!record) return;
    this.records.delete(id);
    this.backPending.delete(id);
    // A page closed before it entered has never been seen: it has nothing to slide out of.
    const unseen = this.layers.some((layer) => layer.route.id === id && layer.awaiting);
    if (unseen || exit === 'none' || this.durationMs <= 0) {
      this.layers = this.layers.filter((layer) => layer.route.id !== id);
    } else {
      const phase: LayerPhase = exit === 'animate' ? 'exiting' : 'held';
      let closed: RouteLayer | undefined;
      this.layers = this.layers.map((layer) => (layer.route.id === id ? (closed = { ...layer, phase }) : layer));
      const exitMs = closed ? this.layerTransitionMs(closed) : this.durationMs;
      this.exitTimers.set(
        id,
        setTimeout(() => this.dropLayer(id), exitMs),
      );
    }
    record.resolve(result);
  }

  private dropLayer(id: number): void {
    this.exitTimers.delete(id);
    this.layers = this.layers.filter((layer) => layer.route.id !== id);
    this.emit();
  }

  private top(): RouteLayer | undefined {
    const present = this.present();
    return present[present.length - 1];
  }

  private present(): RouteLayer[] {
    return this.layers.filter((layer) => layer.phase === 'present');
  }

  private emit(): void {
    [...this.listeners].forEach((listener) => listener());
  }

  private notify(call: (observer: NavigatorObserver) => void): void {
    [...this.observers].forEach(call);
  }
}

function onNextFrame(work: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(work);
  else setTimeout(work, 0);
}

function pageOptions(options: PageRouteOptions): RouteOptions {
  return { kind: 'page', fullscreenDialog: options.fullscreenDialog ?? false, animated: options.animated ?? true };
}

function popupOptions(options: PopupRouteOptions): RouteOptions {
  return {
    kind: 'popup',
    barrierDismissible: options.barrierDismissible ?? true,
    position: options.position ?? 'center',
    ignoreBack: options.ignoreBack ?? false,
    animated: options.animated ?? true,
    transition: options.transition ?? 'card',
  };
}

/** The application's navigator. */
export const appNavigator = new AppNavigator();

/** Empties the application's navigator so a test starts from no route; closed routes leave at once by default. */
export function resetNavigatorForTests(config: NavigatorConfig = { transitionMs: 0 }): AppNavigator {
  appNavigator.reset(config);
  return appNavigator;
}

import { HERO_FLYING_ATTRIBUTE, HERO_TAG_ATTRIBUTE } from '@/common/widgets/hero/hero_tags';
import styles from '@/common/widgets/hero/hero_widget.module.css';

/** Marks the flying clone, for the host's own checks and for tests. */
export const HERO_CLONE_ATTRIBUTE = 'data-hero-clone';

/** The page slide's easing, so the element arrives together with its page. */
const FLIGHT_EASING = 'cubic-bezier(0.2, 0.8, 0.2, 1)';
/** Less time than this left of the page transition would only flicker: the element then simply appears. */
const MIN_FLIGHT_MS = 60;
/** A page in the background may never finish its animations; the clone goes at the latest this long after. */
const LANDING_GRACE_MS = 100;

/** A place in the host's coordinates. */
interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

interface Hero {
  wrapper: Element;
  element: HTMLElement;
}

export interface FlightRequest {
  /** The navigator host: the clones are drawn in it, above every route. */
  host: HTMLElement;
  /** The layer of the page that was shown. */
  from: HTMLElement;
  /** The layer of the page that now comes to the top. */
  to: HTMLElement;
  durationMs: number;
}

/** Stops a flight at once, clone removed and elements shown; the clone's place when it was in the air. */
type StopFlight = () => Box | undefined;

/**
 * The shared-element flights of one navigator host. Each flight moves a fixed-position clone of the element
 * from its place on the old page to its place on the new one while both real elements are hidden, and never
 * outlives the page transition it belongs to.
 */
export class HeroFlights {
  private readonly flights = new Map<string, StopFlight>();

  /** Flies every tag the two pages share; whatever still flies stops, and a clone in mid-air turns from there. */
  fly({ host, from, to, durationMs }: FlightRequest): void {
    const midAir = this.stop();
    if (durationMs <= 0 || prefersReducedMotion()) return;
    const started = performance.now();
    for (const tag of tagsIn(from)) {
      const source = visibleHero(from, tag);
      if (!source) continue;
      const start = midAir.get(tag) ?? restingBox(source.element, from);
      this.awaitTarget({ host, to, tag, source, start, deadline: started + durationMs });
    }
  }

  /** Ends every flight at once; returns where the clones were, by tag. */
  stop(): Map<string, Box> {
    const midAir = new Map<string, Box>();
    const running = [...this.flights];
    this.flights.clear();
    for (const [tag, stop] of running) {
      const box = stop();
      if (box) midAir.set(tag, box);
    }
    return midAir;
  }

  /** The new page's code may still be loading, so its element can appear a moment after the push. */
  private awaitTarget(flight: PendingFlight): void {
    let stopLaunched: StopFlight | undefined;
    const observer = new MutationObserver(() => void tryLaunch());
    const timer = setTimeout(() => {
      stopWaiting();
      forget();
    }, flight.deadline - performance.now());
    const stopWaiting = () => {
      observer.disconnect();
      clearTimeout(timer);
    };
    const stop: StopFlight = () => {
      stopWaiting();
      return stopLaunched?.();
    };
    const forget = () => {
      if (this.flights.get(flight.tag) === stop) this.flights.delete(flight.tag);
    };
    const tryLaunch = (): boolean => {
      const target = visibleHero(flight.to, flight.tag);
      if (!target) return false;
      stopWaiting();
      const remaining = flight.deadline - performance.now();
      if (remaining >= MIN_FLIGHT_MS) stopLaunched = launch(flight, target, remaining, forget);
      if (!stopLaunched) forget();
      return true;
    };
    this.flights.set(flight.tag, stop);
    observer.observe(flight.to, { childList: true, subtree: true });
    tryLaunch();
  }
}

interface PendingFlight {
  host: HTMLElement;
  to: HTMLElement;
  tag: string;
  source: Hero;
  start: Box;
  /** When the page transition ends, on the performance clock. */
  deadline: number;
}

function launch(flight: PendingFlight, target: Hero, durationMs: number, onLanded: () => void): StopFlight | undefined {
  const { host, source, start } = flight;
  const end = restingBox(target.element, flight.to);
  const clone = source.element.cloneNode(true) as HTMLElement;
  if (typeof clone.animate !== 'function') return undefined;
  clone.classList.add(styles.clone);
  clone.setAttribute(HERO_CLONE_ATTRIBUTE, flight.tag);
  clone.setAttribute('aria-hidden', 'true');
  Object.assign(clone.style, pixels(start));
  host.appendChild(clone);
  let animation: Animation;
  try {
    animation = clone.animate([pixels(start), pixels(end)], {
      duration: durationMs,
      easing: FLIGHT_EASING,
      fill: 'forwards',
    });
  } catch {
    // Without its animation the clone would stand still over the page: the element simply appears.
    clone.remove();
    return undefined;
  }
  const hidden = [source.wrapper, target.wrapper];
  hidden.forEach((wrapper) => wrapper.setAttribute(HERO_FLYING_ATTRIBUTE, ''));
  let landed = false;
  const land = () => {
    if (landed) return;
    landed = true;
    clearTimeout(timer);
    animation.onfinish = null;
    animation.cancel();
    clone.remove();
    hidden.forEach((wrapper) => wrapper.removeAttribute(HERO_FLYING_ATTRIBUTE));
    onLanded();
  };
  animation.onfinish = land;
  const timer = setTimeout(land, durationMs + LANDING_GRACE_MS);
  return () => {
    if (landed) return undefined;
    const box = boxIn(clone.getBoundingClientRect(), host.getBoundingClientRect());
    land();
    return box;
  };
}

function prefersReducedMotion(): boolean {
  return typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

function tagsIn(layer: HTMLElement): Set<string> {
  const wrappers = layer.querySelectorAll(`[${HERO_TAG_ATTRIBUTE}]`);
  return new Set([...wrappers].map((wrapper) => wrapper.getAttribute(HERO_TAG_ATTRIBUTE) ?? ''));
}

/**
 * The first element of that tag that can be seen on its page: a tab kept alive out of sight has no box or lies
 * beside the page, and an element scrolled away lies above or below it.
 */
function visibleHero(layer: HTMLElement, tag: string): Hero | undefined {
  const page = layer.getBoundingClientRect();
  for (const wrapper of layer.querySelectorAll(`[${HERO_TAG_ATTRIBUTE}]`)) {
    if (wrapper.getAttribute(HERO_TAG_ATTRIBUTE) !== tag) continue;
    const element = wrapper.firstElementChild;
    if (!(element instanceof HTMLElement)) continue;
    const rect = element.getBoundingClientRect();
    const overlaps =
      rect.right > page.left && rect.left < page.right && rect.bottom > page.top && rect.top < page.bottom;
    if (rect.width > 0 && rect.height > 0 && overlaps) return { wrapper, element };
  }
  return undefined;
}

/**
 * Where the element lies once its page has arrived: the page slides by a transform of its layer, and a layer at
 * rest fills the host, so the place within the layer is the place within the host.
 */
function restingBox(element: HTMLElement, layer: HTMLElement): Box {
  return boxIn(element.getBoundingClientRect(), layer.getBoundingClientRect());
}

function boxIn(rect: DOMRect, origin: DOMRect): Box {
  return { left: rect.left - origin.left, top: rect.top - origin.top, width: rect.width, height: rect.height };
}

function pixels(box: Box): Record<keyof Box, string> {
  return { left: `${box.left}px`, top: `${box.top}px`, width: `${box.width}px`, height: `${box.height}px` };
}

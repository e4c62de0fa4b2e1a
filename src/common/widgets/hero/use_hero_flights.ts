import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import type { RouteLayer } from '@/common/context/app_navigator';
import type { FlightRequest } from '@/common/widgets/hero/hero_flights';

interface Flights {
  fly(request: FlightRequest): void;
  stop(): unknown;
}

let makeFlights: (() => Flights) | undefined;

/** Given by the shared element's module: until one is loaded no page has anything to fly. */
export function provideHeroFlights(make: () => Flights): void {
  makeFlights ??= make;
}

/**
 * Runs the shared-element flights of a navigator host: whenever another page comes to the top with a transition
 * (pushed, or uncovered by a pop), the elements both pages tag alike fly from the old page to the new one. A page
 * waiting to enter comes to the top when it enters. `currentLayers` is read when the host has drawn `drawn`: a
 * page drawn in it may have asked to wait meanwhile.
 */
export function useHeroFlights(
  host: RefObject<HTMLElement | null>,
  currentLayers: () => readonly RouteLayer[],
  drawn: readonly RouteLayer[],
  durationMs: number,
) {
  const flights = useRef<Flights | undefined>(undefined);
  const shownPage = useRef<number | undefined>(undefined);

  useLayoutEffect(() => {
    const layers = currentLayers();
    const top = topPage(layers);
    const previousId = shownPage.current;
    shownPage.current = top?.route.id;
    const element = host.current;
    if (!element || !top || previousId === undefined || previousId === top.route.id) return;
    const previous = layers.find((layer) => layer.route.id === previousId);
    // A page that was closed without a transition is gone already; one pushed without it simply appears.
    if (!previous || (previous.phase === 'present' && !top.options.animated)) return;
    const from = layerElement(element, previousId);
    const to = layerElement(element, top.route.id);
    if (!from || !to) return;
    flights.current ??= makeFlights?.();
    flights.current?.fly({ host: element, from, to, durationMs });
  }, [host, currentLayers, drawn, durationMs]);

  useEffect(() => () => void flights.current?.stop(), []);
}

function topPage(layers: readonly RouteLayer[]): RouteLayer | undefined {
  return layers.findLast((layer) => layer.phase === 'present' && layer.options.kind === 'page' && !layer.awaiting);
}

function layerElement(host: HTMLElement, id: number): HTMLElement | null {
  return host.querySelector<HTMLElement>(`:scope > [data-route-id="${id}"]`);
}

import { createContext, useContext } from 'react';

/** Calls `onRatio` with the visible share of `element` whenever it crosses one of `thresholds`; returns stop. */
export type VisibilityWatch = (element: Element, thresholds: number[], onRatio: (ratio: number) => void) => () => void;

export const intersectionVisibilityWatch: VisibilityWatch = (element, thresholds, onRatio) => {
  // Without the observer nothing is ever seen, so nothing is asked of the server on its behalf.
  if (typeof IntersectionObserver === 'undefined') return () => undefined;
  const observer = new IntersectionObserver((entries) => entries.forEach((entry) => onRatio(entry.intersectionRatio)), {
    threshold: thresholds,
  });
  observer.observe(element);
  return () => observer.disconnect();
};

/** Tests hand in their own watch to say how much of an element is in view. */
export const VisibilityWatchContext = createContext<VisibilityWatch>(intersectionVisibilityWatch);

export function useVisibilityWatch(): VisibilityWatch {
  return useContext(VisibilityWatchContext);
}

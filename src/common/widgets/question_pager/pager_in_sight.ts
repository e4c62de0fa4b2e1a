import { createContext, useContext } from 'react';

/**
 * Whether the page around a component is the one in sight. A question view outside any pager is always in
 * sight; inside `QuestionPager` only the page shown is, so only its timer runs.
 */
export const PagerInSightContext = createContext(true);

export function usePagerInSight(): boolean {
  return useContext(PagerInSightContext);
}

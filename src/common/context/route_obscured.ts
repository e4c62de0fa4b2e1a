import { createContext, useContext } from 'react';

/**
 * Whether a page lies above the route around a component, or the route waits to enter. Such a route is not
 * painted, and what moves in it by script (the robots' animations) is to hold still: an animation nobody can see
 * still costs the frames of the page in sight.
 */
export const RouteObscuredContext = createContext(false);

export function useRouteObscured(): boolean {
  return useContext(RouteObscuredContext);
}

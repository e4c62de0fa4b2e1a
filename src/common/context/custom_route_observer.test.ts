/*
 * Drives a real navigator without rendering anything and counts how often the observer calls back
 * a subscriber on the bottom page. The table runs one sequence of pushes, pops, replacements and
 * removals per case against a fresh setup, so subscriptions never carry over. The later tests
 * cover a subscription that is ignored and one that is withdrawn.
 */
import { AppNavigator, type RouteHandle } from '@/common/context/app_navigator';
import { PageRouteObserver } from '@/common/context/custom_route_observer';

/** A navigator with "home" at the bottom, subscribed to the observer. */
function setUp() {
  // With a zero transition no test has to wait for an exit.
  const navigator = new AppNavigator({ transitionMs: 0 });
  const observer = new PageRouteObserver();
  navigator.addObserver(observer);
  let home: RouteHandle | undefined;
  void navigator.push((route) => {
    home = route;
    return null;
  });
  const layer = navigator.getLayers()[0];
  // No host renders here, so the builder is run by hand; it is what hands over the route that is
  // subscribed below.
  layer.build(layer.route);
  const aware = { didPopNext: vi.fn() };
  observer.subscribe(home!, aware);
  return { navigator, observer, aware, didPopNext: aware.didPopNext };
}

describe('PageRouteObserver', () => {
  it.each([
    { case: 'a page above closes', act: (n: AppNavigator) => (n.push(() => null), n.pop()), calls: 1 },
    { case: 'a page is pushed above', act: (n: AppNavigator) => n.push(() => null), calls: 0 },
    { case: 'a dialog above closes', act: (n: AppNavigator) => (n.pushPopup(() => null), n.pop()), calls: 0 },
    {
      case: 'a page closes onto a dialog',
      // The closing page uncovers a popup, so the observer returns before it looks up any
      // subscribers.
      act: (n: AppNavigator) => (n.pushPopup(() => null), n.push(() => null), n.pop()),
      calls: 0,
    },
    {
      case: 'the page above is replaced',
      // A replacement reaches didReplace, which only drops the old route's subscriptions.
      act: (n: AppNavigator) => (n.push(() => null), n.replace(() => null)),
      calls: 0,
    },
    {
      case: 'the replacing page closes',
      act: (n: AppNavigator) => (n.push(() => null), n.replace(() => null), n.pop()),
      calls: 1,
    },
    {
      case: 'a covered page above is removed',
      act: (n: AppNavigator) => {
        void n.push(() => null);
        // Read before the next push, while this route is still on top; its removal from below is
        // then no return to home.
        const [, middle] = n.routes;
        void n.push(() => null);
        middle.pop();
      },
      calls: 0,
    },
  ])('when $case it calls back $calls time(s)', ({ act, calls }) => {
    const { navigator, didPopNext } = setUp();

    act(navigator);

    expect(didPopNext).toHaveBeenCalledTimes(calls);
  });

  it('never calls back for a subscription made from inside a popup route', () => {
    const navigator = new AppNavigator({ transitionMs: 0 });
    const observer = new PageRouteObserver();
    navigator.addObserver(observer);
    void navigator.pushPopup(() => null);
    const didPopNext = vi.fn();
    observer.subscribe(navigator.routes[0], { didPopNext });

    void navigator.push(() => null);
    navigator.pop();

    expect(didPopNext).not.toHaveBeenCalled();
  });

  it('stops calling back after unsubscribe', () => {
    const { navigator, observer, aware } = setUp();
    const other = vi.fn();
    // The second subscriber proves that the pop reached this page, so the silence of the first
    // comes from unsubscribe.
    observer.subscribe(navigator.routes[0], { didPopNext: other });
    observer.unsubscribe(aware);

    void navigator.push(() => null);
    navigator.pop();

    expect(aware.didPopNext).not.toHaveBeenCalled();
    expect(other).toHaveBeenCalledTimes(1);
  });
});

/*
 * Checks when the carousel plays by drawing the hook's answer as text inside a real navigator.
 * Each test changes one of the three conditions (covering route, document visibility, share on
 * screen) while the others stay favourable, then looks for the playing or paused label.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { appNavigator, resetNavigatorForTests } from '@/common/context/app_navigator';
import { NavigatorHost } from '@/common/context/navigator_host';
import type { VisibilityWatch } from '@/common/widgets/question_widget/analysis/visibility_watch';
import { useCarouselInSight } from '@/pages/main_group/home_page/widgets/swiper_widget/use_carousel_in_sight';

const silentBackButton = { listen: () => () => undefined, leaveApp: () => undefined };

/** A watch the test moves: it reports the share of the carousel on screen when told to. */
function scriptedWatch() {
  // Does nothing until a component subscribes through `watch`, and again after its cleanup, so a
  // late `scrollTo` reaches no unmounted component.
  let report: (ratio: number) => void = () => undefined;
  const watch: VisibilityWatch = (_element, _thresholds, onRatio) => {
    report = onRatio;
    return () => (report = () => undefined);
  };
  // `act` lets React apply the state change before the test reads the screen.
  return { watch, scrollTo: (ratio: number) => act(() => report(ratio)) };
}

function Carousel({ watch }: { watch: VisibilityWatch }) {
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const playing = useCarouselInSight(box, watch);
  return <div ref={setBox}>{playing ? '轮播中' : '已暂停'}</div>;
}

let screenWatch: ReturnType<typeof scriptedWatch>;

beforeEach(() => {
  resetNavigatorForTests();
  screenWatch = scriptedWatch();
  render(<NavigatorHost backButton={silentBackButton} />);
  // Pushed as a route and not rendered directly, because the hook finds its route through
  // `RouteScopeContext`; without that scope it would never count as covered.
  act(() => void appNavigator.push(() => <Carousel watch={screenWatch.watch} />));
});

describe('the home carousel', () => {
  it('pauses while a page covers it and plays again when that page is closed', () => {
    // Nothing has been reported yet: the hook takes the carousel as on screen until the watch
    // speaks.
    expect(screen.getByText('轮播中')).toBeInTheDocument();
    act(() => void appNavigator.push(() => <p>知识点</p>));
    expect(screen.getByText('已暂停')).toBeInTheDocument();
    act(() => void appNavigator.pop());
    expect(screen.getByText('轮播中')).toBeInTheDocument();
  });

  it('keeps playing under a dialog, through which it stays in sight', () => {
    act(() => void appNavigator.pushPopup(() => <p>温馨提示</p>));
    expect(screen.getByText('轮播中')).toBeInTheDocument();
  });

  it('pauses while scrolled off screen or on a major page beside the one in sight', () => {
    screenWatch.scrollTo(0);
    expect(screen.getByText('已暂停')).toBeInTheDocument();
    // A share above 0 is enough, so a carousel that is partly visible plays.
    screenWatch.scrollTo(0.4);
    expect(screen.getByText('轮播中')).toBeInTheDocument();
  });

  it('pauses while the app is in the background', () => {
    // The getter is changed before the event is sent, since the hook reads `visibilityState` again
    // when `visibilitychange` arrives.
    const state = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    expect(screen.getByText('已暂停')).toBeInTheDocument();
    state.mockReturnValue('visible');
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    expect(screen.getByText('轮播中')).toBeInTheDocument();
  });
});

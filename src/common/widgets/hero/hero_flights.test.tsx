/*
 * Drives the shared-element flights through a real navigator and host, with the browser's layout,
 * animation and clock replaced by fakes. Pages carry their element's place in an attribute, the
 * fake measuring reads it back, and the flight code turns those places into keyframes that the
 * tests inspect. No fake animation ends by itself: a test calls its finish handler, advances the
 * clock, or leaves it in the air. The recorded animations and the reduced-motion switch are shared
 * by all tests here and reset before each one.
 */
import { lazy, type ComponentType } from 'react';
import { act, render } from '@testing-library/react';
import { AppNavigator } from '@/common/context/app_navigator';
import { NavigatorHost } from '@/common/context/navigator_host';
import { HERO_CLONE_ATTRIBUTE } from '@/common/widgets/hero/hero_flights';
import { HERO_FLYING_ATTRIBUTE } from '@/common/widgets/hero/hero_tags';
import { HeroWidget } from '@/common/widgets/hero/hero_widget';

const silentBackButton = { listen: () => () => undefined, leaveApp: () => undefined };
const TRANSITION_MS = 300;
const HEADER_BOX = '20,60,60,60';
const ROW_BOX = '300,80,30,30';

/**
 * Holds just what the flight code touches: it sets onfinish and calls cancel, while the keyframes
 * and options are kept for the assertions.
 */
interface FakeAnimation {
  keyframes: Keyframe[];
  options: KeyframeAnimationOptions;
  onfinish: (() => void) | null;
  cancel(): void;
}

let animations: FakeAnimation[] = [];
let reducedMotion = false;

/** jsdom lays nothing out: a box comes from `data-box` ("left,top,width,height"), a clone from its inline place. */
function fakeRect(this: Element): DOMRect {
  // Has to come before the data-box lookup: the clone copies that attribute from its source, so it
  // would otherwise report the source's place instead of its own.
  if (this instanceof HTMLElement && this.hasAttribute(HERO_CLONE_ATTRIBUTE)) {
    const { left, top, width, height } = this.style;
    return new DOMRect(parseFloat(left), parseFloat(top), parseFloat(width), parseFloat(height));
  }
  const box = this.getAttribute('data-box');
  // The host and the page layers carry no box and so fill 360 by 690 from the origin. Places
  // relative to a layer therefore equal the numbers in data-box.
  if (box === null) return new DOMRect(0, 0, 360, 690);
  const [left, top, width, height] = box.split(',').map(Number);
  return new DOMRect(left, top, width, height);
}

function fakeAnimate(this: Element, keyframes: Keyframe[], options: KeyframeAnimationOptions): FakeAnimation {
  const animation: FakeAnimation = { keyframes, options, onfinish: null, cancel: vi.fn() };
  animations.push(animation);
  return animation;
}

beforeEach(() => {
  animations = [];
  reducedMotion = false;
  // The flight code takes its deadline from performance.now and its delays from setTimeout, so
  // both must run on the same fake clock. Promises stay real, which the lazy pages need to load.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(fakeRect);
  // Assigned rather than spied on, so restoring the mocks does not undo it; afterEach deletes it
  // by hand, and matchMedia likewise.
  Object.assign(Element.prototype, { animate: fakeAnimate });
  // Reads the flag at call time, so a test can still switch it on after this setup has run.
  window.matchMedia = ((query: string) => ({ matches: reducedMotion && query.includes('reduce') })) as never;
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  delete (Element.prototype as Partial<Element>).animate;
  delete (window as Partial<Window>).matchMedia;
});

/**
 * The avatar is the wrapper's first child, which is the element the flight code measures and
 * clones. Without a tag the page has no shared element at all.
 */
function Page({ name, tag, box }: { name: string; tag?: string; box?: string }) {
  return (
    <section aria-label={name}>
      {tag && (
        <HeroWidget tag={tag}>
          <div className="avatar" data-box={box} />
        </HeroWidget>
      )}
    </section>
  );
}

/**
 * The first page enters without animation and has no page before it, so nothing flies for it and
 * animations[0] belongs to the test's own push.
 */
function renderHost() {
  const navigator = new AppNavigator({ transitionMs: TRANSITION_MS });
  const view = render(<NavigatorHost navigator={navigator} backButton={silentBackButton} />);
  act(() => void navigator.push(() => <Page name="me" tag="avatar" box={HEADER_BOX} />, { animated: false }));
  return { navigator, unmount: view.unmount };
}

const clones = () => [...document.querySelectorAll<HTMLElement>(`[${HERO_CLONE_ATTRIBUTE}]`)];
const hiddenHeroes = () => document.querySelectorAll(`[${HERO_FLYING_ATTRIBUTE}]`).length;
const places = (animation: FakeAnimation) =>
  animation.keyframes.map(({ left, top, width, height }) => [left, top, width, height].join(' '));

describe('a shared element between two pages', () => {
  it('flies a clone over on the push and back on the pop, hiding the real elements until it lands', () => {
    const { navigator } = renderHost();

    act(() => void navigator.push(() => <Page name="info" tag="avatar" box={ROW_BOX} />));
    expect(clones()).toHaveLength(1);
    // The clone must sit directly in the element that carries the transition's duration, not
    // inside one of the pages.
    expect(clones()[0].parentElement).toHaveAttribute('style', expect.stringContaining('--route-duration'));
    expect(places(animations[0])).toEqual(['20px 60px 60px 60px', '300px 80px 30px 30px']);
    // The fake clock stands still between the push and the launch, so the whole transition is left
    // for the flight.
    expect(animations[0].options.duration).toBe(TRANSITION_MS);
    // Two, because the wrapper on the old page and the one on the new page are both hidden.
    expect(hiddenHeroes()).toBe(2);

    act(() => animations[0].onfinish?.());
    expect(clones()).toHaveLength(0);
    expect(hiddenHeroes()).toBe(0);

    act(() => void navigator.pop());
    expect(clones()).toHaveLength(1);
    expect(places(animations[1])).toEqual(['300px 80px 30px 30px', '20px 60px 60px 60px']);
    act(() => animations[1].onfinish?.());
    expect(clones()).toHaveLength(0);
    expect(hiddenHeroes()).toBe(0);
  });

  // The boxes are chosen against the page's 360 width: a left edge of 380 lies past it, so the
  // element does not overlap its page, and "0,0,0,0" fails for having no width or height.
  it.each([
    { case: 'the new page holds no such tag', page: <Page name="info" />, animated: true, thenPop: true },
    {
      case: 'the pages hold other tags',
      page: <Page name="info" tag="cover" box={ROW_BOX} />,
      animated: true,
      thenPop: true,
    },
    {
      case: 'the element lies beside its page, in a tab out of sight',
      page: <Page name="info" tag="avatar" box="380,80,30,30" />,
      animated: true,
      thenPop: true,
    },
    {
      case: 'the element is not laid out',
      page: <Page name="info" tag="avatar" box="0,0,0,0" />,
      animated: true,
      thenPop: true,
    },
    // Its exit still slides, so the pop may fly.
    {
      case: 'the page is shown without a transition',
      page: <Page name="info" tag="avatar" box={ROW_BOX} />,
      animated: false,
      thenPop: false,
    },
  ])('flies nothing when $case', ({ page, animated, thenPop }) => {
    const { navigator } = renderHost();

    act(() => void navigator.push(() => page, { animated }));
    // The pop tries the same pair of pages the other way round, where the unsuitable element is
    // the source instead of the target.
    if (thenPop) act(() => void navigator.pop());

    expect(animations).toHaveLength(0);
    expect(clones()).toHaveLength(0);
    expect(hiddenHeroes()).toBe(0);
  });

  it('flies nothing when the student asks for reduced motion', () => {
    reducedMotion = true;
    const { navigator } = renderHost();

    act(() => void navigator.push(() => <Page name="info" tag="avatar" box={ROW_BOX} />));

    expect(animations).toHaveLength(0);
    expect(clones()).toHaveLength(0);
  });

  it('turns a clone caught in mid-air on a fast back, leaving one clone and none after', () => {
    const { navigator } = renderHost();
    act(() => void navigator.push(() => <Page name="info" tag="avatar" box={ROW_BOX} />));
    // The fake animation moves nothing, so the clone is put halfway by hand: 160 lies between 20
    // and 300, 70 between 60 and 80, 45 between 60 and 30.
    Object.assign(clones()[0].style, { left: '160px', top: '70px', width: '45px', height: '45px' });

    act(() => void navigator.pop());

    expect(animations[0].cancel).toHaveBeenCalled();
    expect(clones()).toHaveLength(1);
    // The second flight starts where the clone was caught, not at the row's place of 300, 80.
    expect(places(animations[1])).toEqual(['160px 70px 45px 45px', '20px 60px 60px 60px']);
    act(() => animations[1].onfinish?.());
    expect(clones()).toHaveLength(0);
    expect(hiddenHeroes()).toBe(0);
  });

  it('removes a clone whose animation never reports its end, once the transition is over', () => {
    const { navigator } = renderHost();
    act(() => void navigator.push(() => <Page name="info" tag="avatar" box={ROW_BOX} />));
    // At 299 ms the clone is still there, since its own clean-up timer runs at 300 + 100 = 400 ms.
    // The next 200 ms bring the clock to 499, past that point.
    act(() => vi.advanceTimersByTime(TRANSITION_MS - 1));
    expect(clones()).toHaveLength(1);

    act(() => vi.advanceTimersByTime(200));

    expect(clones()).toHaveLength(0);
    expect(hiddenHeroes()).toBe(0);
  });

  it('leaves no clone and hides nothing when the browser refuses the animation', () => {
    // Replaces the recording fake for this test, so the launch fails after the clone is already in
    // the host and has to take it out again.
    Object.assign(Element.prototype, {
      animate: () => {
        throw new DOMException('not supported', 'NotSupportedError');
      },
    });
    const { navigator } = renderHost();

    act(() => void navigator.push(() => <Page name="info" tag="avatar" box={ROW_BOX} />));

    expect(clones()).toHaveLength(0);
    expect(hiddenHeroes()).toBe(0);
  });

  it('removes the clone when the navigator host goes away mid-flight', () => {
    const { navigator, unmount } = renderHost();
    act(() => void navigator.push(() => <Page name="info" tag="avatar" box={ROW_BOX} />));
    const clone = clones()[0];

    unmount();

    expect(clone.isConnected).toBe(false);
  });

  it('waits for a page whose code is still loading and flies for the rest of the transition', async () => {
    // The promise's executor swaps in the real resolver when the lazy page first renders; until
    // then the placeholder does nothing.
    let load: (module: { default: ComponentType }) => void = () => undefined;
    const LazyPage = lazy(() => new Promise<{ default: ComponentType }>((resolve) => (load = resolve)));
    const { navigator } = renderHost();
    act(() => void navigator.push(() => <LazyPage />));
    expect(clones()).toHaveLength(0);

    act(() => vi.advanceTimersByTime(100));
    // The async act lets the import promise settle and the page render, and the observer waiting
    // for new elements then finds the target.
    await act(async () => load({ default: () => <Page name="info" tag="avatar" box={ROW_BOX} /> }));

    expect(clones()).toHaveLength(1);
    // The deadline was set at the push, so waiting uses up flight time: 300 - 100 leaves 200 ms,
    // well above the 60 ms minimum.
    expect(animations[0].options.duration).toBe(TRANSITION_MS - 100);
    act(() => animations[0].onfinish?.());
    expect(clones()).toHaveLength(0);
  });

  it('flies nothing for a page that loads only after its transition', async () => {
    let load: (module: { default: ComponentType }) => void = () => undefined;
    const LazyPage = lazy(() => new Promise<{ default: ComponentType }>((resolve) => (load = resolve)));
    const { navigator } = renderHost();
    act(() => void navigator.push(() => <LazyPage />));

    // At 300 ms the waiting timer fires and disconnects the observer, so the element that arrives
    // afterwards starts nothing.
    act(() => vi.advanceTimersByTime(TRANSITION_MS));
    await act(async () => load({ default: () => <Page name="info" tag="avatar" box={ROW_BOX} /> }));

    expect(animations).toHaveLength(0);
    expect(clones()).toHaveLength(0);
    expect(hiddenHeroes()).toBe(0);
  });
});

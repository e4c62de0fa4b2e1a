/*
 * Covers both ways LottieView draws: the Lottie player for ordinary assets and the player-free
 * robots. The player module is mocked and held back by a promise until the first test releases it,
 * so the test order matters. The robot tests replace `animate` with a recorder and count which
 * parts are moving as sight, covering pages, touches and the asset change.
 */
import { act, render } from '@testing-library/react';
import { RouteObscuredContext } from '@/common/context/route_obscured';
import { LottieView } from '@/common/widgets/lottie_view';
import { PagerInSightContext } from '@/common/widgets/question_pager/pager_in_sight';
import { ROBOT_REST_AFTER_TOUCH_MS } from '@/common/widgets/robot_touch_hold';

/**
 * `vi.mock` is moved above the imports, so whatever its factory uses has to be created in
 * `vi.hoisted`.
 */
const lottie = vi.hoisted(() => {
  let release: () => void = () => undefined;
  // The executor runs at once, so `release` already holds the real resolve function when it is
  // returned below.
  const loaded = new Promise<void>((resolve) => (release = resolve));
  const destroy = vi.fn();
  return { release, loaded, destroy, loadAnimation: vi.fn(() => ({ destroy })) };
});

// The player module arrives only when the test releases it, like a chunk still on its way.
vi.mock('lottie-web/build/player/lottie_light', async () => {
  await lottie.loaded;
  return { default: { loadAnimation: lottie.loadAnimation } };
});

/**
 * A zero timeout runs after the pending promise callbacks, which lets the player's import and the
 * `then` behind it finish inside `act`.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  // Clears the recorded calls only; `loadAnimation` still returns an object with the shared
  // `destroy`.
  lottie.loadAnimation.mockClear();
  lottie.destroy.mockClear();
});

// Runs first on purpose: the player module is loaded once per program, so later tests find it ready.
it('starts nothing for a view that went away before the player arrived', async () => {
  const { unmount } = render(<LottieView asset="assets/lottie/other.json" width={150} />);
  // Unmounting sets the effect's `cancelled` flag while the player is still pending, so its later
  // arrival returns before `loadAnimation`.
  unmount();

  lottie.release();
  await flush();

  expect(lottie.loadAnimation).not.toHaveBeenCalled();
});

it('plays the asset in a looping SVG animation sized in design units, and destroys it on unmount', async () => {
  const { container, unmount } = render(<LottieView asset="assets/lottie/other.json" width={150} />);
  await flush();

  const box = container.firstElementChild as HTMLElement;
  // No height is given, so it falls back to the width.
  expect(box.style.width).toBe(box.style.height);
  expect(box.style.width).toBe(`${150 / 36}rem`);
  expect(lottie.loadAnimation).toHaveBeenCalledWith(
    expect.objectContaining({
      container: box,
      renderer: 'svg',
      loop: true,
      autoplay: true,
      path: '/assets/lottie/other.json',
    }),
  );

  unmount();
  expect(lottie.destroy).toHaveBeenCalledTimes(1);
});

describe('the robots', () => {
  it.each(['assets/lottie/robot.json', 'assets/lottie/robot_color.json'])(
    '%s is drawn without the player, in design units',
    async (asset) => {
      const { container } = render(<LottieView asset={asset} width={36} />);
      await flush();
      expect(lottie.loadAnimation).not.toHaveBeenCalled();
      const box = container.firstElementChild as HTMLElement;
      expect(box.querySelector('svg')).not.toBeNull();
      expect(box.style.width).toBe('1rem');
    },
  );

  /** A stand-in for the browser's script animations, which jsdom lacks: one per moving part, playing or not. */
  function fakeAnimations() {
    // `vi.spyOn` can only wrap a method that exists, so an empty one is put in place first.
    HTMLElement.prototype.animate ??= () => undefined as unknown as Animation;
    const started: Array<{ part: string; playing: boolean }> = [];
    vi.spyOn(HTMLElement.prototype, 'animate').mockImplementation(function (this: HTMLElement) {
      const entry = { part: this.dataset.motion ?? '', playing: true };
      started.push(entry);
      // Also serves as `cancel` below, so a part counts as still whether it was paused or
      // cancelled.
      const pause = () => void (entry.playing = false);
      const play = () => void (entry.playing = true);
      return { pause, play, cancel: pause } as unknown as Animation;
    });
    // `moving` counts afresh on each call, because the entries change as parts are paused and
    // resumed.
    return { started, moving: () => started.filter((entry) => entry.playing).length };
  }

  afterEach(() => vi.restoreAllMocks());

  // Sight comes from two contexts: the pager page being in view, and the route not being covered
  // by another. The robot moves only when both allow it.
  const view = (inSight: boolean, obscured: boolean) => (
    <RouteObscuredContext.Provider value={obscured}>
      <PagerInSightContext.Provider value={inSight}>
        <LottieView asset="assets/lottie/robot_color.json" width={36} />
      </PagerInSightContext.Provider>
    </RouteObscuredContext.Provider>
  );

  it.each([
    { where: 'on the page in sight', inSight: true, obscured: false, moving: true },
    { where: 'on a pager page out of sight', inSight: false, obscured: false, moving: false },
    { where: 'under a covering page', inSight: true, obscured: true, moving: false },
  ])('moves its parts only where it can be seen: $where', ({ inSight, obscured, moving }) => {
    const animations = fakeAnimations();
    render(view(inSight, obscured));
    expect(animations.moving() > 0).toBe(moving);
  });

  it('holds its parts where they are when it goes out of sight, and moves the same ones on when it comes back', () => {
    const animations = fakeAnimations();
    const { rerender, unmount } = render(view(true, false));
    // Recorded on the first render as the baseline for the counts below.
    const parts = animations.started.map((entry) => entry.part);
    expect(parts).toEqual(expect.arrayContaining(['bob', 'shadow', 'blink', 'blinkLight', 'wave']));

    rerender(view(true, true));
    expect(animations.moving()).toBe(0);
    rerender(view(true, false));
    expect(animations.moving()).toBe(parts.length);
    // The number of started animations has not grown, so the parts were resumed from where they
    // stood and not started over.
    expect(animations.started).toHaveLength(parts.length);

    unmount();
    expect(animations.moving()).toBe(0);
  });

  // `showsProgress` is passed on inverted as `restsOnTouch`, so only the decoration stops under a
  // finger.
  it.each([
    { robot: 'a decoration', showsProgress: false, movingAfterTouch: false },
    { robot: 'a loading robot', showsProgress: true, movingAfterTouch: true },
  ])('rests under a finger as $robot does', ({ showsProgress, movingAfterTouch }) => {
    // Switched on before the render, so that the timer ending the rest runs on the fake clock.
    vi.useFakeTimers();
    try {
      const animations = fakeAnimations();
      render(<LottieView asset="assets/lottie/robot.json" width={36} showsProgress={showsProgress} />);
      // Sent to the body and not to the robot: a touch elsewhere on the screen is enough to make
      // it rest.
      document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
      expect(animations.moving() > 0).toBe(movingAfterTouch);
      vi.advanceTimersByTime(ROBOT_REST_AFTER_TOUCH_MS);
      expect(animations.moving()).toBe(animations.started.length);
    } finally {
      // In `finally`, so a failed expectation does not leave later tests on the fake clock.
      vi.useRealTimers();
    }
  });

  it('moves the parts of the other robot when the asset changes', () => {
    const animations = fakeAnimations();
    const { rerender } = render(<LottieView asset="assets/lottie/robot.json" width={36} />);
    rerender(<LottieView asset="assets/lottie/robot_color.json" width={36} />);

    // The list still holds the first robot's entries. The key on RobotView remounts it for the new
    // asset, so the old parts are stopped and filtering by `playing` leaves those of the second
    // robot.
    const moving = animations.started.filter((entry) => entry.playing).map((entry) => entry.part);
    expect(moving).toContain('wave');
    expect(moving).not.toContain('light');
  });
});

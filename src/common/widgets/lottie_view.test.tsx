import { act, render } from '@testing-library/react';
import { LottieView } from '@/common/widgets/lottie_view';
import { PagerInSightContext } from '@/common/widgets/question_pager/pager_in_sight';

const lottie = vi.hoisted(() => {
  let release: () => void = () => undefined;
  const loaded = new Promise<void>((resolve) => (release = resolve));
  const destroy = vi.fn();
  return { release, loaded, destroy, loadAnimation: vi.fn(() => ({ destroy })) };
});

// The player module arrives only when the test releases it, like a chunk still on its way.
vi.mock('lottie-web/build/player/lottie_light', async () => {
  await lottie.loaded;
  return { default: { loadAnimation: lottie.loadAnimation } };
});

const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  lottie.loadAnimation.mockClear();
  lottie.destroy.mockClear();
});

// Runs first on purpose: the player module is loaded once per program, so later tests find it ready.
it('starts nothing for a view that went away before the player arrived', async () => {
  const { unmount } = render(<LottieView asset="assets/lottie/other.json" width={150} />);
  unmount();

  lottie.release();
  await flush();

  expect(lottie.loadAnimation).not.toHaveBeenCalled();
});

it('plays the asset in a looping SVG animation sized in design units, and destroys it on unmount', async () => {
  const { container, unmount } = render(<LottieView asset="assets/lottie/other.json" width={150} />);
  await flush();

  const box = container.firstElementChild as HTMLElement;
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

  it('stands still on a pager page out of sight and moves again when it comes into sight', () => {
    const view = (inSight: boolean) => (
      <PagerInSightContext.Provider value={inSight}>
        <LottieView asset="assets/lottie/robot_color.json" width={36} />
      </PagerInSightContext.Provider>
    );
    const { container, rerender } = render(view(false));
    const box = container.firstElementChild as HTMLElement;
    expect(box.className).toMatch(/paused/);
    rerender(view(true));
    expect(box.className).not.toMatch(/paused/);
  });
});

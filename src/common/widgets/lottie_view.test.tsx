import { act, render } from '@testing-library/react';
import { LottieView } from '@/common/widgets/lottie_view';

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
  const { unmount } = render(<LottieView asset="assets/lottie/robot.json" width={150} />);
  unmount();

  lottie.release();
  await flush();

  expect(lottie.loadAnimation).not.toHaveBeenCalled();
});

it('plays the asset in a looping SVG animation sized in design units, and destroys it on unmount', async () => {
  const { container, unmount } = render(<LottieView asset="assets/lottie/robot.json" width={150} />);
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
      path: '/assets/lottie/robot.json',
    }),
  );

  unmount();
  expect(lottie.destroy).toHaveBeenCalledTimes(1);
});

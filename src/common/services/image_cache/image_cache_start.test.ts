/**
 * Checks when the image cache is loaded, with a mocked cache whose `warmUp` calls stand for
 * loading SQLite. Each test imports a new copy of the start module, holds back animation frames,
 * and then compares the calls before and after `paint()`. The mock function is made in
 * `vi.hoisted` because `vi.mock` is moved above the imports, and its factory needs the function to
 * exist by then.
 */
const warmUp = vi.hoisted(() => vi.fn(() => Promise.resolve()));
vi.mock('@/common/services/image_cache/image_cache', () => ({
  ImageCache: { instance: { warmUp, flush: () => Promise.resolve() } },
}));

/** Frames run only when the test says so: the first page is painted at `paint()`. */
function holdFrames() {
  const frames: FrameRequestCallback[] = [];
  // `push` returns the new length, which serves as the numeric handle that `requestAnimationFrame`
  // must return.
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
  return {
    async paint() {
      // `splice(0)` empties the queue before any callback runs, so a frame requested by a callback
      // waits for the next `paint()`.
      for (const frame of frames.splice(0)) frame(performance.now());
      await new Promise((resolve) => setTimeout(resolve, 5));
    },
  };
}

/**
 * The start module keeps its first-paint and loading promises in module variables; without the
 * reset, `startImageCache` would return early in every test after the first.
 */
async function freshStart() {
  vi.resetModules();
  return import('@/common/services/image_cache/image_cache_start');
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

beforeEach(() => warmUp.mockClear());
afterEach(() => {
  vi.restoreAllMocks();
  window.history.replaceState(null, '', '/');
});

describe('the image cache loads SQLite only for a picture, after the first page is drawn', () => {
  it('a start without pictures never loads it', async () => {
    const frames = holdFrames();
    const { startImageCache } = await freshStart();
    startImageCache();
    await frames.paint();
    await settle();
    expect(warmUp).not.toHaveBeenCalled();
  });

  it('a picture asked for before the first paint waits for it, and the index loads once for many pictures', async () => {
    const frames = holdFrames();
    const { startImageCache, loadImageCache } = await freshStart();
    startImageCache();
    const pictures = Promise.all([loadImageCache(), loadImageCache()]);
    await settle();
    expect(warmUp).not.toHaveBeenCalled();
    await frames.paint();
    const [first, second] = await pictures;
    expect(first).toBe(second);
    expect(warmUp).toHaveBeenCalledOnce();
  });

  it('a browser test opening the app with its probe gets the cache at the first idle moment', async () => {
    // Must come before `startImageCache`, which reads the address once and keeps it.
    window.history.replaceState(null, '', '/?e2e');
    const frames = holdFrames();
    const { startImageCache } = await freshStart();
    startImageCache();
    await frames.paint();
    await frames.paint();
    await vi.waitFor(() => expect(warmUp).toHaveBeenCalledOnce());
    expect(window.__imageCache).toBeDefined();
  });
});

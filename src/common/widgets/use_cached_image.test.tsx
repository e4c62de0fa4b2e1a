/*
 * Tests the cached image hook through a tiny component that prints the address it was given. The
 * fake cache records look-ups and releases, and the tests move time on by waiting for the next
 * paint.
 */
import { act, render, screen } from '@testing-library/react';
import type { ImageCache } from '@/common/services/image_cache/image_cache';
import { nextPaint } from '@/common/time/frames';
import { useCachedImage } from '@/common/widgets/use_cached_image';

function fakeCache() {
  const resolve = vi.fn(async (url: string) => `blob:${url}`);
  const release = vi.fn();
  return { cache: { resolve, release } as unknown as ImageCache, resolve, release };
}

function Picture({ url, cache }: { url: string; cache: ImageCache }) {
  const { src } = useCachedImage(url, cache);
  return <p>{src ?? 'none yet'}</p>;
}

describe('useCachedImage', () => {
  it('looks the picture up once the frame that first draws its owner is painted, not while it is built', async () => {
    const { cache, resolve } = fakeCache();
    render(<Picture url="https://img.test/a.png" cache={cache} />);
    // Settles pending promises without a paint, showing that the look-up waits for the frame and
    // not merely for a later microtask.
    await act(async () => undefined);
    expect(resolve).not.toHaveBeenCalled();
    expect(screen.getByText('none yet')).toBeInTheDocument();

    await act(() => nextPaint());
    // The paint only starts the look-up; its promises need this further turn before the address is
    // stored and drawn.
    await act(async () => undefined);
    expect(resolve).toHaveBeenCalledWith('https://img.test/a.png');
    expect(screen.getByText('blob:https://img.test/a.png')).toBeInTheDocument();
  });

  it('looks up nothing for an owner gone before the paint, and releases what came after it went', async () => {
    const gone = fakeCache();
    render(<Picture url="https://img.test/a.png" cache={gone.cache} />).unmount();
    await act(() => nextPaint());
    expect(gone.resolve).not.toHaveBeenCalled();

    const late = fakeCache();
    // Replaced by the promise's own resolve once the look-up runs, so the answer can be given
    // after the unmount.
    let answer = (_src: string): void => undefined;
    late.resolve.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { unmount } = render(<Picture url="https://img.test/b.png" cache={late.cache} />);
    await act(() => nextPaint());
    unmount();
    await act(async () => answer('blob:b'));
    // Nobody holds an address that arrives after the unmount, so the hook itself must give it back
    // or the cache would count it as in use.
    expect(late.release).toHaveBeenCalledWith('blob:b');
  });
});

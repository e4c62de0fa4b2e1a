import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { preloadableLazy } from '@/common/extensions/preloadable_lazy';

function Page({ name }: { name: string }) {
  return <p>page {name}</p>;
}

function host(node: React.ReactNode) {
  return <Suspense fallback={<p>loading</p>}>{node}</Suspense>;
}

describe('a page whose code can be fetched ahead', () => {
  it('draws at once, without a suspended pass, once preloaded, and loads its code once', async () => {
    const load = vi.fn(() => Promise.resolve({ default: Page }));
    const Lazy = preloadableLazy(load);
    await Lazy.preload();
    render(host(<Lazy name="a" />));
    expect(screen.getByText('page a')).toBeInTheDocument();
    expect(screen.queryByText('loading')).toBeNull();
    expect(load).toHaveBeenCalledOnce();
  });

  it('without a preload it loads when first drawn', async () => {
    const Lazy = preloadableLazy(() => Promise.resolve({ default: Page }));
    render(host(<Lazy name="b" />));
    expect(screen.getByText('loading')).toBeInTheDocument();
    expect(await screen.findByText('page b')).toBeInTheDocument();
  });

  it('a failed load is tried again on the next preload', async () => {
    const load = vi
      .fn<() => Promise<{ default: typeof Page }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Page });
    const Lazy = preloadableLazy(load);
    await expect(Lazy.preload()).rejects.toThrow('offline');
    await act(() => Lazy.preload());
    render(host(<Lazy name="c" />));
    expect(screen.getByText('page c')).toBeInTheDocument();
  });
});

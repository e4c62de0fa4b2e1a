/*
 * Checks that page code is fetched once, that a page fetched ahead draws without the Suspense
 * fallback, and that a failed fetch can be repeated. host wraps a page in a fallback reading
 * "loading", so looking for that text straight after render tells whether the first pass
 * suspended. The load functions resolve to the same Page, and the name prop tells the drawn pages
 * apart.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { preloadableGroup, preloadableLazy } from '@/common/extensions/preloadable_lazy';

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
    // getByText does not wait, so this holds only if the very first pass drew the page.
    expect(screen.getByText('page a')).toBeInTheDocument();
    expect(screen.queryByText('loading')).toBeNull();
    expect(load).toHaveBeenCalledOnce();
  });

  it('without a preload it loads when first drawn', async () => {
    const Lazy = preloadableLazy(() => Promise.resolve({ default: Page }));
    render(host(<Lazy name="b" />));
    // Nothing is loaded at mount, so the component picks the lazy kind and suspends until the
    // promise resolves.
    expect(screen.getByText('loading')).toBeInTheDocument();
    expect(await screen.findByText('page b')).toBeInTheDocument();
  });

  it('a failed load is tried again on the next preload', async () => {
    // The first call rejects and later ones resolve. The rejection clears the kept promise; if it
    // stayed, the second preload would reject with the same error without calling load again.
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

describe('the pages of one group', () => {
  function groupOfThree() {
    // One spy per page, so that calls can be counted page by page.
    const loads = [vi.fn(), vi.fn(), vi.fn()].map((spy) =>
      spy.mockImplementation(() => Promise.resolve({ default: Page })),
    );
    const groupPage = preloadableGroup();
    return { loads, pages: loads.map((load) => groupPage<{ name: string }>(load)) };
  }

  // The numbers are indexes into pages: the first row opens page 0 and then 2, the second opens 1
  // and then 0, so a sibling declared earlier is covered as well as a later one.
  it.each([
    ['preloaded', 0, 2],
    ['drawn', 1, 0],
  ])('once one page is %s, every other page of the group draws without a suspended pass', async (how, first, next) => {
    const { pages, loads } = groupOfThree();
    const First = pages[first];
    if (how === 'preloaded') await First.preload();
    else {
      render(host(<First name="first" />));
      await screen.findByText('page first');
    }
    // The siblings are marked at the next idle moment.
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
    const Next = pages[next];
    render(host(<Next name="next" />));
    expect(screen.getByText('page next')).toBeInTheDocument();
    expect(screen.queryByText('loading')).toBeNull();
    // The idle sweep preloads the first page again too, but its kept promise is reused, so its
    // load still runs once.
    for (const load of loads) expect(load).toHaveBeenCalledOnce();
  });

  it('nothing of a group loads before one of its pages is wanted', () => {
    // Declaring a page only registers it with the group; load waits for a preload or a first draw.
    const { loads } = groupOfThree();
    for (const load of loads) expect(load).not.toHaveBeenCalled();
  });

  it('a sibling that fails to load is tried again when it is opened', async () => {
    const groupPage = preloadableGroup();
    const First = groupPage(() => Promise.resolve({ default: Page }));
    const flaky = vi
      .fn<() => Promise<{ default: typeof Page }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Page });
    const Second = groupPage(flaky);
    await act(() => First.preload());
    render(host(<Second name="second" />));
    expect(await screen.findByText('page second')).toBeInTheDocument();
    // The first call is the group's idle sweep, whose rejection is swallowed; the second comes
    // from drawing the page. The sweep does not go through React's lazy, which would have
    // remembered the failure.
    expect(flaky).toHaveBeenCalledTimes(2);
  });
});

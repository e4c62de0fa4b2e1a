/*
 * Follows a page that holds back its entrance until its first data arrives, from the push to the
 * layer's class names. The test settles a deferred promise or moves fake timers, and the page's
 * state then releases the hold through useEntranceWhenReady. Layers are looked up by their order
 * in the document, with the home page at 0 and the waiting page at 1.
 */
import { useEffect, useState } from 'react';
import { act, render, screen } from '@testing-library/react';
import { AppNavigator } from '@/common/context/app_navigator';
import { NavigatorHost } from '@/common/context/navigator_host';
import { useEntranceWhenReady } from '@/common/context/use_entrance_when_ready';
import { FIRST_DATA_WAIT_MS } from '@/common/time/first_data_wait';

const silentBackButton = { listen: () => () => undefined, leaveApp: () => undefined };

interface Deferred {
  promise: Promise<string>;
  resolve(value: string): void;
  reject(error: Error): void;
}

/**
 * A promise's executor runs at once, so both placeholders are replaced before the object is
 * returned.
 */
function deferred(): Deferred {
  let resolve: (value: string) => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<string>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/** A page that loads its paper as it opens, as the answering pages do. */
function PaperPage({ data, initial = null }: { data: Deferred; initial?: string | null }) {
  // A non-null initial makes the page ready at its first render, so it never asks to wait.
  const [paper, setPaper] = useState<string | null>(initial);
  useEffect(() => {
    // A failure also sets a non-null value, so it counts as ready and ends the wait just as data
    // does.
    data.promise.then(setPaper, () => setPaper('failed'));
  }, [data]);
  const waiting = useEntranceWhenReady(paper !== null);
  if (waiting) return null;
  return <section aria-label="paper">{paper ?? 'loading'}</section>;
}

function Home() {
  return <section aria-label="home">home</section>;
}

function hostWithHome(transitionMs = 300) {
  const navigator = new AppNavigator({ transitionMs });
  render(<NavigatorHost navigator={navigator} backButton={silentBackButton} />);
  // Home opens without a transition, so the enter classes checked later belong to the page under
  // test.
  act(() => void navigator.push(() => <Home />, { animated: false }));
  return navigator;
}

const layer = (index: number) => document.querySelectorAll<HTMLElement>('[data-route-id]')[index] ?? null;
const settle = (data: Deferred, how: 'resolve' | 'reject') =>
  act(async () => {
    if (how === 'resolve') data.resolve('question 1');
    else data.reject(new Error('offline'));
    // Waits for the promise so that the page's own handlers run inside act; the catch keeps a
    // rejected one from failing the helper.
    await data.promise.catch(() => undefined);
  });

describe('a page that waits for its first data before it enters', () => {
  // Only the two timeout functions are faked. requestAnimationFrame stays real, and the last test
  // needs it to wait for a frame.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it('enters drawn with its data once it has come, the page below in sight and shielded meanwhile', async () => {
    const navigator = hostWithHome();
    const data = deferred();
    act(() => void navigator.push(() => <PaperPage data={data} />));

    expect(layer(1).className).toMatch(/awaiting/);
    expect(layer(1)).toHaveAttribute('aria-hidden', 'true');
    // hidden: true also searches the aria-hidden layer, so null here means the page drew nothing,
    // not that it was merely hidden.
    expect(screen.queryByRole('region', { name: 'paper', hidden: true })).toBeNull();
    expect(layer(0).className).not.toMatch(/obscured/);
    expect(screen.getByTestId('route-shield')).toBeInTheDocument();

    await settle(data, 'resolve');

    expect(layer(1).className).toMatch(/enter/);
    expect(layer(1).className).not.toMatch(/awaiting/);
    expect(screen.getByRole('region', { name: 'paper' })).toHaveTextContent('question 1');
    expect(layer(0).className).toMatch(/obscured/);
  });

  it('enters showing that it loads when the data is slower than the wait, and shows the data when it comes', async () => {
    const navigator = hostWithHome();
    const data = deferred();
    act(() => void navigator.push(() => <PaperPage data={data} />));

    // One millisecond short of the limit the page still waits; the next one fires the timer, and
    // it enters with its loading state.
    act(() => vi.advanceTimersByTime(FIRST_DATA_WAIT_MS - 1));
    expect(layer(1).className).toMatch(/awaiting/);
    act(() => vi.advanceTimersByTime(1));
    expect(layer(1).className).toMatch(/enter/);
    expect(screen.getByRole('region', { name: 'paper' })).toHaveTextContent('loading');

    // Data that comes after the entrance must still replace the loading text.
    await settle(data, 'resolve');
    expect(screen.getByRole('region', { name: 'paper' })).toHaveTextContent('question 1');
  });

  it('enters at once with the failure when the request fails', async () => {
    const navigator = hostWithHome();
    const data = deferred();
    act(() => void navigator.push(() => <PaperPage data={data} />));

    await settle(data, 'reject');

    expect(layer(1).className).toMatch(/enter/);
    expect(screen.getByRole('region', { name: 'paper' })).toHaveTextContent('failed');
  });

  it('leaves at once, without an exit, when it is closed while it waits', async () => {
    const navigator = hostWithHome();
    const data = deferred();
    let closed: Promise<unknown> = Promise.resolve();
    // The promise from push settles with the value given to pop, so it is kept to show that a page
    // which never entered still returns its result.
    act(() => void (closed = navigator.push(() => <PaperPage data={data} />)));

    act(() => void navigator.pop('gone'));

    expect(layer(1)).toBeNull();
    expect(layer(0).className).not.toMatch(/obscured/);
    await expect(closed).resolves.toBe('gone');
    // The wait's own timer finds nothing left to show.
    act(() => vi.advanceTimersByTime(FIRST_DATA_WAIT_MS));
    expect(layer(1)).toBeNull();
  });

  it('enters before anything opens above it', () => {
    const navigator = hostWithHome();
    // This promise never settles and no time is advanced, so only the popup opened above can end
    // the wait.
    act(() => void navigator.push(() => <PaperPage data={deferred()} />));

    act(() => void navigator.pushPopup(() => <p>prompt</p>));

    expect(layer(1).className).toMatch(/enter/);
    // The page now lies under a popup, so the query has to include hidden elements.
    expect(screen.getByRole('region', { name: 'paper', hidden: true })).toHaveTextContent('loading');
  });

  it.each([
    {
      case: 'its data is there at once',
      // Ready from the first render, through initial, although its promise never settles.
      open: (navigator: AppNavigator, data: Deferred) =>
        navigator.push(() => <PaperPage data={data} initial="question 1" />),
      transitionMs: 300,
    },
    {
      case: 'it replaces the page below',
      // Here no page would stay in sight beneath while it waited.
      open: (navigator: AppNavigator, data: Deferred) => navigator.replace(() => <PaperPage data={data} />),
      transitionMs: 300,
    },
    {
      case: 'pages open without transitions',
      open: (navigator: AppNavigator, data: Deferred) => navigator.push(() => <PaperPage data={data} />),
      transitionMs: 0,
    },
  ])('does not wait when $case', ({ open, transitionMs }) => {
    const navigator = hostWithHome(transitionMs);
    act(() => void open(navigator, deferred()));

    // Takes the last layer instead of index 1, because after a replace the number of layers may
    // differ from that after a push.
    const page = [...document.querySelectorAll<HTMLElement>('[data-route-id]')].at(-1) as HTMLElement;
    expect(page.className).not.toMatch(/awaiting/);
    expect(screen.getByRole('region', { name: 'paper' })).toBeInTheDocument();
  });

  it('cannot be made to wait once its first frame has been drawn', async () => {
    const navigator = new AppNavigator({ transitionMs: 300 });
    void navigator.push(() => null);
    const route = navigator.routes[0];
    // No host is mounted: the navigator alone must turn down a hold once a real animation frame
    // has passed since the push.
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));

    // The false answer and the unset awaiting flag together show that the late request was refused
    // and changed nothing.
    expect(navigator.holdEntrance(route, true)).toBe(false);
    expect(navigator.getLayers()[0].awaiting).toBeFalsy();
  });
});

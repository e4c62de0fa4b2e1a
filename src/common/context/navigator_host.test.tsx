/*
 * Renders the host with a real navigator, changes the stack through pushes and pops, and checks
 * what the document shows: order, kept state, hiding, barrier taps and exits. With a transition of
 * 0 ms the settled state of a covered route applies in the same render, so most tests need no
 * clock. Those about timing use 300 ms, and the exit group moves fake timers forward by hand.
 * Stack changes are wrapped in act so that the host has rendered again before the next assertion.
 */
import { lazy, StrictMode, useState, type ComponentType } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppNavigator } from '@/common/context/app_navigator';
import { NavigatorHost } from '@/common/context/navigator_host';
import { useRouteObscured } from '@/common/context/route_obscured';

/**
 * Stands in for the device's back button: it registers nothing and hands back an empty
 * unsubscriber, which the host calls on unmount. One shared object also keeps the host's back
 * handling effect from running again on a rerender.
 */
const silentBackButton = { listen: () => () => undefined, leaveApp: () => undefined };

function renderHost(navigator = new AppNavigator({ transitionMs: 0 })) {
  render(<NavigatorHost navigator={navigator} backButton={silentBackButton} />);
  return navigator;
}

/**
 * Both the count and the uncontrolled input live only in the mounted component, so a remount would
 * show as a count of 0 and an empty field.
 */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <section aria-label={name}>
      <button onClick={() => setCount(count + 1)}>{`${name} ${count}`}</button>
      <input aria-label={`${name} field`} />
    </section>
  );
}

/** The names of the drawn routes, in document order. */
function drawnOrder(): string[] {
  // Reads the elements directly because role queries skip layers hidden from assistive technology,
  // and covered routes must be counted here too.
  return [...document.querySelectorAll('section')].map((section) => section.getAttribute('aria-label') ?? '');
}

describe('NavigatorHost drawing', () => {
  it('draws pages and popups in stack order and shows a covered popup again, state intact', async () => {
    const user = userEvent.setup();
    const navigator = renderHost();
    // The void matters: the push promise settles only when the route closes, and returning it
    // would turn act into an asynchronous call.
    act(() => void navigator.push(() => <Counter name="home" />));
    act(() => void navigator.pushPopup(() => <Counter name="consent" />));
    await user.click(screen.getByRole('button', { name: 'consent 0' }));
    act(() => void navigator.push(() => <Counter name="agreement" />));

    expect(drawnOrder()).toEqual(['home', 'consent', 'agreement']);
    // The popup is still mounted, as the order above shows; the role query misses it because its
    // layer is now aria-hidden.
    expect(screen.queryByRole('button', { name: 'consent 1' })).toBeNull();

    act(() => void navigator.pop());

    expect(drawnOrder()).toEqual(['home', 'consent']);
    expect(screen.getByRole('button', { name: 'consent 1' })).toBeInTheDocument();
  });

  it('keeps a covered page mounted with what was typed and counted', async () => {
    const user = userEvent.setup();
    const navigator = renderHost();
    act(() => void navigator.push(() => <Counter name="list" />));
    await user.type(screen.getByRole('textbox', { name: 'list field' }), '高数');
    await user.click(screen.getByRole('button', { name: 'list 0' }));
    // Kept as an element, since a role query cannot find the field while its page is covered.
    const field = screen.getByRole('textbox', { name: 'list field' });

    act(() => void navigator.push(() => <Counter name="detail" />));
    expect(field).toBeInTheDocument();
    act(() => void navigator.pop());

    // Identity is compared, not just the value: a page built anew would bring a different input
    // element.
    expect(screen.getByRole('textbox', { name: 'list field' })).toBe(field);
    expect(field).toHaveValue('高数');
    expect(screen.getByRole('button', { name: 'list 1' })).toBeInTheDocument();
  });

  it('hides everything under the top route from input and assistive technology', () => {
    const navigator = renderHost();
    act(() => void navigator.push(() => <Counter name="home" />));
    act(() => void navigator.pushPopup(() => <Counter name="dialog" />));

    const [page, popup] = document.querySelectorAll('[data-route-id]');
    expect(page).toHaveAttribute('aria-hidden', 'true');
    // Immediate only because the transition is 0 ms; with a longer one inert follows after the
    // page above has settled.
    expect(page).toHaveAttribute('inert');
    expect(popup).not.toHaveAttribute('aria-hidden');
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['dialog 0']);
  });

  it.each([
    { barrierDismissible: true, closed: true },
    { barrierDismissible: false, closed: false },
  ])('a barrier tap with barrierDismissible $barrierDismissible', async ({ barrierDismissible, closed }) => {
    const user = userEvent.setup();
    const navigator = renderHost();
    act(() => void navigator.push(() => <Counter name="home" />));
    // Starts as 'pending' so that the undefined expected below can only come from the popup's own
    // promise.
    let result: Promise<string | undefined> = Promise.resolve('pending');
    act(() => {
      result = navigator.pushPopup<string>((route) => <button onClick={() => route.pop('ok')}>确定</button>, {
        barrierDismissible,
      });
    });

    // The simulated click includes the pointer press, which the barrier must have seen before it
    // accepts a click as a tap outside.
    await user.click(screen.getByTestId('route-barrier'));

    expect(navigator.routes).toHaveLength(closed ? 1 : 2);
    // The barrier pops without a value, so the caller gets undefined rather than the 'ok' of the
    // button.
    if (closed) await expect(result).resolves.toBeUndefined();
  });

  it('keeps a popup open for the click of the tap that opened it, which lands on its barrier', async () => {
    const navigator = renderHost();
    act(() => void navigator.push(() => <Counter name="home" />));
    act(() => void navigator.pushPopup(() => <p>来源</p>, { barrierDismissible: true }));
    await act(async () => undefined);

    // The finger went down on the page below and lifts over the new barrier: only the click reaches it.
    fireEvent.click(screen.getByTestId('route-barrier'));

    // A bare click has no press on the barrier before it, so the popup stays although it is
    // dismissible: home and popup make two.
    expect(navigator.routes).toHaveLength(2);
  });

  it('resolves a push with what its page hands to pop', async () => {
    const user = userEvent.setup();
    const navigator = renderHost();
    let result: Promise<number | undefined> = Promise.resolve(undefined);
    act(() => {
      result = navigator.push<number>((route) => <button onClick={() => route.pop(42)}>完成</button>);
    });

    await user.click(screen.getByRole('button', { name: '完成' }));

    await expect(result).resolves.toBe(42);
    expect(screen.queryByRole('button', { name: '完成' })).toBeNull();
  });

  it('shows a lazy page once it has loaded, blank until then', async () => {
    let load: (module: { default: ComponentType }) => void = () => undefined;
    // React calls the loader at the first render of the page, so load is the real resolver only
    // after the push.
    const LazyPage = lazy(() => new Promise<{ default: ComponentType }>((resolve) => (load = resolve)));
    const navigator = renderHost();
    act(() => void navigator.push(() => <LazyPage />));
    expect(document.querySelector('[data-route-id]')).toHaveTextContent(/^$/);

    // The asynchronous act lets the module promise resolve and the suspended page render before
    // the text is looked up.
    await act(async () => load({ default: () => <p>学习</p> }));

    expect(screen.getByText('学习')).toBeInTheDocument();
  });

  it('shows the first page once, without animation, also under a double mount', () => {
    const navigator = new AppNavigator({ transitionMs: 0 });
    render(
      <StrictMode>
        <NavigatorHost navigator={navigator} backButton={silentBackButton} initialRoute={() => <p>启动页</p>} />
      </StrictMode>,
    );

    // Strict mode runs the mount effects twice; the second run finds a route on the stack and does
    // not push again.
    expect(screen.getAllByText('启动页')).toHaveLength(1);
    expect(navigator.getLayers()[0].options.animated).toBe(false);
  });
});

/** Says whether a page covers its route, as the robots and other moving parts read it. */
function StillUnder({ name }: { name: string }) {
  return <p>{`${name} ${useRouteObscured() ? 'still' : 'moving'}`}</p>;
}

describe('NavigatorHost covered routes', () => {
  const open = {
    page: (navigator: AppNavigator, name: string) => void navigator.push(() => <StillUnder name={name} />),
    popup: (navigator: AppNavigator, name: string) => void navigator.pushPopup(() => <StillUnder name={name} />),
  };

  // The host walks from the top down and remembers whether it has passed a page. For page, popup,
  // page: c has nothing above and moves, then c itself makes both b and a still. For page, popup
  // the flag is never set before a is reached, so a moves.
  it.each([
    { stack: ['page', 'page'], shown: ['a still', 'b moving'] },
    { stack: ['page', 'popup'], shown: ['a moving', 'b moving'] },
    { stack: ['page', 'popup', 'page'], shown: ['a still', 'b still', 'c moving'] },
    { stack: ['page', 'page', 'popup'], shown: ['a still', 'b moving', 'c moving'] },
  ] as const)('holds still under a page, not under a popup: $stack', ({ stack, shown }) => {
    const navigator = renderHost();
    stack.forEach((kind, index) => act(() => open[kind](navigator, 'abc'[index])));

    expect(screen.getAllByText(/still|moving/).map((p) => p.textContent)).toEqual(shown);
    const layers = [...document.querySelectorAll('[data-route-id]')];
    // The layer's class has to agree with what the hook told the content of that same layer.
    expect(layers.map((layer) => /obscured/.test(layer.className))).toEqual(
      shown.map((text) => text.endsWith('still')),
    );
  });

  it('moves again as soon as the page above starts to leave', () => {
    const navigator = renderHost(new AppNavigator({ transitionMs: 300 }));
    act(() => open.page(navigator, 'home'));
    act(() => open.page(navigator, 'detail'));
    expect(screen.getByText('home still')).toBeInTheDocument();

    act(() => void navigator.pop());

    // The leaving page is still drawn for its 300 ms exit, but the host counts only present routes
    // as lying above.
    expect(screen.getByText('home moving')).toBeInTheDocument();
  });
});

describe('NavigatorHost exit transition', () => {
  // Installed before the host renders, so that the timeouts it starts belong to the fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('makes a covered page inert and holds its CSS animations once the page above has slid in, a shield taking its taps until then', () => {
    const navigator = renderHost(new AppNavigator({ transitionMs: 300 }));
    act(() => void navigator.push(() => <Counter name="home" />));
    act(() => void navigator.push(() => <Counter name="detail" />));
    // The first layer in the document is the bottom route. Looked up on each call, so the
    // attributes read are the current ones.
    const home = () => document.querySelector('[data-route-id]') as HTMLElement;
    const shielded = () => within(home()).queryByTestId('route-shield') !== null;
    // The opening frame restyles nothing of the page below: it is hidden from assistive technology only.
    expect(home()).toHaveAttribute('aria-hidden', 'true');
    expect([home().hasAttribute('inert'), shielded(), home().className.includes('stilled')]).toEqual([
      false,
      true,
      false,
    ]);

    // This fires the host's 300 ms timer, which only then asks for an idle moment; the next step
    // runs the timers still pending so that the layer can settle.
    act(() => vi.advanceTimersByTime(300));
    act(() => vi.runOnlyPendingTimers());
    expect([home().hasAttribute('inert'), shielded(), home().className.includes('stilled')]).toEqual([
      true,
      false,
      true,
    ]);

    // No time is advanced afterwards: being uncovered takes effect in the same render, so home
    // accepts input while the other page is still sliding out.
    act(() => void navigator.pop());
    expect([home().hasAttribute('inert'), shielded(), /obscured|stilled/.test(home().className)]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('keeps a closed page in the document for its exit, inert, then removes it', () => {
    const navigator = renderHost(new AppNavigator({ transitionMs: 300 }));
    act(() => void navigator.push(() => <Counter name="home" />));
    act(() => void navigator.push(() => <Counter name="detail" />));

    act(() => void navigator.pop());
    // The hidden option is needed because an exiting layer is aria-hidden. The section's parent is
    // the layer element itself, as the wrappers between them add no elements.
    const detail = screen.getByRole('region', { hidden: true, name: 'detail' }).parentElement;
    expect(detail).toHaveAttribute('aria-hidden', 'true');
    expect(detail?.className).toContain('exit');
    expect(screen.getByRole('button', { name: 'home 0' })).toBeInTheDocument();

    act(() => vi.advanceTimersByTime(300));
    expect(drawnOrder()).toEqual(['home']);
  });

  it('a fadeScale popup grows in over 150 ms and fades out over 75 ms, then leaves', () => {
    const navigator = renderHost(new AppNavigator({ transitionMs: 300 }));
    act(() => void navigator.push(() => <Counter name="home" />));
    act(() => void navigator.pushPopup(() => <Counter name="recorder" />, { transition: 'fadeScale' }));
    const layer = () => document.querySelector('[data-route-kind="popup"]') as HTMLElement | null;
    expect(layer()?.className).toContain('fadeScale');
    // The popup's own duration is set on its layer and overrides the 300 ms the host sets for the
    // rest.
    expect(layer()?.style.getPropertyValue('--route-duration')).toBe('150ms');

    act(() => void navigator.pop());
    expect(layer()?.className).toContain('exit');
    expect(layer()?.style.getPropertyValue('--route-duration')).toBe('75ms');
    // Advancing by 75 ms is enough, so removal follows the popup's own exit time and not the
    // navigator's 300 ms.
    act(() => vi.advanceTimersByTime(75));
    expect(layer()).toBeNull();
  });
});

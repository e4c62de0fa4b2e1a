/*
 * Drives a real AppNavigator through NavigatorHost by the two ways back can arrive: a popstate
 * event from the browser and a press on a fake device button. setUp mounts the host and pushes one
 * page, so a test that pushes another starts from two routes. Each back is sent inside an awaited
 * act, because a will-pop handler may answer with a promise and the route closes only afterwards.
 * Results are read from the drawn text, from navigator.routes, or from both.
 */
import { act, render, screen } from '@testing-library/react';
import { AppNavigator } from '@/common/context/app_navigator';
import { NavigatorHost, type BackButtonSource } from '@/common/context/navigator_host';
import { useWillPop } from '@/common/context/route_context';

/**
 * Holds at most one listener. The function returned by listen clears it, so isListening turns
 * false only when the host runs that cleanup, and a press with no listener does nothing.
 */
function fakeBackButton() {
  let listener: (() => void) | undefined;
  const source: BackButtonSource = {
    listen: (onBack) => {
      listener = onBack;
      return () => (listener = undefined);
    },
    leaveApp: vi.fn(),
  };
  return { source, press: () => listener?.(), isListening: () => listener !== undefined };
}

function setUp() {
  const navigator = new AppNavigator({ transitionMs: 0 });
  const button = fakeBackButton();
  const view = render(<NavigatorHost navigator={navigator} backButton={button.source} />);
  // push returns a promise that settles when the route closes. void keeps it from act, which would
  // otherwise take the callback for an asynchronous one.
  act(() => void navigator.push(() => <p>首页</p>));
  return { navigator, button, view };
}

async function browserBack() {
  await act(async () => {
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
}

function GuardedPage({ answer }: { answer: () => boolean | Promise<boolean> }) {
  useWillPop(answer);
  return <p>作答中</p>;
}

describe('NavigatorHost back', () => {
  it('closes the top route on browser back and stays on the last page', async () => {
    const { navigator } = setUp();
    act(() => void navigator.push(() => <p>详情</p>));

    await browserBack();
    expect(screen.queryByText('详情')).toBeNull();

    // Only one route is left now, so this back must leave it open.
    await browserBack();
    expect(screen.getByText('首页')).toBeInTheDocument();
  });

  it('puts its history entry back after each browser back, so the next back reaches it again', async () => {
    const { navigator } = setUp();
    // Clears the state left by mounting, so the sentinel found below can only come from the back
    // itself.
    window.history.replaceState(null, '');
    // The spy still calls the real pushState, so history.state changes. Set after setUp, it
    // doesn't count pushes made while mounting.
    const pushState = vi.spyOn(window.history, 'pushState');

    await browserBack();

    expect(pushState).toHaveBeenCalledTimes(1);
    expect(window.history.state).toEqual({ appNavigatorSentinel: true });
    expect(navigator.routes).toHaveLength(1);
    pushState.mockRestore();
  });

  it.each([
    { stack: 1, closes: false, leaves: true },
    { stack: 2, closes: true, leaves: false },
  ])('the device back with $stack page(s) open', async ({ stack, closes, leaves }) => {
    const { navigator, button } = setUp();
    if (stack === 2) act(() => void navigator.push(() => <p>详情</p>));

    await act(async () => button.press());

    // With two pages the press closes one (2 - 1 = 1) and leaveApp isn't called; with one page the
    // stack stays at 1 and leaveApp is called once.
    expect(navigator.routes).toHaveLength(closes ? stack - 1 : stack);
    expect(button.source.leaveApp).toHaveBeenCalledTimes(leaves ? 1 : 0);
  });

  it.each([
    { answer: () => false, stays: true },
    { answer: () => Promise.resolve(true), stays: false },
  ])('asks the page will-pop handler before closing it (stays: $stays)', async ({ answer, stays }) => {
    const { navigator } = setUp();
    act(() => void navigator.push(() => <GuardedPage answer={answer} />));

    await browserBack();

    expect(screen.queryByText('作答中') !== null).toBe(stays);
    expect(navigator.routes).toHaveLength(stays ? 2 : 1);
  });

  it('ignores back on a popup that asks for it', async () => {
    const { navigator, button } = setUp();
    act(() => void navigator.pushPopup(() => <p>发现新版本</p>, { ignoreBack: true }));

    // Both kinds of back are tried in turn, and the popup must outlast the two.
    await browserBack();
    await act(async () => button.press());

    expect(screen.getByText('发现新版本')).toBeInTheDocument();
  });

  it('stops listening when unmounted', async () => {
    const { navigator, button, view } = setUp();
    act(() => void navigator.push(() => <p>详情</p>));

    view.unmount();
    await browserBack();

    expect(button.isListening()).toBe(false);
    // Unmounting leaves the navigator's stack as it was. A popstate listener left behind would
    // have closed 详情 and made this 1.
    expect(navigator.routes).toHaveLength(2);
  });
});

describe('NavigatorHost with the Capacitor back button', () => {
  it('mounts and unmounts in a browser, where the button never fires', async () => {
    const navigator = new AppNavigator({ transitionMs: 0 });
    // No backButton is passed, so the host uses its own source, and initialRoute supplies the
    // first page without a push.
    const view = render(<NavigatorHost navigator={navigator} initialRoute={() => <p>首页</p>} />);

    expect(screen.getByText('首页')).toBeInTheDocument();
    await act(async () => view.unmount());
  });
});

describe('NavigatorHost back with a layer outside the stack', () => {
  it('lets the interceptor take a back press before any route closes', async () => {
    const navigator = new AppNavigator({ transitionMs: 0 });
    const button = fakeBackButton();
    let overlayShown = true;
    // Answers true once and false from then on: the first press is taken and 详情 stays, while the
    // next back goes on to close it.
    const interceptBack = () => {
      const took = overlayShown;
      overlayShown = false;
      return took;
    };
    render(<NavigatorHost navigator={navigator} backButton={button.source} interceptBack={interceptBack} />);
    act(() => void navigator.push(() => <p>首页</p>));
    act(() => void navigator.push(() => <p>详情</p>));

    await act(async () => button.press());
    expect(screen.getByText('详情')).toBeInTheDocument();

    await browserBack();
    expect(screen.queryByText('详情')).toBeNull();
  });
});

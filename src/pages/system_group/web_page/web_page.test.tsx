/*
 * Tests the in-app web page from the inside out: the frame's history counter, the sandbox tokens,
 * the page in the navigator and its cubit. The history tests run against a model of the browser's
 * joint history in which each step fires the frame's load event. FrameHistory has only those
 * events and the history length to go by, so the cases concentrate on moves that look alike from
 * there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appNavigator, resetNavigatorForTests } from '@/common/context/app_navigator';
import { NavigatorHost } from '@/common/context/navigator_host';
import { FrameHistory, frameSandbox } from '@/common/platform/in_app_browser';
import { WebCubit } from '@/pages/system_group/web_page/cubit/web_cubit';
import { WebState } from '@/pages/system_group/web_page/cubit/web_state';
import WebPage from '@/pages/system_group/web_page/web_page';

describe('FrameHistory', () => {
  /**
   * The window's joint history as a browser keeps it: the app's earlier entry, the app's entry on which the frame
   * opened its first page, then the frame's own. Each step of the page fires the frame's load event as a browser would.
   */
  function jointHistory() {
    const entries = ['app before', 'app'];
    // Starts on "app", the entry on which the frame shows its first page.
    let index = 1;
    const window = {
      get length() {
        return entries.length;
      },
      back: vi.fn(() => {
        index -= 1;
        // This is how the cases below fail: a step back too many throws here instead of passing
        // unnoticed.
        if (entries[index] === 'app before') throw new Error('stepped out of the app');
        frames.onLoad();
      }),
      forward: vi.fn(() => {
        index += 1;
        frames.onLoad();
      }),
    };
    // The window's methods above already refer to frames; that works because they are not called
    // until a step is taken.
    const frames = new FrameHistory(window);
    const page = {
      open() {
        frames.onLoad();
      },
      follow() {
        // Following a link drops the entries ahead and adds one. With four entries and index 2,
        // one is removed and one added, so the length stays 4 although a new page was opened.
        entries.splice(index + 1, entries.length, 'page');
        index += 1;
        frames.onLoad();
      },
      replace() {
        // A replacement fires a load while both the length and the index stay as they were.
        frames.onLoad();
      },
    };
    // Position 0 is the frame's first page, since the entry before the app's own is not counted.
    return { frames, window, page, position: () => index - 1 };
  }

  it('does nothing when going back on the first page or forward on the last', () => {
    const { frames, window, page } = jointHistory();
    page.open();
    frames.goBack();
    frames.goForward();
    expect(window.back).not.toHaveBeenCalled();
    expect(window.forward).not.toHaveBeenCalled();
  });

  it('steps back and forward over the pages followed inside the frame', () => {
    const { frames, window, page } = jointHistory();
    page.open();
    page.follow();
    frames.goBack();
    expect(window.back).toHaveBeenCalledOnce();
    expect(frames.canGoBack).toBe(false);
    frames.goForward();
    expect(window.forward).toHaveBeenCalledOnce();
    expect(frames.canGoForward).toBe(false);
  });

  it('forgets the pages ahead when a link is followed after going back', () => {
    const { frames, page } = jointHistory();
    page.open();
    page.follow();
    page.follow();
    frames.goBack();
    page.follow();
    expect(frames.canGoForward).toBe(false);
    expect(frames.canGoBack).toBe(true);
  });

  it('asks once while a step is under way', () => {
    // These steps are bare mocks that fire no load, so the first step back never finishes and the
    // second request has to be ignored.
    const window = { length: 3, back: vi.fn(), forward: vi.fn() };
    const frames = new FrameHistory(window);
    frames.onLoad();
    // The longer history makes the next load count as a followed page; without it there would be
    // nothing to go back to.
    window.length = 4;
    frames.onLoad();
    frames.goBack();
    frames.goBack();
    expect(window.back).toHaveBeenCalledOnce();
  });

  // However the page moves itself, back stays inside the frame, and on the first page it leaves the page open.
  it.each([
    ['a page that replaces its own address', ['replace', 'back']],
    ['a page that replaces itself twice and then follows a link', ['replace', 'replace', 'follow', 'back', 'back']],
    ['a link and then a replacement', ['follow', 'replace', 'back', 'back']],
    ['a replacement after going back', ['follow', 'follow', 'back', 'replace', 'back', 'back', 'forward', 'forward']],
    ['a link over the one page ahead', ['follow', 'follow', 'back', 'follow', 'back', 'back', 'back']],
  ])('%s never steps out of the app', (_case, steps) => {
    const { frames, page } = jointHistory();
    page.open();
    for (const step of steps) {
      if (step === 'back') frames.goBack();
      else if (step === 'forward') frames.goForward();
      else if (step === 'follow') page.follow();
      else page.replace();
    }
    // Five further steps are more than the links followed in any case, so the frame must reach its
    // first page and refuse to go on.
    for (let i = 0; i < 5; i += 1) frames.goBack();
    expect(frames.canGoBack).toBe(false);
  });

  it('still goes back over the links followed after a replacement', () => {
    const { frames, window, page, position } = jointHistory();
    page.open();
    page.replace();
    page.follow();
    page.follow();
    frames.goBack();
    frames.goBack();
    // The replacement adds no entry and the two links add one each, so two steps back lead from
    // position 2 to 0.
    expect(window.back).toHaveBeenCalledTimes(2);
    expect(position()).toBe(0);
  });
});

describe('frameSandbox', () => {
  // A page that runs scripts and shares the app's origin could reach the parent document and lift
  // its own sandbox, so the token is withheld from it. A page of another origin keeps its own
  // origin.
  it('never lets a page of our own origin keep that origin inside the sandbox', () => {
    expect(frameSandbox(new URL('http://localhost/x'), 'http://localhost')).not.toContain('allow-same-origin');
    expect(frameSandbox(new URL('https://example.com/x'), 'http://localhost')).toContain('allow-same-origin');
  });
});

describe('WebPage', () => {
  const silentBackButton = { listen: () => () => undefined, leaveApp: () => undefined };

  beforeEach(() => {
    resetNavigatorForTests();
    render(<NavigatorHost backButton={silentBackButton} />);
    // Puts a page underneath, so closing the web page has somewhere to return to.
    act(() => void appNavigator.push(() => <p>首页</p>));
  });

  it('shows the address in a sandboxed frame and closes with the close button', async () => {
    // Set once the promise of push settles, which happens when the page is closed.
    let closed = false;
    act(() => {
      void appNavigator
        .push(() => <WebPage state={new WebState(new URL('https://example.com/guide'))} />)
        .then(() => (closed = true));
    });
    const frame = screen.getByTitle('网页');
    expect(frame).toHaveAttribute('src', 'https://example.com/guide');
    expect(frame.getAttribute('sandbox')).toContain('allow-scripts');
    fireEvent.load(frame);
    // Only one page has loaded, so this tap has nowhere to go and must leave the web page open for
    // the next one.
    await userEvent.click(screen.getByRole('button', { name: '后退' }));
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    await vi.waitFor(() => expect(closed).toBe(true));
  });

  it('closes on the system back, whatever the frame has visited', async () => {
    act(() => void appNavigator.push(() => <WebPage state={new WebState(new URL('https://example.com/'))} />));
    const frame = screen.getByTitle('网页');
    fireEvent.load(frame);
    fireEvent.load(frame);
    // The system back goes through the navigator and closes the whole page instead of stepping
    // inside the frame.
    await act(() => appNavigator.handleBack());
    expect(screen.queryByTitle('网页')).toBeNull();
  });
});

describe('WebCubit', () => {
  it('ignores the arrows until the view has handed over its controller', () => {
    const cubit = new WebCubit(new WebState(new URL('https://example.com/')));
    // The state has no controller yet, so both events must pass without an effect or an error.
    expect(() => {
      cubit.onGoBackEvent();
      cubit.onGoForwardEvent();
    }).not.toThrow();
    const controller = { goBack: vi.fn(), goForward: vi.fn() };
    cubit.onCreateControllerEvent(controller);
    cubit.onGoBackEvent();
    expect(controller.goBack).toHaveBeenCalledOnce();
    // Storing the controller makes a new state, which has to carry the address over.
    expect(cubit.state.url.href).toBe('https://example.com/');
  });
});

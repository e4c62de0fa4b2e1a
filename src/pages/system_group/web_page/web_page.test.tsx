import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appNavigator, resetNavigatorForTests } from '@/common/context/app_navigator';
import { NavigatorHost } from '@/common/context/navigator_host';
import { FrameHistory, frameSandbox } from '@/common/platform/in_app_browser';
import { WebCubit } from '@/pages/system_group/web_page/cubit/web_cubit';
import { WebState } from '@/pages/system_group/web_page/cubit/web_state';
import WebPage from '@/pages/system_group/web_page/web_page';

describe('FrameHistory', () => {
  function history() {
    const window = { back: vi.fn(), forward: vi.fn() };
    return { frames: new FrameHistory(window), window };
  }

  it('does nothing when going back on the first page or forward on the last', () => {
    const { frames, window } = history();
    frames.onLoad();
    frames.goBack();
    frames.goForward();
    expect(window.back).not.toHaveBeenCalled();
    expect(window.forward).not.toHaveBeenCalled();
  });

  it('steps back and forward over the pages followed inside the frame', () => {
    const { frames, window } = history();
    frames.onLoad();
    frames.onLoad();
    frames.goBack();
    frames.onLoad();
    expect(window.back).toHaveBeenCalledOnce();
    expect(frames.canGoBack).toBe(false);
    frames.goForward();
    frames.onLoad();
    expect(window.forward).toHaveBeenCalledOnce();
    expect(frames.canGoForward).toBe(false);
  });

  it('forgets the pages ahead when a link is followed after going back', () => {
    const { frames } = history();
    frames.onLoad();
    frames.onLoad();
    frames.onLoad();
    frames.goBack();
    frames.onLoad();
    frames.onLoad();
    expect(frames.canGoForward).toBe(false);
    expect(frames.canGoBack).toBe(true);
  });

  it('asks once while a step is under way', () => {
    const { frames, window } = history();
    frames.onLoad();
    frames.onLoad();
    frames.onLoad();
    frames.goBack();
    frames.goBack();
    expect(window.back).toHaveBeenCalledOnce();
  });
});

describe('frameSandbox', () => {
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
    act(() => void appNavigator.push(() => <p>首页</p>));
  });

  it('shows the address in a sandboxed frame and closes with the close button', async () => {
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
    await userEvent.click(screen.getByRole('button', { name: '后退' }));
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    await vi.waitFor(() => expect(closed).toBe(true));
  });

  it('closes on the system back, whatever the frame has visited', async () => {
    act(() => void appNavigator.push(() => <WebPage state={new WebState(new URL('https://example.com/'))} />));
    const frame = screen.getByTitle('网页');
    fireEvent.load(frame);
    fireEvent.load(frame);
    await act(() => appNavigator.handleBack());
    expect(screen.queryByTitle('网页')).toBeNull();
  });
});

describe('WebCubit', () => {
  it('ignores the arrows until the view has handed over its controller', () => {
    const cubit = new WebCubit(new WebState(new URL('https://example.com/')));
    expect(() => {
      cubit.onGoBackEvent();
      cubit.onGoForwardEvent();
    }).not.toThrow();
    const controller = { goBack: vi.fn(), goForward: vi.fn() };
    cubit.onCreateControllerEvent(controller);
    cubit.onGoBackEvent();
    expect(controller.goBack).toHaveBeenCalledOnce();
    expect(cubit.state.url.href).toBe('https://example.com/');
  });
});

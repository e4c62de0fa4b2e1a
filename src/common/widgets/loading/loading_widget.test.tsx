/*
 * Checks the wording of the loading message, then the layer as it appears beside a real navigator.
 * The layer tests use the shared LoadingOverlay and appNavigator, so both are reset before each
 * render and the overlay is hidden again afterwards. Calls that change mounted components are
 * wrapped in `act`, so the DOM is up to date when it is read.
 */
import { act, render, screen } from '@testing-library/react';
import { appNavigator, resetNavigatorForTests } from '@/common/context/app_navigator';
import { NavigatorHost } from '@/common/context/navigator_host';
import { LoadingLayer } from '@/common/widgets/loading/loading_layer';
import { LoadingOverlay } from '@/common/widgets/loading/loading_overlay';
import { loadingMessageText } from '@/common/widgets/loading/loading_widget';

// Replaces the player that LottieView imports on demand; `destroy` is the one method LottieView
// calls on an animation.
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: () => ({ destroy: () => undefined }) },
}));

describe('loading message', () => {
  // An absent message takes the default and is then translated. Each occurrence is replaced, also
  // inside other text, but the match is case-sensitive, so "Loading..." stays.
  it.each([
    [undefined, '请稍等...'],
    ['loading...', '请稍等...'],
    ['正在上传中...', '正在上传中...'],
    ['上传loading...中', '上传请稍等...中'],
    ['loading...loading...', '请稍等...请稍等...'],
    ['Loading...', 'Loading...'],
    ['AI正在检查作答，请稍等哦...', 'AI正在检查作答，请稍等哦...'],
  ])('%j reads %j', (message, shown) => {
    expect(loadingMessageText(message)).toBe(shown);
  });
});

describe('LoadingLayer', () => {
  const silentBackButton = { listen: () => () => undefined, leaveApp: () => undefined };

  beforeEach(() => {
    resetNavigatorForTests();
    LoadingOverlay.hide();
    render(
      <>
        <NavigatorHost backButton={silentBackButton} />
        <LoadingLayer />
      </>,
    );
    // `void` drops what push returns, so `act` gets a plain synchronous callback.
    act(() => void appNavigator.push(() => <p>首页</p>));
  });

  afterEach(() => act(() => LoadingOverlay.hide()));

  it('draws the overlay above every route while shown, with the replaced default message', () => {
    expect(screen.queryByRole('status')).toBeNull();

    act(() => LoadingOverlay.show());
    // The popup is pushed after the overlay is up, so the layer has to stay above routes that
    // arrive later too.
    act(() => void appNavigator.pushPopup(() => <p>弹窗</p>));

    expect(screen.getByRole('status')).toHaveTextContent('请稍等...');
    const layer = screen.getByTestId('loading-layer');
    const routes = [...document.querySelectorAll('[data-route-id]')];
    for (const route of routes) {
      // The result is a bit mask; the FOLLOWING bit is set when the layer comes after the route in
      // document order.
      expect(route.compareDocumentPosition(layer) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    }

    act(() => LoadingOverlay.hide());
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('shows the latest message of a repeated show', () => {
    act(() => LoadingOverlay.show({ message: '正在上传中...' }));
    act(() => LoadingOverlay.show({ message: 'AI正在检查作答，请稍等哦...', ignoreBack: true }));

    expect(screen.getAllByRole('status')).toHaveLength(1);
    expect(screen.getByRole('status')).toHaveTextContent('AI正在检查作答，请稍等哦...');
  });
});

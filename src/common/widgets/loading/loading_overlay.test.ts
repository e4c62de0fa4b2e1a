/*
 * Drives a fresh LoadingOverlayController in each test, without any rendering, and reads the
 * outcome from `getState` or from a subscribed listener. The tests cover the state that show and
 * hide leave behind, and how the system back is shared between the overlay and the navigator.
 */
import { LoadingOverlayController, type LoadingIndicator } from '@/common/widgets/loading/loading_overlay';

describe('LoadingOverlay show and hide', () => {
  it('shows "loading..." by default, and a second show replaces the message of the one overlay', () => {
    const overlay = new LoadingOverlayController();

    overlay.show();
    expect(overlay.getState()).toEqual({ visible: true, message: 'loading...', ignoreBack: false });

    overlay.show({ message: '正在上传中...', ignoreBack: true });
    expect(overlay.getState()).toEqual({ visible: true, message: '正在上传中...', ignoreBack: true });

    overlay.hide();
    expect(overlay.getState().visible).toBe(false);
  });

  it('works when its show and hide are handed to a holder on their own', () => {
    const overlay = new LoadingOverlayController();
    // Taken off the object, the two functions lose their `this`; they still work because the
    // controller defines them as arrow-function fields.
    const { show, hide }: LoadingIndicator = overlay;

    show({ message: '智能分析中，预计需要30-60秒...' });
    expect(overlay.getState().visible).toBe(true);
    hide();
    expect(overlay.getState().visible).toBe(false);
  });

  it('tells its listeners of every change, and of nothing when hidden twice', () => {
    const overlay = new LoadingOverlayController();
    const listener = vi.fn();
    overlay.subscribe(listener);

    overlay.show();
    overlay.hide();
    overlay.hide();

    // One call for show and one for the first hide; the second hide finds the overlay already down
    // and sets nothing.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('LoadingOverlay.handleBack', () => {
  it.each([
    { shown: undefined, consumed: false, visibleAfter: false },
    { shown: {}, consumed: true, visibleAfter: false },
    { shown: { ignoreBack: true }, consumed: true, visibleAfter: true },
  ])('with the overlay shown as $shown', ({ shown, consumed, visibleAfter }) => {
    const overlay = new LoadingOverlayController();
    // An undefined `shown` leaves the overlay hidden, while `{}` is truthy and shows it with the
    // defaults.
    if (shown) overlay.show(shown);

    expect(overlay.handleBack()).toBe(consumed);
    expect(overlay.getState().visible).toBe(visibleAfter);
  });
});

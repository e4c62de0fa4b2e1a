import { AppNavigator } from '@/common/context/app_navigator';
import { whenNoPopupOnTop } from '@/pages/main_group/launch_popups/launch_popup_gate';

function settled(promise: Promise<void>) {
  let done = false;
  void promise.then(() => (done = true));
  return { isDone: () => done };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('whenNoPopupOnTop', () => {
  it('passes at once when a page is on top', async () => {
    const navigator = new AppNavigator({ transitionMs: 0 });
    void navigator.push(() => null);
    await expect(whenNoPopupOnTop(navigator)).resolves.toBeUndefined();
  });

  it('waits while a dialog is on top and passes once it has been closed', async () => {
    const navigator = new AppNavigator({ transitionMs: 0 });
    void navigator.push(() => null);
    void navigator.pushPopup(() => null);
    void navigator.pushPopup(() => null);
    const gate = settled(whenNoPopupOnTop(navigator));

    navigator.pop();
    await flush();
    expect(gate.isDone()).toBe(false);
    navigator.pop();
    await flush();
    expect(gate.isDone()).toBe(true);
  });

  it('passes when a page is opened above the dialog, and stops waiting when aborted', async () => {
    const navigator = new AppNavigator({ transitionMs: 0 });
    void navigator.pushPopup(() => null);
    const overPage = settled(whenNoPopupOnTop(navigator));
    const abort = new AbortController();
    void navigator.pushPopup(() => null);
    const aborted = settled(whenNoPopupOnTop(navigator, abort.signal));
    abort.abort();
    await flush();
    expect(aborted.isDone()).toBe(true);
    expect(overPage.isDone()).toBe(false);
  });
});

import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export interface AppLifecycleHandlers {
  /** The program went to the background (another app, the lock screen, a hidden browser tab). */
  onHide(): void;
  /** The program is in the foreground again. */
  onShow(): void;
  /**
   * The page is about to be reloaded or closed (a browser tab). It still runs while the next page loads, long
   * enough for a short write, which the hiding that comes with the unload would be too late for.
   */
  onUnload?(): void;
}

/** Tells when the program is hidden and shown again; the result of `listen` stops listening. */
export interface AppLifecycle {
  listen(handlers: AppLifecycleHandlers): () => void;
}

/** A browser tab: the page's own visibility. */
export const browserLifecycle: AppLifecycle = {
  listen({ onHide, onShow, onUnload }) {
    const onChange = () => (document.visibilityState === 'hidden' ? onHide() : onShow());
    const onLeave = () => onUnload?.();
    document.addEventListener('visibilitychange', onChange);
    window.addEventListener('beforeunload', onLeave);
    return () => {
      document.removeEventListener('visibilitychange', onChange);
      window.removeEventListener('beforeunload', onLeave);
    };
  },
};

/** Android: the app's state as the system reports it. */
export const nativeLifecycle: AppLifecycle = {
  listen({ onHide, onShow }) {
    let stopped = false;
    let remove: (() => void) | undefined;
    void App.addListener('appStateChange', ({ isActive }) => (isActive ? onShow() : onHide())).then((handle) => {
      // Stopped while the listener was still being added: it must not outlive its owner.
      if (stopped) void handle.remove();
      else remove = () => void handle.remove();
    });
    return () => {
      stopped = true;
      remove?.();
    };
  },
};

export const AppLifecycleAdapter: AppLifecycle = Capacitor.isNativePlatform() ? nativeLifecycle : browserLifecycle;

import { Capacitor } from '@capacitor/core';
import { KeepAwake } from '@/common/platform/keep_awake';

/**
 * Full screen for the player: the element fills the screen in landscape with the system bars hidden. Leaving it
 * shows the status bar again and turns back to portrait, the app's only orientation. The screen is kept on for as
 * long as the player fills it.
 */
export const FullScreen = {
  async enter(element: HTMLElement): Promise<() => void> {
    const release = KeepAwake.acquire();
    await element.requestFullscreen?.().catch(() => undefined);
    if (Capacitor.isNativePlatform()) {
      const [{ StatusBar }, { ScreenOrientation }] = await Promise.all([
        import('@capacitor/status-bar'),
        import('@capacitor/screen-orientation'),
      ]);
      await StatusBar.hide().catch(() => undefined);
      await ScreenOrientation.lock({ orientation: 'landscape' }).catch(() => undefined);
    }
    return release;
  },

  async exit(): Promise<void> {
    if (typeof document !== 'undefined' && document.fullscreenElement) {
      await document.exitFullscreen().catch(() => undefined);
    }
    if (Capacitor.isNativePlatform()) {
      const [{ StatusBar }, { ScreenOrientation }] = await Promise.all([
        import('@capacitor/status-bar'),
        import('@capacitor/screen-orientation'),
      ]);
      await StatusBar.show().catch(() => undefined);
      await ScreenOrientation.lock({ orientation: 'portrait' }).catch(() => undefined);
    }
  },
};

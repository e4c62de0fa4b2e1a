import { Capacitor } from '@capacitor/core';

/**
 * The start-up platform steps. Each is a native call on Android and nothing in a browser, where the page
 * cannot lock the orientation or colour the system bars; a refusal by the platform never stops the start.
 */
export const SystemUi = {
  async lockPortrait(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
    await ScreenOrientation.lock({ orientation: 'portrait' }).catch(() => undefined);
  },

  /** Either landscape orientation, while the student signs by hand. */
  async lockLandscape(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
    await ScreenOrientation.lock({ orientation: 'landscape' }).catch(() => undefined);
  },

  /** Transparent status and navigation bars with dark icons. */
  async setTransparentSystemBars(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    const [{ StatusBar, Style }, { NavigationBar, NavigationBarColor }] = await Promise.all([
      import('@capacitor/status-bar'),
      import('@capgo/capacitor-navigation-bar'),
    ]);
    await StatusBar.setBackgroundColor({ color: '#00000000' }).catch(() => undefined);
    // Style.Light is the light background style, i.e. dark icons.
    await StatusBar.setStyle({ style: Style.Light }).catch(() => undefined);
    await NavigationBar.setNavigationBarColor({ color: NavigationBarColor.TRANSPARENT, darkButtons: true }).catch(
      () => undefined,
    );
  },

  /** Draw under the system bars; pages keep clear of them with the safe-area insets. */
  async enableEdgeToEdge(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    const { StatusBar } = await import('@capacitor/status-bar');
    await StatusBar.setOverlaysWebView({ overlay: true }).catch(() => undefined);
  },
};

import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export interface InstalledPackage {
  /** The version name, as 1.0.0. */
  version: string;
  /** The build number; empty where the platform has none (the browser). */
  buildNumber: string;
}

/** The program itself as the platform sees it: its version, leaving it, and handing addresses to other apps. */
export interface AppPlatform {
  packageInfo(): Promise<InstalledPackage>;
  /** Ends the program; in the browser the page shows that the app was closed. */
  exit(code?: number): void;
  /** Opens an http or https address in another application (the browser, the system installer). */
  openExternal(url: URL): void;
}

export const UNSAFE_ADDRESS_TEXT = '只能打开 http 或 https 地址';

/** A text parsed as an http or https address; anything else fails with a message and is never opened. */
export function parseWebAddress(text: string): URL {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    throw new Error(UNSAFE_ADDRESS_TEXT);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error(UNSAFE_ADDRESS_TEXT);
  return url;
}

const CLOSED_SCREEN_ID = 'app-closed-screen';

/** What stands for the end of the program in a browser tab, which a page cannot close. */
function showClosedScreen(): void {
  document.getElementById('root')?.setAttribute('inert', '');
  if (document.getElementById(CLOSED_SCREEN_ID)) return;
  const screen = document.createElement('div');
  screen.id = CLOSED_SCREEN_ID;
  screen.setAttribute('role', 'status');
  Object.assign(screen.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: '#1f2329',
    color: '#fff',
    fontSize: '16px',
  });
  screen.textContent = '应用已退出';
  document.body.appendChild(screen);
}

const browserPlatform: AppPlatform = {
  async packageInfo() {
    return { version: __APP_VERSION__, buildNumber: '' };
  },
  exit: showClosedScreen,
  openExternal(url) {
    window.open(url.href, '_blank', 'noopener,noreferrer');
  },
};

const nativePlatform: AppPlatform = {
  async packageInfo() {
    const info = await App.getInfo();
    return { version: info.version, buildNumber: info.build };
  },
  exit() {
    void App.exitApp();
  },
  openExternal(url) {
    // The browser tab hands an installation package on to the system installer.
    void import('@capacitor/browser').then(({ Browser }) => Browser.open({ url: url.href }));
  },
};

let platform: AppPlatform = Capacitor.isNativePlatform() ? nativePlatform : browserPlatform;

export const AppAdapter = {
  get platform(): AppPlatform {
    return platform;
  },
  install(next: AppPlatform): void {
    platform = next;
  },
  packageInfo: (): Promise<InstalledPackage> => platform.packageInfo(),
  exit: (code = 0): void => platform.exit(code),
  /** Fails for anything but an http or https address. */
  openExternal(address: string | URL): void {
    platform.openExternal(parseWebAddress(String(address)));
  },
};

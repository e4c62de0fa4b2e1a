import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';

/**
 * The operators' one-key sign-in service. Its SDK lives on the Android side of the app; this layer holds what
 * the app asks of it. The service answers with result events (set-up, authorisation page) or result maps.
 */
export interface OneKeyResult {
  readonly code: number;
  /** For the authorisation page's success: the operator's login token. */
  readonly message?: string;
  /** The operator's name; reported, not used. */
  readonly operator?: string;
}

export interface OneKeySetupOptions {
  readonly appKey: string;
  readonly channel: string;
  /** Milliseconds. */
  readonly timeout: number;
  readonly setControlWifiSwitch: boolean;
}

export interface OneKeyLoginOptions {
  /** Milliseconds. */
  readonly timeout: number;
  /** Whether the service may fall back to an SMS code of its own. */
  readonly enableSms: boolean;
}

export interface OneKeyAuthOptions extends OneKeyLoginOptions {
  /** The authorisation page closes by itself once it has reported. */
  readonly autoDismiss: boolean;
}

/** Colours are 32-bit ARGB values; sizes and offsets are in the service's own units; images are app resources. */
export interface OneKeyAuthPageConfig {
  readonly backgroundImage: string;
  readonly navigationBar: {
    readonly transparent: boolean;
    readonly color: number;
    readonly title: string;
    readonly returnImage: string;
  };
  readonly logo: { readonly image: string; readonly width: number; readonly height: number; readonly offsetY: number };
  readonly phoneNumber: {
    readonly color: number;
    readonly textSize: number;
    readonly width: number;
    readonly height: number;
    readonly offsetY: number;
  };
  readonly slogan: { readonly color: number; readonly textSize: number; readonly offsetY: number };
  readonly loginButton: {
    readonly width: number;
    readonly height: number;
    readonly offsetY: number;
    readonly text: string;
    readonly textColor: number;
    readonly textSize: number;
    readonly normalImage: string;
    readonly pressedImage: string;
    readonly disabledImage: string;
  };
  readonly checkbox: {
    readonly checked: boolean;
    readonly size: number;
    readonly checkedImage: string;
    readonly uncheckedImage: string;
    readonly centredOnText: boolean;
  };
  readonly privacy: {
    readonly offsetY: number;
    readonly text: string;
    readonly textSize: number;
    readonly baseColor: number;
    readonly clauseColor: number;
    readonly clauses: readonly OneKeyClause[];
    readonly items: readonly (OneKeyClause & { readonly separator: string })[];
  };
  /** The page that shows one clause. */
  readonly clausePage: {
    readonly navigationColor: number;
    readonly titleColor: number;
    readonly returnImage: string;
    readonly statusBarHidden: boolean;
  };
  readonly statusBarHidden: boolean;
  readonly animateOpen: boolean;
  readonly animateClose: boolean;
}

export interface OneKeyClause {
  readonly name: string;
  readonly url: string;
}

export interface OneKeyAuthorizationView {
  readonly isAutorotate: boolean;
  readonly portraitConfig: OneKeyAuthPageConfig;
  readonly landscapeConfig: OneKeyAuthPageConfig;
}

export interface OneKeyListener {
  remove(): Promise<void>;
}

export type OneKeyResultListener = (result: OneKeyResult) => void;

export interface OneKeyLoginPlatform {
  setCollectionAuth(enabled: boolean): Promise<void>;
  addSetupListener(listener: OneKeyResultListener): Promise<OneKeyListener>;
  addLoginAuthListener(listener: OneKeyResultListener): Promise<OneKeyListener>;
  setDebugMode(enabled: boolean): Promise<void>;
  /** Answers through the set-up listener. */
  setup(options: OneKeySetupOptions): Promise<void>;
  /** Whether this phone and network allow one-key sign-in at all. */
  checkVerifyEnable(): Promise<{ result: boolean }>;
  preLogin(options: OneKeyLoginOptions): Promise<OneKeyResult>;
  setCustomAuthorizationView(view: OneKeyAuthorizationView): Promise<void>;
  /** Shows the authorisation page; it answers through the login-auth listener. */
  loginAuth(options: OneKeyAuthOptions): Promise<void>;
}

/**
 * The native plugin of our own Android project ("OneKeyLogin"), which wraps the operator SDK. Its events are
 * "setupResult" and "loginAuthResult", each carrying an {@link OneKeyResult}.
 */
export interface OneKeyLoginPlugin {
  setCollectionAuth(options: { enabled: boolean }): Promise<void>;
  setDebugMode(options: { enabled: boolean }): Promise<void>;
  setup(options: OneKeySetupOptions): Promise<void>;
  checkVerifyEnable(): Promise<{ result: boolean }>;
  preLogin(options: OneKeyLoginOptions): Promise<OneKeyResult>;
  setCustomAuthorizationView(options: OneKeyAuthorizationView): Promise<void>;
  loginAuth(options: OneKeyAuthOptions): Promise<void>;
  addListener(
    eventName: 'setupResult' | 'loginAuthResult',
    listener: OneKeyResultListener,
  ): Promise<PluginListenerHandle>;
}

export const ONE_KEY_PLUGIN_NAME = 'OneKeyLogin';

export function nativeOneKeyLoginPlatform(plugin: OneKeyLoginPlugin): OneKeyLoginPlatform {
  return {
    setCollectionAuth: (enabled) => plugin.setCollectionAuth({ enabled }),
    addSetupListener: (listener) => plugin.addListener('setupResult', listener),
    addLoginAuthListener: (listener) => plugin.addListener('loginAuthResult', listener),
    setDebugMode: (enabled) => plugin.setDebugMode({ enabled }),
    setup: (options) => plugin.setup(options),
    checkVerifyEnable: () => plugin.checkVerifyEnable(),
    preLogin: (options) => plugin.preLogin(options),
    setCustomAuthorizationView: (view) => plugin.setCustomAuthorizationView(view),
    loginAuth: (options) => plugin.loginAuth(options),
  };
}

export const ONE_KEY_UNAVAILABLE_TEXT = '当前设备不支持本机号码一键登录';

/**
 * Where there is no operator SDK (a browser, an Android build without the plugin): set-up and the data
 * switches succeed, the availability check says no, so the sign-in page offers its other ways only.
 */
export function createBrowserOneKeyLoginPlatform(): OneKeyLoginPlatform {
  const setupListeners = new Set<OneKeyResultListener>();
  return {
    async setCollectionAuth() {},
    async addSetupListener(listener) {
      setupListeners.add(listener);
      return { remove: async () => void setupListeners.delete(listener) };
    },
    async addLoginAuthListener() {
      return { remove: async () => undefined };
    },
    async setDebugMode() {},
    async setup() {
      for (const listener of [...setupListeners]) queueMicrotask(() => listener({ code: 8000, message: '' }));
    },
    async checkVerifyEnable() {
      return { result: false };
    },
    async preLogin() {
      throw new Error(ONE_KEY_UNAVAILABLE_TEXT);
    },
    async setCustomAuthorizationView() {},
    async loginAuth() {
      throw new Error(ONE_KEY_UNAVAILABLE_TEXT);
    },
  };
}

function platformOfThisBuild(): OneKeyLoginPlatform {
  if (!Capacitor.isPluginAvailable(ONE_KEY_PLUGIN_NAME)) return createBrowserOneKeyLoginPlatform();
  return nativeOneKeyLoginPlatform(registerPlugin<OneKeyLoginPlugin>(ONE_KEY_PLUGIN_NAME));
}

let platform: OneKeyLoginPlatform | undefined;

export const OneKeyLoginService = {
  /** The service's single instance. */
  get platform(): OneKeyLoginPlatform {
    return (platform ??= platformOfThisBuild());
  },
  /** Installs another implementation (a test fake); undefined goes back to the one of this build. */
  install(next: OneKeyLoginPlatform | undefined): void {
    platform = next;
  },
};

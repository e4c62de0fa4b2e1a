/**
 * The WeChat Open SDK as the app uses it. The SDK itself is not part of this build: `WechatPlatform` is the
 * surface a native implementation provides, and in the browser a stand-in answers in its place.
 */

export type WxMiniProgramType = 'release' | 'test' | 'preview';
/** Where a share goes; the app only shares into a chat. */
export type WxShareScene = 'session';

export interface WxRegistration {
  appId: string;
  universalLink: string;
}

export interface WxOpenMiniProgram {
  /** The mini program's original id. */
  userName: string;
  /** Page path followed by its query. */
  path: string;
  miniProgramType: WxMiniProgramType;
}

export interface WxShareMiniProgram extends WxOpenMiniProgram {
  title: string;
  thumbnail?: Uint8Array;
  /** Opened by WeChat versions without mini programs. */
  webPageUrl: string;
  withShareTicket: boolean;
  scene: WxShareScene;
}

export interface WxShareImage {
  image: Uint8Array;
  scene: WxShareScene;
}

export interface WechatPlatform {
  register(registration: WxRegistration): Promise<void>;
  isInstalled(): Promise<boolean>;
  openMiniProgram(request: WxOpenMiniProgram): Promise<void>;
  shareMiniProgram(request: WxShareMiniProgram): Promise<void>;
  shareImage(request: WxShareImage): Promise<void>;
  /** Drops every listener the SDK holds for responses. */
  removeResponseListeners(): void;
}

export const WX_NOT_REGISTERED_TEXT = '微信服务还未准备好，请稍后再试';

/**
 * One registered use of the WeChat service. Every operation before `register` has finished fails with a message:
 * silently doing nothing would leave the student tapping a share button that never reacts.
 */
export class WechatClient {
  private registered = false;

  constructor(private readonly platform: WechatPlatform) {}

  get isRegistered(): boolean {
    return this.registered;
  }

  async register(registration: WxRegistration): Promise<void> {
    await this.platform.register(registration);
    this.registered = true;
  }

  isInstalled(): Promise<boolean> {
    return this.whenRegistered(() => this.platform.isInstalled());
  }

  openMiniProgram(request: WxOpenMiniProgram): Promise<void> {
    return this.whenRegistered(() => this.platform.openMiniProgram(request));
  }

  shareMiniProgram(request: WxShareMiniProgram): Promise<void> {
    return this.whenRegistered(() => this.platform.shareMiniProgram(request));
  }

  shareImage(request: WxShareImage): Promise<void> {
    return this.whenRegistered(() => this.platform.shareImage(request));
  }

  removeResponseListeners(): void {
    this.platform.removeResponseListeners();
  }

  private async whenRegistered<T>(operation: () => Promise<T>): Promise<T> {
    if (!this.registered) throw new Error(WX_NOT_REGISTERED_TEXT);
    return operation();
  }
}

export type WechatCall =
  | { operation: 'register'; request: WxRegistration }
  | { operation: 'isInstalled' }
  | { operation: 'openMiniProgram'; request: WxOpenMiniProgram }
  | { operation: 'shareMiniProgram'; request: WxShareMiniProgram }
  | { operation: 'shareImage'; request: WxShareImage }
  | { operation: 'removeResponseListeners' };

export interface BrowserWechatOptions {
  /** Whether the stand-in claims that WeChat is installed; false unless set. */
  installed?: boolean;
}

/**
 * Stands in for the SDK where there is none (the browser, this build's Android app). Registration succeeds,
 * WeChat reads as not installed unless the option says otherwise, and every call is recorded for tests.
 */
export class BrowserWechatPlatform implements WechatPlatform {
  readonly calls: WechatCall[] = [];
  installed: boolean;

  constructor(options: BrowserWechatOptions = {}) {
    this.installed = options.installed ?? false;
  }

  async register(request: WxRegistration): Promise<void> {
    this.calls.push({ operation: 'register', request });
  }

  async isInstalled(): Promise<boolean> {
    this.calls.push({ operation: 'isInstalled' });
    return this.installed;
  }

  async openMiniProgram(request: WxOpenMiniProgram): Promise<void> {
    this.calls.push({ operation: 'openMiniProgram', request });
  }

  async shareMiniProgram(request: WxShareMiniProgram): Promise<void> {
    this.calls.push({ operation: 'shareMiniProgram', request });
  }

  async shareImage(request: WxShareImage): Promise<void> {
    this.calls.push({ operation: 'shareImage', request });
  }

  removeResponseListeners(): void {
    this.calls.push({ operation: 'removeResponseListeners' });
  }
}

// A demo build can claim WeChat is there (VITE_WECHAT_INSTALLED=true) to walk through the sharing paths.
let platform: WechatPlatform = new BrowserWechatPlatform({
  installed: import.meta.env.VITE_WECHAT_INSTALLED === 'true',
});

export const WechatAdapter = {
  get platform(): WechatPlatform {
    return platform;
  },
  /** Installs a native implementation (or a test fake) before the first client is made. */
  install(next: WechatPlatform): void {
    platform = next;
  },
  createClient(): WechatClient {
    return new WechatClient(platform);
  },
};

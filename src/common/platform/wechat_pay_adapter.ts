import { Capacitor } from '@capacitor/core';
import type { AppLifecycle } from '@/common/platform/app_lifecycle';
import { AppLifecycleAdapter } from '@/common/platform/app_lifecycle';
import { PaymentStandIn } from '@/common/platform/payment_stand_in';
import type { WxPaymentModel } from '@/common/models/wx_payment_model';
import type { PaymentOutcome } from '@/common/platform/payment_outcome';

/** The request the WeChat SDK pays with; every text is the server's, the time stamp in seconds. */
export interface WxPayRequest {
  readonly appId: string;
  readonly partnerId: string;
  readonly prepayId: string;
  readonly packageValue: string;
  readonly nonceStr: string;
  readonly timeStamp: number;
  readonly sign: string;
}

/** A payment response of the SDK; 0 is success, -2 cancelled by the student, anything else a failure. */
export interface WxPayResponse {
  readonly errCode: number | undefined;
}

/** What the payment needs of the WeChat SDK. */
export interface WechatPayPlatform {
  isInstalled(): Promise<boolean>;
  /** Resolves once the request has been handed to WeChat; the answer comes to the payment listeners. */
  pay(request: WxPayRequest): Promise<void>;
  /** The result removes this listener only; other parts of the app may listen to the SDK too. */
  addPaymentListener(listener: (response: WxPayResponse) => void): () => void;
}

export const WX_TIMESTAMP_TEXT = '微信支付参数有误，请稍后再试';

/** The server's parameters as the SDK's request; a time stamp that is not plain decimal digits fails. */
export function toWxPayRequest(model: WxPaymentModel): WxPayRequest {
  const timestamp = model.timestamp ?? '';
  if (!/^\d+$/.test(timestamp)) throw new Error(WX_TIMESTAMP_TEXT);
  return {
    appId: model.appid ?? '',
    partnerId: model.partnerId ?? '',
    prepayId: model.prepayId ?? '',
    packageValue: model.packageValue ?? '',
    nonceStr: model.noncestr ?? '',
    timeStamp: Number(timestamp),
    sign: model.sign ?? '',
  };
}

export interface WechatPayOptions {
  lifecycle?: AppLifecycle;
  /** How long to wait for WeChat's answer before the server is asked instead. */
  timeLimitMs?: number;
}

/** Long enough to enter a payment password in WeChat; the server decides in the end anyway. */
export const WX_ANSWER_TIME_LIMIT_MS = 5 * 60_000;

/**
 * One WeChat payment. The listener is in place before the request is handed over, so a quick answer is not
 * missed. The wait also ends when the student comes back to the app without an answer (WeChat closed by the
 * system) or after the time limit; the outcome is then "unknown", and the caller asks the server.
 */
export class WechatPayment {
  private readonly lifecycle: AppLifecycle;
  private readonly timeLimitMs: number;

  constructor(
    private readonly platform: WechatPayPlatform,
    { lifecycle = AppLifecycleAdapter, timeLimitMs = WX_ANSWER_TIME_LIMIT_MS }: WechatPayOptions = {},
  ) {
    this.lifecycle = lifecycle;
    this.timeLimitMs = timeLimitMs;
  }

  isInstalled(): Promise<boolean> {
    return this.platform.isInstalled();
  }

  async pay(request: WxPayRequest): Promise<PaymentOutcome> {
    const stops: Array<() => void> = [];
    try {
      const answer = new Promise<PaymentOutcome>((resolve) => {
        stops.push(this.platform.addPaymentListener(({ errCode }) => resolve(errCode === 0 ? 'succeeded' : 'failed')));
        let wentAway = false;
        stops.push(
          this.lifecycle.listen({
            onHide: () => (wentAway = true),
            // The answer may be just behind the resume; it wins if it comes within a moment.
            onShow: () => {
              if (!wentAway) return;
              const grace = setTimeout(() => resolve('unknown'), 1500);
              stops.push(() => clearTimeout(grace));
            },
          }),
        );
        const timer = setTimeout(() => resolve('unknown'), this.timeLimitMs);
        stops.push(() => clearTimeout(timer));
      });
      await this.platform.pay(request);
      return await answer;
    } finally {
      for (const stop of stops) stop();
    }
  }
}

/** The browser's WeChat: the "模拟支付" sheet, which tells the stand-in backend when the student pays. */
export class BrowserWechatPayPlatform implements WechatPayPlatform {
  private readonly listeners = new Set<(response: WxPayResponse) => void>();

  async isInstalled(): Promise<boolean> {
    return true;
  }

  async pay(request: WxPayRequest): Promise<void> {
    // Handed over at once, like the SDK; the answer follows when the sheet is closed.
    void PaymentStandIn.pay('wx', request.prepayId).then((paid) => this.answer({ errCode: paid ? 0 : -2 }));
  }

  addPaymentListener(listener: (response: WxPayResponse) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private answer(response: WxPayResponse): void {
    for (const listener of [...this.listeners]) listener(response);
  }
}

/**
 * The Android build carries no WeChat SDK yet: it reads as not installed there, so a shipped app never shows the
 * browser's "模拟支付" sheet.
 */
const missingWechatPay: WechatPayPlatform = {
  isInstalled: async () => false,
  pay: async () => {
    throw new Error('微信支付暂不可用');
  },
  addPaymentListener: () => () => undefined,
};

let platform: WechatPayPlatform = Capacitor.isNativePlatform() ? missingWechatPay : new BrowserWechatPayPlatform();

export const WechatPayAdapter = {
  get platform(): WechatPayPlatform {
    return platform;
  },
  /** Installs a native implementation (or a test fake). */
  install(next: WechatPayPlatform): void {
    platform = next;
  },
};

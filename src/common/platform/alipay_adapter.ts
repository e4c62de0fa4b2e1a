import { Capacitor, registerPlugin } from '@capacitor/core';
import type { PaymentOutcome } from '@/common/platform/payment_outcome';
import { PaymentStandIn } from '@/common/platform/payment_stand_in';

/** Our Capacitor plugin around the Alipay SDK. */
export interface AlipayPlugin {
  isInstalled(): Promise<{ value: boolean }>;
  /** Resolves with the SDK's result map, whose "resultStatus" tells the outcome. */
  pay(options: { orderString: string }): Promise<Record<string, unknown>>;
}

/** The SDK's result codes; 8000 (being processed) and 6004 (result unknown) may still end paid. */
export function alipayOutcome(result: Record<string, unknown> | undefined): PaymentOutcome {
  const status = result?.resultStatus;
  if (status === '9000') return 'succeeded';
  if (status === '8000' || status === '6004') return 'unknown';
  return 'failed';
}

/** The browser's Alipay: the "模拟支付" sheet, which tells the stand-in backend when the student pays. */
export const browserAlipayPlugin: AlipayPlugin = {
  async isInstalled() {
    return { value: true };
  },
  async pay({ orderString }) {
    return { resultStatus: (await PaymentStandIn.pay('alipay', orderString)) ? '9000' : '6001' };
  },
};

let plugin: AlipayPlugin = Capacitor.isNativePlatform() ? registerPlugin<AlipayPlugin>('Alipay') : browserAlipayPlugin;

/** One Alipay payment: whether Alipay is there, and the outcome of handing it the signed order string. */
export const AlipayAdapter = {
  /** A build without the plugin's native part reads as no Alipay. */
  async isInstalled(): Promise<boolean> {
    try {
      return (await plugin.isInstalled()).value === true;
    } catch {
      return false;
    }
  },
  async pay(orderString: string): Promise<PaymentOutcome> {
    return alipayOutcome(await plugin.pay({ orderString }));
  },
  /** Installs another implementation (a test fake). */
  install(next: AlipayPlugin): void {
    plugin = next;
  },
};

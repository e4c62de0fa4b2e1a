/*
 * Checks how payment parameters become the SDK's request, then how the wait for an answer ends. A
 * fake platform takes WeChat's place and exposes its listener set, so a test can see whether `pay`
 * cleaned up. No response is ever sent through those listeners: the waits end by the time limit or
 * by a refused request.
 */
import { WxPaymentModel } from '@/common/models/wx_payment_model';
import { makeWxPaymentJson } from '@/common/models/order_test_factories';
import {
  toWxPayRequest,
  WechatPayment,
  WX_TIMESTAMP_TEXT,
  type WechatPayPlatform,
  type WxPayResponse,
} from '@/common/platform/wechat_pay_adapter';

/**
 * Never reports hiding or showing, so a return to the app cannot end the wait before the time
 * limit does.
 */
const quietLifecycle = { listen: () => () => undefined };

function platform(pay: () => Promise<void>) {
  const listeners = new Set<(response: WxPayResponse) => void>();
  const fake: WechatPayPlatform = {
    isInstalled: async () => true,
    pay,
    addPaymentListener: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return { fake, listeners };
}

describe('WeChat payment', () => {
  it.each([
    ['1798350600', 1798350600],
    ['0042', 42],
  ])('reads the timestamp %s as %s', (timestamp, seconds) => {
    expect(toWxPayRequest(WxPaymentModel.fromJson(makeWxPaymentJson({ timestamp }))).timeStamp).toBe(seconds);
  });

  // `Number` alone would take '17e8' as 1700000000 and ' 12' as 12; the digit check ahead of the
  // conversion is what refuses them.
  it.each([undefined, '', '17e8', '-1', '1.5', ' 12', '12 '])('refuses the timestamp %j', (timestamp) => {
    expect(() => toWxPayRequest(WxPaymentModel.fromJson(makeWxPaymentJson({ timestamp })))).toThrow(WX_TIMESTAMP_TEXT);
  });

  it('sends absent texts as empty ones', () => {
    const request = toWxPayRequest(WxPaymentModel.fromJson({ timestamp: '1' }));
    expect(request).toEqual({
      appId: '',
      partnerId: '',
      prepayId: '',
      packageValue: '',
      nonceStr: '',
      timeStamp: 1,
      sign: '',
    });
  });

  it('gives up waiting after the time limit and reports the outcome as unknown', async () => {
    vi.useFakeTimers();
    const { fake, listeners } = platform(async () => undefined);
    // The fake timers must already be on here, because `pay` sets its timer before its first
    // await.
    const outcome = new WechatPayment(fake, { lifecycle: quietLifecycle, timeLimitMs: 1000 }).pay(
      toWxPayRequest(WxPaymentModel.fromJson(makeWxPaymentJson())),
    );
    await vi.advanceTimersByTimeAsync(1000);
    await expect(outcome).resolves.toBe('unknown');
    expect(listeners.size).toBe(0);
    vi.useRealTimers();
  });

  it('removes its listener when WeChat refuses the request', async () => {
    const { fake, listeners } = platform(async () => {
      throw new Error('WeChat refused');
    });
    const payment = new WechatPayment(fake, { lifecycle: quietLifecycle });
    await expect(payment.pay(toWxPayRequest(WxPaymentModel.fromJson(makeWxPaymentJson())))).rejects.toThrow(
      'WeChat refused',
    );
    // The listener goes in before the request is handed over, so after a refusal only the
    // `finally` in `pay` takes it out.
    expect(listeners.size).toBe(0);
  });
});

/*
 * Plays the outside world of an order payment for tests, so the real holder and payment code can
 * run against scripted answers. A test sets the fields, builds a holder, triggers a payment and
 * then reads the log and flags the fakes left behind. The fakes read the world's fields when they
 * are called, so changing a field between two steps changes the next answer.
 */
import type { OrderKind, PaymentSuccessVariant } from '@/common/bloc/order_payment/order_kinds';
import { OrderPaymentCubit, type OrderPaymentDeps } from '@/common/bloc/order_payment/order_payment_cubit';
import { PaymentMethodEnum } from '@/common/enums/payment_method_enum';
import { PaymentStatusEnum } from '@/common/enums/payment_status_enum';
import type { AppLifecycle, AppLifecycleHandlers } from '@/common/platform/app_lifecycle';
import { alipayOutcome } from '@/common/platform/alipay_adapter';
import { CoinPayment } from '@/common/platform/coin_payment';
import {
  WechatPayment,
  type WechatPayPlatform,
  type WxPayRequest,
  type WxPayResponse,
} from '@/common/platform/wechat_pay_adapter';
import { WxPaymentModel } from '@/common/models/wx_payment_model';
import { makeWxPaymentJson } from '@/common/models/order_test_factories';

export interface FakeOrder {
  orderNumber?: string;
  paymentPrice?: number;
  paid: boolean;
}

/** A scripted payment road: what WeChat, Alipay, the server and the student answer, and what was asked. */
export class PaymentWorld {
  readonly calls: string[] = [];
  /** The order the server holds; `paidAfterLoads` turns it paid from that load on (1 = the first reload). */
  order: FakeOrder = { orderNumber: 'KC1', paymentPrice: 50, paid: false };
  /**
   * The load count rises before a strict comparison: with 1, load 1 still answers unpaid and load
   * 2 answers paid. Infinity leaves `order.paid` alone to decide.
   */
  paidAfterLoads = Infinity;
  loads = 0;
  registered = true;
  wxInstalled = true;
  /** WeChat's answer; undefined sends none. */
  wxErrCode: number | undefined = 0;
  wxParams: Record<string, unknown> = makeWxPaymentJson();
  alipayInstalled = true;
  alipayResult: Record<string, unknown> | undefined = { resultStatus: '9000' };
  balance = 0;
  /** Answers of the coin dialogs, in order. */
  answers: (boolean | undefined)[] = [];
  /** What the coin request does after the server took the coins; undefined answers normally. */
  coinAnswer: (() => never) | undefined = undefined;
  /** Added to the balance each time the wallet page is closed. */
  rechargeOnWallet = 0;
  loadingVisible = false;
  /**
   * Sits in the set from the start and survives a payment's clean-up, since unsubscribing deletes
   * just the listener that was added.
   */
  readonly otherListener = (): void => undefined;
  readonly wxListeners = new Set<(response: WxPayResponse) => void>([this.otherListener]);
  private lifecycleHandlers: AppLifecycleHandlers | undefined;

  readonly wxPlatform: WechatPayPlatform = {
    isInstalled: async () => this.wxInstalled,
    pay: async (request: WxPayRequest) => {
      this.calls.push(`wx.pay ${request.timeStamp}`);
      const code = this.wxErrCode;
      // The answer comes in a microtask, after the body of `pay` has run to its end, so the caller
      // is not answered in the middle of its own request. The set is copied because a listener may
      // unsubscribe while the others are still being told.
      if (code !== undefined) queueMicrotask(() => [...this.wxListeners].forEach((l) => l({ errCode: code })));
    },
    addPaymentListener: (listener) => {
      this.wxListeners.add(listener);
      return () => this.wxListeners.delete(listener);
    },
  };

  readonly lifecycle: AppLifecycle = {
    listen: (handlers) => {
      this.lifecycleHandlers = handlers;
      return () => (this.lifecycleHandlers = undefined);
    },
  };

  /** The student leaves for WeChat and comes back. */
  returnToApp(): void {
    this.lifecycleHandlers?.onHide();
    this.lifecycleHandlers?.onShow();
  }

  /**
   * `withCoins` steers two things together: when false, there is no coin request and the wallet is
   * missing from the methods.
   */
  kind(success: PaymentSuccessVariant = 'sheet', withCoins = true): OrderKind<FakeOrder> {
    return {
      load: async () => {
        this.loads += 1;
        this.calls.push('load');
        // Each load hands out a new copy, so a later change to `order` does not alter an order the
        // holder already has.
        return { ...this.order, paid: this.order.paid || this.loads > this.paidAfterLoads };
      },
      aliPayOrderString: async (n) => {
        this.calls.push(`alipay.string ${n}`);
        return 'signed-order';
      },
      wxPaymentParameters: async (n) => {
        this.calls.push(`wx.params ${n}`);
        return WxPaymentModel.fromJson(this.wxParams);
      },
      payWithCoins: withCoins
        ? async (n) => {
            this.calls.push(`coins.put ${n}`);
            // Throws after the request was logged, which plays coins that were taken while the
            // answer got lost.
            this.coinAnswer?.();
          }
        : undefined,
      methods: withCoins
        ? [PaymentMethodEnum.wx, PaymentMethodEnum.aliPay, PaymentMethodEnum.wallet]
        : [PaymentMethodEnum.wx, PaymentMethodEnum.aliPay],
      success,
      tipsKey: undefined as never,
      orderNumber: (o) => o.orderNumber,
      price: (o) => o.paymentPrice,
      status: (o) => (o.paid ? PaymentStatusEnum.payment : PaymentStatusEnum.await),
    };
  }

  deps(): OrderPaymentDeps {
    return {
      loading: {
        // A plain flag shared with the coin payment's loading object, not a counter: one hide
        // clears it after any number of shows.
        show: () => (this.loadingVisible = true),
        hide: () => (this.loadingVisible = false),
      },
      isWechatRegistered: () => this.registered,
      wechat: new WechatPayment(this.wxPlatform, { lifecycle: this.lifecycle, timeLimitMs: 60_000 }),
      alipay: {
        isInstalled: async () => this.alipayInstalled,
        pay: async () => {
          this.calls.push('alipay.pay');
          return alipayOutcome(this.alipayResult);
        },
      },
      coins: new CoinPayment({
        readBalance: () => this.balance,
        reloadUser: async () => void this.calls.push('reloadUser'),
        confirm: async (text) => {
          this.calls.push(`ask ${text}`);
          // Each dialog uses up one answer; an exhausted script gives undefined.
          return this.answers.shift();
        },
        openWallet: async () => {
          this.calls.push('wallet');
          this.balance += this.rechargeOnWallet;
        },
        loading: { show: () => (this.loadingVisible = true), hide: () => (this.loadingVisible = false) },
      }),
      reloadUser: async () => void this.calls.push('reloadUser'),
      closePage: (result) => void this.calls.push(`close ${String(result)}`),
      openSucceedSheet: () => void this.calls.push('sheet'),
      notice: async (text) => void this.calls.push(`notice ${text}`),
      // Resolves at once, so waits take no real time in tests.
      sleep: async () => undefined,
    };
  }

  /** A holder with the order loaded and the method chosen, the calls so far forgotten. */
  async holder(method: PaymentMethodEnum | undefined, success?: PaymentSuccessVariant, withCoins?: boolean) {
    const cubit = new OrderPaymentCubit(1, this.kind(success, withCoins), this.deps());
    await cubit.onGetDetailEvent();
    cubit.onChangePaymentMethodEvent(method);
    this.calls.length = 0;
    // The opening load no longer counts, so `paidAfterLoads` is measured from here. Set to 1
    // beforehand, it leaves both the opening load and the first reload unpaid, and the second
    // reload is paid.
    this.loads = 0;
    return cubit;
  }
}

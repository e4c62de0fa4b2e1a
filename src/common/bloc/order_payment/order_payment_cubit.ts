import { Cubit } from '@/common/bloc/cubit';
import type { OrderKind } from '@/common/bloc/order_payment/order_kinds';
import { OrderPaymentState } from '@/common/bloc/order_payment/order_payment_state';
import { UserCancelled } from '@/common/errors/user_cancelled';
import { PaymentMethodEnum } from '@/common/enums/payment_method_enum';
import { FailureState, LoadingState, SuccessState } from '@/common/models/data_state';
import type { CoinPayment } from '@/common/platform/coin_payment';
import type { PaymentOutcome } from '@/common/platform/payment_outcome';
import { RequestFailure } from '@/common/services/request_failure';
import { toWxPayRequest, type WechatPayment } from '@/common/platform/wechat_pay_adapter';
import type { LoadingIndicator } from '@/common/widgets/loading/loading_overlay';
import { isPaidStatus } from '@/common/widgets/order/order_status';

export const NO_METHOD_TEXT = '请选择支付方式';
export const WX_NOT_REGISTERED_PAY_TEXT = '微信SDK未初始化';
export const WX_NOT_INSTALLED_PAY_TEXT = '请检查是否安装微信哦';
export const ALIPAY_NOT_INSTALLED_TEXT = '支付失败，请检查是否安装支付宝';
export const PAYMENT_FAILED_TEXT = '支付失败';
export const PAYMENT_PENDING_TEXT = '支付结果确认中…';
export const NO_ORDER_NUMBER_TEXT = '订单信息不完整，请稍后再试';
export const PAYMENT_SUCCEEDED_TEXT = '支付成功';

export interface OrderPaymentDeps {
  loading: LoadingIndicator;
  /** Whether the WeChat service was registered at start. */
  isWechatRegistered(): boolean;
  wechat: Pick<WechatPayment, 'isInstalled' | 'pay'>;
  alipay: { isInstalled(): Promise<boolean>; pay(orderString: string): Promise<PaymentOutcome> };
  coins: Pick<CoinPayment, 'pay'>;
  /** Reloads the signed-in user's record. */
  reloadUser(): Promise<void>;
  /** Closes the order page, with a result for the page that opened it. */
  closePage(result?: unknown): void;
  openSucceedSheet(): void;
  /** A notice with its confirm button alone; resolves when it is closed. */
  notice(text: string): Promise<unknown>;
  sleep(ms: number): Promise<void>;
}

/**
 * Whether a failed request may still have been carried out: no answer arrived, it could not be read, or the server
 * failed on its side. A definite refusal (a readable answer below 500) needs one look at the order; a lost answer
 * gives the server some time.
 */
function isAnswerLost(error: unknown): boolean {
  if (!(error instanceof RequestFailure) || error.status === undefined || error.status >= 500) return true;
  const answer = error.data;
  return typeof answer !== 'object' || answer === null || typeof (answer as { code?: unknown }).code !== 'number';
}

/** How the server is asked after the payment app said yes: a few reloads a second apart. */
export const CONFIRM_ATTEMPTS = 5;
export const CONFIRM_INTERVAL_MS = 1000;

/**
 * The holder of every order page: loads the order, keeps the chosen method and pays. Which order it is (its
 * requests, methods and how a paid order ends) comes from its `OrderKind`. A payment counts only once the server's
 * order record says paid; one payment runs at a time, and no payment request is repeated.
 */
export class OrderPaymentCubit<O> extends Cubit<OrderPaymentState<O>> {
  private paying = false;

  constructor(
    readonly orderId: number,
    readonly kind: OrderKind<O>,
    private readonly deps: OrderPaymentDeps,
  ) {
    super(new OrderPaymentState<O>({ paymentMethod: kind.initialMethod }));
  }

  get isPaying(): boolean {
    return this.paying;
  }

  async onGetDetailEvent(): Promise<void> {
    this.emit(this.state.copy({ state: new LoadingState('正在努力加载中～') }));
    try {
      const detail = await this.kind.load(this.orderId);
      this.emit(this.state.copy({ state: new SuccessState(), detail }));
    } catch (error) {
      this.addError(error);
      this.emit(this.state.copy({ state: new FailureState('服务器开小差了～', 'assets/images/14.png') }));
      throw error;
    }
  }

  /** An absent method keeps the one held. */
  onChangePaymentMethodEvent(method: PaymentMethodEnum | undefined): void {
    if (method) this.emit(this.state.copy({ paymentMethod: method }));
  }

  /** A tap while a payment runs does nothing. */
  async onPaymentEvent(): Promise<void> {
    if (this.paying) return;
    const method = this.state.paymentMethod;
    const step = method === undefined || !this.kind.methods.includes(method) ? undefined : this.stepOf(method);
    if (!step) {
      this.addError(new Error(NO_METHOD_TEXT));
      return;
    }
    this.paying = true;
    try {
      await step();
      await this.onPaymentSucceedEvent();
    } catch (error) {
      this.deps.loading.hide();
      if (!(error instanceof UserCancelled)) this.addError(error);
      throw error;
    } finally {
      this.paying = false;
    }
  }

  private stepOf(method: PaymentMethodEnum): (() => Promise<void>) | undefined {
    if (method === PaymentMethodEnum.wx) return () => this.wxPaymentStep();
    if (method === PaymentMethodEnum.aliPay) return () => this.aliPaymentStep();
    const payWithCoins = this.kind.payWithCoins;
    return payWithCoins && (() => this.walletPaymentStep(payWithCoins));
  }

  private async wxPaymentStep(): Promise<void> {
    if (!this.deps.isWechatRegistered()) throw new Error(WX_NOT_REGISTERED_PAY_TEXT);
    this.deps.loading.show();
    if (!(await this.deps.wechat.isInstalled())) throw new Error(WX_NOT_INSTALLED_PAY_TEXT);
    const request = toWxPayRequest(await this.kind.wxPaymentParameters(this.orderNumber()));
    // WeChat comes over the app; the indicator must not stay over the page meanwhile.
    this.deps.loading.hide();
    await this.confirmWithServer(await this.deps.wechat.pay(request));
  }

  private async aliPaymentStep(): Promise<void> {
    this.deps.loading.show();
    if (!(await this.deps.alipay.isInstalled())) throw new Error(ALIPAY_NOT_INSTALLED_TEXT);
    const orderString = await this.kind.aliPayOrderString(this.orderNumber());
    this.deps.loading.hide();
    await this.confirmWithServer(await this.deps.alipay.pay(orderString));
  }

  private async walletPaymentStep(payWithCoins: (orderNumber: string) => Promise<void>): Promise<void> {
    const order = this.state.detail;
    const price = (order && this.kind.price(order)) ?? 0;
    try {
      await this.deps.coins.pay(price, () => payWithCoins(this.orderNumber()));
    } catch (error) {
      if (error instanceof UserCancelled) throw error;
      // The coins may have been taken while the answer was lost on its way back: the order record decides.
      this.deps.loading.show({ message: PAYMENT_PENDING_TEXT });
      const paid = await this.reloadUntilPaid(isAnswerLost(error) ? CONFIRM_ATTEMPTS : 1);
      this.deps.loading.hide();
      if (!paid) throw error;
    }
  }

  /**
   * What the payment app said is not the end: the order is reloaded until the server says paid. An order that is
   * still unpaid then is shown as reloaded with "支付结果确认中…": the money may be on its way.
   */
  private async confirmWithServer(outcome: PaymentOutcome): Promise<void> {
    if (outcome === 'failed') throw new Error(PAYMENT_FAILED_TEXT);
    this.deps.loading.show({ message: PAYMENT_PENDING_TEXT });
    const paid = await this.reloadUntilPaid(CONFIRM_ATTEMPTS);
    this.deps.loading.hide();
    if (!paid) throw new Error(PAYMENT_PENDING_TEXT);
  }

  /** Reloads the order up to `attempts` times a second apart; an order still unpaid is shown as last read. */
  private async reloadUntilPaid(attempts: number): Promise<boolean> {
    let latest: O | undefined;
    for (let attempt = 0; attempt < attempts; attempt += 1) {
      if (attempt > 0) await this.deps.sleep(CONFIRM_INTERVAL_MS);
      latest = await this.kind.load(this.orderId).catch(() => latest);
      // The page closes on success and is never redrawn as paid by its own payment.
      if (latest && isPaidStatus(this.kind.status(latest))) return true;
    }
    if (latest) this.emit(this.state.copy({ detail: latest }));
    return false;
  }

  private orderNumber(): string {
    const order = this.state.detail;
    const orderNumber = order && this.kind.orderNumber(order);
    if (!orderNumber) throw new Error(NO_ORDER_NUMBER_TEXT);
    return orderNumber;
  }

  private async onPaymentSucceedEvent(): Promise<void> {
    const reloadUser = () => void this.deps.reloadUser().catch(() => undefined);
    switch (this.kind.success) {
      case 'sheet':
        this.deps.closePage();
        this.deps.openSucceedSheet();
        return;
      case 'reloadUserThenSheet':
        reloadUser();
        this.deps.closePage();
        this.deps.openSucceedSheet();
        return;
      case 'rechargeDialog':
        await this.deps.notice(PAYMENT_SUCCEEDED_TEXT);
        reloadUser();
        this.deps.closePage(true);
    }
  }
}

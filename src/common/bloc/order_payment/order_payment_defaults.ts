/*
 * Connects an order page's payment holder to the running app: overlay, dialogs, navigation, user
 * data and the WeChat, Alipay and coin payments. Most entries are small functions that look up the
 * global cubits or the navigator when called, so they see the user and balance of that moment. The
 * coin payment shares the loading overlay and the user reload with the holder.
 */
import { GlobalCubits } from '@/common/bloc/global_cubits';
import type { OrderPaymentDeps } from '@/common/bloc/order_payment/order_payment_cubit';
import { GlobalContext } from '@/common/context/global_context';
import { ContextExtension } from '@/common/extensions/context_extension';
import { PageRegistry } from '@/common/models/page_registry';
import { AlipayAdapter } from '@/common/platform/alipay_adapter';
import { CoinPayment } from '@/common/platform/coin_payment';
import { WechatPayAdapter, WechatPayment } from '@/common/platform/wechat_pay_adapter';
import { DialogModelWidget } from '@/common/widgets/dialog_model_widget';
import { LoadingOverlay } from '@/common/widgets/loading/loading_overlay';
import { PaymentSucceedWidget } from '@/common/widgets/payment_succeed_widget/payment_succeed_widget';

const reloadUser = () => GlobalCubits.user.onGetUserinfoEvent();

/** What an order page's holder talks to in the app; a page passes its own `closePage` (its route's pop). */
export function defaultOrderPaymentDeps(overrides: Partial<OrderPaymentDeps> = {}): OrderPaymentDeps {
  // `overrides` is spread last, so a key that is present with the value undefined still replaces
  // its default.
  return {
    loading: LoadingOverlay,
    isWechatRegistered: () => GlobalCubits.config.state.wxClient !== undefined,
    wechat: new WechatPayment(WechatPayAdapter.platform),
    alipay: AlipayAdapter,
    coins: new CoinPayment({
      // A missing user or wallet reads as a balance of 0.
      readBalance: () => GlobalCubits.user.state.user?.wallet ?? 0,
      reloadUser,
      confirm: (text) => DialogModelWidget.open(text),
      openWallet: () => ContextExtension.push(PageRegistry.route({ page: 'MyWalletPage' })),
      loading: LoadingOverlay,
    }),
    reloadUser,
    closePage: (result) => void GlobalContext.navigator.pop(result),
    openSucceedSheet: () => void PaymentSucceedWidget.open(),
    notice: (text) => DialogModelWidget.open(text, { cancelText: null }),
    sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    ...overrides,
  };
}

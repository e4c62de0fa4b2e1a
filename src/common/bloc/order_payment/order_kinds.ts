import { CourseOrderApi } from '@/common/apis/course_order_api';
import { GuideDurationPackageApi } from '@/common/apis/guide_duration_package_api';
import { InformationApi } from '@/common/apis/information_api';
import { StoreApi } from '@/common/apis/store_api';
import { VipApi } from '@/common/apis/vip_api';
import { WalletApi } from '@/common/apis/wallet_api';
import { ConfigKeyEnum } from '@/common/enums/config_key_enum';
import { PaymentMethodEnum } from '@/common/enums/payment_method_enum';
import type { PaymentStatusEnum } from '@/common/enums/payment_status_enum';
import type { CourseOrderModel } from '@/common/models/course_order_model';
import type { GuideDurationPackageOrderModel } from '@/common/models/guide_duration_package_order_model';
import type { InformationOrderModel } from '@/common/models/information_order_model';
import type { StoreOrderModel } from '@/common/models/store_order_model';
import type { VipOrderModel } from '@/common/models/vip_order_model';
import type { WalletOrderModel } from '@/common/models/wallet_order_model';
import type { WxPaymentModel } from '@/common/models/wx_payment_model';

/**
 * How a paid order ends: the sheet over the page the purchase started from; the same after starting a reload
 * of the user record (membership validity, analysis time); or, for a recharge, the dialog "支付成功", the reload,
 * and the page closing with true.
 */
export type PaymentSuccessVariant = 'sheet' | 'reloadUserThenSheet' | 'rechargeDialog';

/** What tells one kind of order from another: its requests, its methods and how its payment ends. */
export interface OrderKind<O> {
  load(orderId: number): Promise<O>;
  aliPayOrderString(orderNumber: string): Promise<string>;
  wxPaymentParameters(orderNumber: string): Promise<WxPaymentModel>;
  /** Absent for the recharge, which coins cannot pay. */
  payWithCoins?: (orderNumber: string) => Promise<void>;
  /** The methods the page allows, before the remote switches. */
  readonly methods: readonly PaymentMethodEnum[];
  /** Held before the selector reports one. */
  readonly initialMethod?: PaymentMethodEnum;
  readonly success: PaymentSuccessVariant;
  /** The configuration entry of the payment notes. */
  readonly tipsKey: ConfigKeyEnum;
  orderNumber(order: O): string | undefined;
  price(order: O): number | undefined;
  /** The order's state as the server sent it; absent on the kinds whose records may lack it. */
  status(order: O): PaymentStatusEnum | undefined;
}

const allMethods = [PaymentMethodEnum.wx, PaymentMethodEnum.aliPay, PaymentMethodEnum.wallet] as const;

interface Basics {
  orderNumber?: string;
  paymentPrice?: number;
}
const basics = {
  orderNumber: (order: Basics) => order.orderNumber,
  price: (order: Basics) => order.paymentPrice,
};
const byStatus = (order: { status?: PaymentStatusEnum }) => order.status;
const byOrderStatus = (order: { orderStatus?: PaymentStatusEnum }) => order.orderStatus;

export function courseOrderKind(api = new CourseOrderApi()): OrderKind<CourseOrderModel> {
  return {
    load: (id) => api.getCourseOrderById(id),
    aliPayOrderString: (n) => api.paymentCourseByAliPay(n),
    wxPaymentParameters: (n) => api.wxPaymentByApp(n),
    payWithCoins: (n) => api.walletPayment(n),
    methods: allMethods,
    success: 'sheet',
    tipsKey: ConfigKeyEnum.coursePaymentTips,
    ...basics,
    status: byStatus,
  };
}

export function informationOrderKind(api = new InformationApi()): OrderKind<InformationOrderModel> {
  return {
    load: (id) => api.getInformationOrderById(id),
    aliPayOrderString: (n) => api.paymentInformationByAliPay(n),
    wxPaymentParameters: (n) => api.wxPaymentByApp(n),
    payWithCoins: (n) => api.paymentInformationByMoney(n),
    methods: allMethods,
    initialMethod: PaymentMethodEnum.wallet,
    success: 'sheet',
    tipsKey: ConfigKeyEnum.informationPaymentTips,
    ...basics,
    status: byStatus,
  };
}

export function storeOrderKind(api = new StoreApi()): OrderKind<StoreOrderModel> {
  return {
    load: (id) => api.getOrderById(id),
    aliPayOrderString: (n) => api.paymentByAliPay(n),
    wxPaymentParameters: (n) => api.wxPaymentByApp(n),
    payWithCoins: (n) => api.paymentByMoney(n),
    methods: allMethods,
    success: 'sheet',
    tipsKey: ConfigKeyEnum.storePaymentTips,
    ...basics,
    status: byOrderStatus,
  };
}

export function vipOrderKind(api = new VipApi()): OrderKind<VipOrderModel> {
  return {
    load: (id) => api.getVipOrderById(id),
    aliPayOrderString: (n) => api.paymentVipByAliPay(n),
    wxPaymentParameters: (n) => api.wxPaymentByApp(n),
    payWithCoins: (n) => api.paymentVipByMoney(n),
    methods: allMethods,
    success: 'reloadUserThenSheet',
    tipsKey: ConfigKeyEnum.vipPaymentTips,
    ...basics,
    status: byOrderStatus,
  };
}

export function walletOrderKind(api = new WalletApi()): OrderKind<WalletOrderModel> {
  return {
    load: (id) => api.getWalletOrderById(id),
    aliPayOrderString: (n) => api.paymentWalletByAliPay(n),
    wxPaymentParameters: (n) => api.wxPaymentByApp(n),
    methods: [PaymentMethodEnum.wx, PaymentMethodEnum.aliPay],
    success: 'rechargeDialog',
    tipsKey: ConfigKeyEnum.rechargeTips,
    ...basics,
    status: byOrderStatus,
  };
}

export function guideDurationPackageOrderKind(
  api = new GuideDurationPackageApi(),
): OrderKind<GuideDurationPackageOrderModel> {
  return {
    load: (id) => api.getOrderById(id),
    aliPayOrderString: (n) => api.paymentByAliPay(n),
    wxPaymentParameters: (n) => api.wxPaymentByApp(n),
    payWithCoins: (n) => api.walletPayment(n),
    methods: allMethods,
    success: 'reloadUserThenSheet',
    tipsKey: ConfigKeyEnum.guideDurationPackagePaymentTips,
    ...basics,
    status: byOrderStatus,
  };
}

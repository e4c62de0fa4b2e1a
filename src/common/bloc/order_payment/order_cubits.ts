/*
 * Gives six kinds of order a holder class and a state type of their own without adding behaviour.
 * Each class is an empty subclass of OrderPaymentCubit that fixes the order model and inherits the
 * constructor. Loading, choosing a method and paying run in the shared holder, steered by the
 * OrderKind passed in.
 */
import { OrderPaymentCubit } from '@/common/bloc/order_payment/order_payment_cubit';
import type { OrderKind } from '@/common/bloc/order_payment/order_kinds';
import type { OrderPaymentDeps } from '@/common/bloc/order_payment/order_payment_cubit';
import type { OrderPaymentState } from '@/common/bloc/order_payment/order_payment_state';
import type { CourseOrderModel } from '@/common/models/course_order_model';
import type { GuideDurationPackageOrderModel } from '@/common/models/guide_duration_package_order_model';
import type { InformationOrderModel } from '@/common/models/information_order_model';
import type { StoreOrderModel } from '@/common/models/store_order_model';
import type { VipOrderModel } from '@/common/models/vip_order_model';
import type { WalletOrderModel } from '@/common/models/wallet_order_model';

/** A holder class of one kind of order page, built as `OrderPaymentCubit` is. */
export type OrderPaymentCubitClass<O> = new (
  orderId: number,
  kind: OrderKind<O>,
  deps: OrderPaymentDeps,
) => OrderPaymentCubit<O>;

// Each order page's holder under its own name; the logic is the shared holder's, the kind says which order.
export class CourseOrderCubit extends OrderPaymentCubit<CourseOrderModel> {}
export class InformationOrderCubit extends OrderPaymentCubit<InformationOrderModel> {}
export class StoreOrderCubit extends OrderPaymentCubit<StoreOrderModel> {}
export class VipOrderCubit extends OrderPaymentCubit<VipOrderModel> {}
/**
 * That coins cannot pay a recharge is decided by the kind from `walletOrderKind`, which leaves out
 * `payWithCoins`; this class enforces nothing itself.
 */
export class WalletOrderCubit extends OrderPaymentCubit<WalletOrderModel> {}
export class GuideDurationPackageOrderCubit extends OrderPaymentCubit<GuideDurationPackageOrderModel> {}

/**
 * The state names are type aliases and do not exist at run time, so creating a state or testing
 * with instanceof needs OrderPaymentState itself.
 */
export type CourseOrderState = OrderPaymentState<CourseOrderModel>;
export type InformationOrderState = OrderPaymentState<InformationOrderModel>;
export type StoreOrderState = OrderPaymentState<StoreOrderModel>;
export type VipOrderState = OrderPaymentState<VipOrderModel>;
export type WalletOrderState = OrderPaymentState<WalletOrderModel>;
export type GuideDurationPackageOrderState = OrderPaymentState<GuideDurationPackageOrderModel>;

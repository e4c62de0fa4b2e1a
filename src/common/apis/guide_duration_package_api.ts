/*
 * Reads the packages and orders of analysis time, creates orders and starts their payment.
 * `createOrder` yields an order id, which `getOrderById` turns into the full order; the payment
 * methods take an order number as text instead of that id. Reads and order creation go through
 * `ApiPayload`, which rejects a payload of the wrong shape, while the payments are handed to
 * shared helpers with this API's own paths.
 */
import { ApiPayload } from '@/common/apis/api_payload';
import { OrderPaymentRequests as Pay } from '@/common/apis/order_payment_requests';
import { GuideDurationPackageModel } from '@/common/models/guide_duration_package_model';
import { GuideDurationPackageOrderModel } from '@/common/models/guide_duration_package_order_model';
import type { WxPaymentModel } from '@/common/models/wx_payment_model';
import { ApiService } from '@/common/services/api_service';
import { IdempotencyKeys } from '@/common/services/idempotency_keys';

/** Packages of analysis time and their orders. */
export class GuideDurationPackageApi {
  /**
   * Kept for the life of the instance: a retry through another instance would not find the earlier
   * key.
   */
  private readonly actions = new IdempotencyKeys();

  constructor(private readonly api: ApiService = ApiService.instance) {}

  /** In the server's order. */
  async getDurationPackageList(): Promise<GuideDurationPackageModel[]> {
    return ApiPayload.list(
      await this.api.get('guideDurationPackage/getDurationPackageList'),
      GuideDurationPackageModel,
    );
  }

  /** Resolves with the new unpaid order's id; a retry after a lost answer is not ordered twice. */
  async createOrder(packageId: number): Promise<number> {
    const body = { packageId };
    // The package id is part of the action name, so orders for packages 3 and 4 are tracked as
    // separate actions.
    const data = await this.actions.send(`createOrder/${packageId}`, body, (idempotencyKey) =>
      this.api.post('guideDurationPackage/createOrder', { body, idempotencyKey }),
    );
    return ApiPayload.int(data);
  }

  async getOrderById(orderId: number): Promise<GuideDurationPackageOrderModel> {
    const data = await this.api.get('guideDurationPackage/getOrderById', { query: { orderId } });
    return ApiPayload.record(data, GuideDurationPackageOrderModel);
  }

  paymentByAliPay(orderNumber: string): Promise<string> {
    return Pay.aliPayOrderString(this.api, 'guideDurationPackage/paymentByAliPay', orderNumber);
  }

  wxPaymentByApp(orderNumber: string): Promise<WxPaymentModel> {
    return Pay.wxPaymentParameters(this.api, 'guideDurationPackage/wxPaymentByApp', orderNumber);
  }

  walletPayment(orderNumber: string): Promise<void> {
    return Pay.payWithCoins(this.api, 'guideDurationPackage/walletPayment/', orderNumber);
  }
}

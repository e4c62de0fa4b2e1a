/*
 * Lists membership cards, creates and reads their orders, and starts payment for them. Creating an
 * order yields a numeric id, which `getVipOrderById` takes, while the three payment methods take
 * the order number, a string. Only order creation goes through `IdempotencyKeys`; the payments are
 * handed to the shared `Pay` helpers with this class's `api` and a path.
 */
import { ApiPayload } from '@/common/apis/api_payload';
import { OrderPaymentRequests as Pay } from '@/common/apis/order_payment_requests';
import { VipModel } from '@/common/models/vip_model';
import { VipOrderModel } from '@/common/models/vip_order_model';
import type { WxPaymentModel } from '@/common/models/wx_payment_model';
import { ApiService } from '@/common/services/api_service';
import { IdempotencyKeys } from '@/common/services/idempotency_keys';

/** Membership cards and their orders. */
export class VipApi {
  private readonly actions = new IdempotencyKeys();

  constructor(private readonly api: ApiService = ApiService.instance) {}

  /** In the server's order. */
  async getVipList(): Promise<VipModel[]> {
    return ApiPayload.list(await this.api.get('vip/getVipList'), VipModel);
  }

  /** Resolves with the new unpaid order's id; a retry after a lost answer is not ordered twice. */
  async createVipOrder(vipId: number): Promise<number> {
    const body = { vipId };
    // The action name contains the card id, so ordering card 3 runs as `createVipOrder/3`, apart
    // from an order for card 4.
    const data = await this.actions.send(`createVipOrder/${vipId}`, body, (idempotencyKey) =>
      this.api.post('vip/createVipOrder', { body, idempotencyKey }),
    );
    return ApiPayload.int(data);
  }

  async getVipOrderById(orderId: number): Promise<VipOrderModel> {
    return ApiPayload.record(await this.api.get('vip/getVipOrderById', { query: { orderId } }), VipOrderModel);
  }

  paymentVipByAliPay(orderNumber: string): Promise<string> {
    return Pay.aliPayOrderString(this.api, 'vip/paymentVipByAliPay', orderNumber);
  }

  wxPaymentByApp(orderNumber: string): Promise<WxPaymentModel> {
    return Pay.wxPaymentParameters(this.api, 'vip/wxPaymentByApp', orderNumber);
  }

  paymentVipByMoney(orderNumber: string): Promise<void> {
    // Unlike the other two payment paths, this one ends in a slash; keep it.
    return Pay.payWithCoins(this.api, 'vip/paymentVipByMoney/', orderNumber);
  }
}

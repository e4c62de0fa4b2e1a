import { ApiPayload } from '@/common/apis/api_payload';
import { OrderPaymentRequests as Pay } from '@/common/apis/order_payment_requests';
import { InformationOrderModel } from '@/common/models/information_order_model';
import type { WxPaymentModel } from '@/common/models/wx_payment_model';
import { ApiService } from '@/common/services/api_service';
import { IdempotencyKeys } from '@/common/services/idempotency_keys';

/** Study materials and their orders. */
export class InformationApi {
  private readonly actions = new IdempotencyKeys();

  constructor(private readonly api: ApiService = ApiService.instance) {}

  /** Resolves with the new unpaid order's id; a retry after a lost answer is not ordered twice. */
  async createInformationOrder(informationId: number): Promise<number> {
    const body = { informationId };
    const data = await this.actions.send(`createInformationOrder/${informationId}`, body, (idempotencyKey) =>
      this.api.post('information/createInformationOrder', { body, idempotencyKey }),
    );
    return ApiPayload.int(data);
  }

  async getInformationOrderById(orderId: number): Promise<InformationOrderModel> {
    const data = await this.api.get('information/getInformationOrderById', { query: { orderId } });
    return ApiPayload.record(data, InformationOrderModel);
  }

  paymentInformationByAliPay(orderNumber: string): Promise<string> {
    return Pay.aliPayOrderString(this.api, 'information/paymentInformationByAliPay', orderNumber);
  }

  wxPaymentByApp(orderNumber: string): Promise<WxPaymentModel> {
    return Pay.wxPaymentParameters(this.api, 'information/wxPaymentByApp', orderNumber);
  }

  paymentInformationByMoney(orderNumber: string): Promise<void> {
    return Pay.payWithCoins(this.api, 'information/paymentInformationByMoney/', orderNumber);
  }
}

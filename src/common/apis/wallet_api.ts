import { ApiPayload } from '@/common/apis/api_payload';
import { OrderPaymentRequests as Pay, pathSegment } from '@/common/apis/order_payment_requests';
import { WalletOrderModel } from '@/common/models/wallet_order_model';
import type { WxPaymentModel } from '@/common/models/wx_payment_model';
import { ApiService } from '@/common/services/api_service';
import { IdempotencyKeys } from '@/common/services/idempotency_keys';

/** Coin recharges and exchange codes. */
export class WalletApi {
  private readonly actions = new IdempotencyKeys();

  constructor(private readonly api: ApiService = ApiService.instance) {}

  /** `money` in yuan; resolves with the new unpaid recharge order's id, once however often it is retried. */
  async createWalletOrder(money: number): Promise<number> {
    const body = { money };
    const data = await this.actions.send('createWalletOrder', body, (idempotencyKey) =>
      this.api.post('wallet/createWalletOrder', { body, idempotencyKey }),
    );
    return ApiPayload.int(data);
  }

  /** A code the server refuses fails with the server's message. The log masks the code. */
  async exchangeByCode(code: string): Promise<void> {
    await this.api.put(`wallet/exchangeByCode/${pathSegment(code)}`);
  }

  async getWalletOrderById(orderId: number): Promise<WalletOrderModel> {
    return ApiPayload.record(await this.api.get('wallet/getWalletOrderById', { query: { orderId } }), WalletOrderModel);
  }

  paymentWalletByAliPay(orderNumber: string): Promise<string> {
    return Pay.aliPayOrderString(this.api, 'wallet/paymentWalletByAliPay', orderNumber);
  }

  wxPaymentByApp(orderNumber: string): Promise<WxPaymentModel> {
    return Pay.wxPaymentParameters(this.api, 'wallet/wxPaymentByApp', orderNumber);
  }
}

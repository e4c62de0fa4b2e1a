import { ApiPayload } from '@/common/apis/api_payload';
import { OrderPaymentRequests as Pay } from '@/common/apis/order_payment_requests';
import { CourseOrderModel } from '@/common/models/course_order_model';
import type { WxPaymentModel } from '@/common/models/wx_payment_model';
import { ApiService } from '@/common/services/api_service';
import { IdempotencyKeys } from '@/common/services/idempotency_keys';

/** Course orders. */
export class CourseOrderApi {
  /** A retry of the same plan's order after a lost answer sends the same key, so it is not ordered twice. */
  private readonly actions = new IdempotencyKeys();

  constructor(private readonly api: ApiService = ApiService.instance) {}

  /** Creates an unpaid order of one plan; resolves with the new order's id. */
  async createCourseOrder(specId: number): Promise<number> {
    const body = { specId };
    const data = await this.actions.send(`createCourseOrder/${specId}`, body, (idempotencyKey) =>
      this.api.post('courseOrder/createCourseOrder', { body, idempotencyKey }),
    );
    return ApiPayload.int(data);
  }

  async getCourseOrderById(orderId: number): Promise<CourseOrderModel> {
    return ApiPayload.record(
      await this.api.get('courseOrder/getCourseOrderById', { query: { orderId } }),
      CourseOrderModel,
    );
  }

  /** `signature` is the address of the signature image uploaded before. */
  async orderSignature(orderId: number, signature: string): Promise<void> {
    await this.api.post('courseOrder/orderSignature', { body: { orderId, signature } });
  }

  paymentCourseByAliPay(orderNumber: string): Promise<string> {
    return Pay.aliPayOrderString(this.api, 'courseOrder/paymentCourseByAliPay', orderNumber);
  }

  wxPaymentByApp(orderNumber: string): Promise<WxPaymentModel> {
    return Pay.wxPaymentParameters(this.api, 'courseOrder/wxPaymentByApp', orderNumber);
  }

  walletPayment(orderNumber: string): Promise<void> {
    return Pay.payWithCoins(this.api, 'courseOrder/walletPayment/', orderNumber);
  }
}

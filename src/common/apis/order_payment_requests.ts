import { ApiPayload } from '@/common/apis/api_payload';
import { WxPaymentModel } from '@/common/models/wx_payment_model';
import type { ApiService } from '@/common/services/api_service';

/**
 * Asking for payment parameters makes the server open a payment with WeChat or Alipay; repeated automatically it
 * could open a second one, so these requests go out once like every other request that moves money.
 */
const once = { retry: false } as const;

/** An order number or code as one path segment: a "/" or "?" in it cannot reach another endpoint. */
export function pathSegment(value: string): string {
  return encodeURIComponent(value);
}

/**
 * The three ways to pay an order, the same for every kind of order but for the paths: the signed Alipay order
 * string, the signed WeChat Pay parameters, and paying with study coins (a PUT whose path ends in the number).
 */
export const OrderPaymentRequests = {
  async aliPayOrderString(api: ApiService, path: string, orderNumber: string): Promise<string> {
    return ApiPayload.text(await api.get(path, { query: { orderNumber }, ...once }));
  },

  async wxPaymentParameters(api: ApiService, path: string, orderNumber: string): Promise<WxPaymentModel> {
    return ApiPayload.record(await api.get(path, { query: { orderNumber }, ...once }), WxPaymentModel);
  },

  /** `pathPrefix` ends in "/". */
  async payWithCoins(api: ApiService, pathPrefix: string, orderNumber: string): Promise<void> {
    await api.put(`${pathPrefix}${pathSegment(orderNumber)}`);
  },
};

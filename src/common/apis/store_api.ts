import { ApiPayload } from '@/common/apis/api_payload';
import { OrderPaymentRequests as Pay } from '@/common/apis/order_payment_requests';
import { StoreCategoryModel } from '@/common/models/store_category_model';
import { StoreModel } from '@/common/models/store_model';
import { StoreOrderModel } from '@/common/models/store_order_model';
import type { WxPaymentModel } from '@/common/models/wx_payment_model';
import { ApiService } from '@/common/services/api_service';
import { IdempotencyKeys } from '@/common/services/idempotency_keys';

/** Page size of the shop lists. */
export const STORE_PAGE_SIZE = 10;

export interface StoreOrderAddress {
  readonly consignee: string;
  readonly phone: string;
  /** The area and the detail address joined by "-". */
  readonly receiverAddress: string;
}

/** Shop goods and their orders. */
export class StoreApi {
  private readonly actions = new IdempotencyKeys();

  constructor(private readonly api: ApiService = ApiService.instance) {}

  /** The categories in the server's order. */
  async getCategoryList(): Promise<StoreCategoryModel[]> {
    return ApiPayload.list(await this.api.get('store/getCategoryList'), StoreCategoryModel);
  }

  /** One page (from 1) of one category; no `categoryId` is every category and goes out as the bare key. */
  async getStoreList(categoryId: number | undefined, page: number): Promise<StoreModel[]> {
    const query = { page, size: STORE_PAGE_SIZE, title: null, categoryId: categoryId ?? null };
    return ApiPayload.list(await this.api.get('store/getStoreList', { query }), StoreModel);
  }

  async getStoreById(storeId: number): Promise<StoreModel> {
    return ApiPayload.record(await this.api.get('store/getStoreById', { query: { storeId } }), StoreModel);
  }

  /** Resolves with the new unpaid order's id; a retry after a lost answer is not ordered twice. */
  async createStoreOrder(storeId: number): Promise<number> {
    const body = { storeId };
    const data = await this.actions.send(`createStoreOrder/${storeId}`, body, (idempotencyKey) =>
      this.api.post('store/createStoreOrder', { body, idempotencyKey }),
    );
    return ApiPayload.int(data);
  }

  async getOrderById(orderId: number): Promise<StoreOrderModel> {
    return ApiPayload.record(await this.api.get('store/getOrderById', { query: { orderId } }), StoreOrderModel);
  }

  async updateStoreOrderAddress(
    orderId: number,
    { consignee, phone, receiverAddress }: StoreOrderAddress,
  ): Promise<void> {
    await this.api.post('store/updateStoreOrderAddress', { body: { orderId, consignee, phone, receiverAddress } });
  }

  paymentByAliPay(orderNumber: string): Promise<string> {
    return Pay.aliPayOrderString(this.api, 'store/paymentByAliPay', orderNumber);
  }

  wxPaymentByApp(orderNumber: string): Promise<WxPaymentModel> {
    return Pay.wxPaymentParameters(this.api, 'store/wxPaymentByApp', orderNumber);
  }

  paymentByMoney(orderNumber: string): Promise<void> {
    return Pay.payWithCoins(this.api, 'store/paymentByMoney/', orderNumber);
  }
}

import { ApiPayload } from '@/common/apis/api_payload';
import { OrderPaymentRequests as Pay } from '@/common/apis/order_payment_requests';
import { InformationCategoryModel } from '@/common/models/information_category_model';
import { InformationModel } from '@/common/models/information_model';
import { InformationOrderModel } from '@/common/models/information_order_model';
import type { WxPaymentModel } from '@/common/models/wx_payment_model';
import { ApiService } from '@/common/services/api_service';
import { IdempotencyKeys } from '@/common/services/idempotency_keys';

/** Page size of the study-material lists. */
export const INFORMATION_PAGE_SIZE = 10;

/** Study materials and their orders. */
export class InformationApi {
  private readonly actions = new IdempotencyKeys();

  constructor(private readonly api: ApiService = ApiService.instance) {}

  /** The categories in the server's order. */
  async getInformationCategoryList(): Promise<InformationCategoryModel[]> {
    return ApiPayload.list(await this.api.get('information/getInformationCategoryList'), InformationCategoryModel);
  }

  /** One page (from 1) of one category; no `categoryId` is every category and goes out as the bare key. */
  async getInformationList(categoryId: number | undefined, page: number): Promise<InformationModel[]> {
    const query = { page, size: INFORMATION_PAGE_SIZE, categoryId: categoryId ?? null, title: null };
    return ApiPayload.list(await this.api.get('information/getInformationList', { query }), InformationModel);
  }

  /** The material with the student's access; `pdf` comes only when the student may read it. */
  async getInformationById(id: number): Promise<InformationModel> {
    return ApiPayload.record(await this.api.get('information/getInformationById', { query: { id } }), InformationModel);
  }

  /** The server toggles the favourite mark. */
  async collectInformationById(id: number): Promise<void> {
    await this.api.put(`information/collectInformationById/${id}`);
  }

  /** Remembers the page reached, where reading resumes. */
  async saveInformationProgress(informationId: number, page: number): Promise<void> {
    await this.api.post('information/saveInformationProgress', { body: { informationId, page } });
  }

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

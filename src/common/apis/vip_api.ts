import { ApiPayload } from '@/common/apis/api_payload';
import { VipModel } from '@/common/models/vip_model';
import { ApiService } from '@/common/services/api_service';
import { IdempotencyKeys } from '@/common/services/idempotency_keys';

/** Membership cards on offer and their orders. */
export class VipApi {
  /** A retry of the same card's order after a lost answer sends the same key, so it is not ordered twice. */
  private readonly actions = new IdempotencyKeys();

  constructor(private readonly api: ApiService = ApiService.instance) {}

  /** The cards on offer, in the server's order. */
  async getVipList(): Promise<VipModel[]> {
    return ApiPayload.list(await this.api.get('vip/getVipList'), VipModel);
  }

  /** Creates an unpaid order of one card; resolves with the new order's id. */
  async createVipOrder(vipId: number): Promise<number> {
    const body = { vipId };
    const data = await this.actions.send(`createVipOrder/${vipId}`, body, (idempotencyKey) =>
      this.api.post('vip/createVipOrder', { body, idempotencyKey }),
    );
    return ApiPayload.int(data);
  }
}

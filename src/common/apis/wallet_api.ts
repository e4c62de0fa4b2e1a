import { ApiPayload } from '@/common/apis/api_payload';
import { ApiService } from '@/common/services/api_service';
import { IdempotencyKeys } from '@/common/services/idempotency_keys';

/** Exchange codes are eight digits; nothing else is ever put into the address. */
export const EXCHANGE_CODE_PATTERN = /^\d{8}$/;

/** Study-coin recharges and exchange codes. */
export class WalletApi {
  private readonly actions = new IdempotencyKeys();

  constructor(private readonly api: ApiService = ApiService.instance) {}

  /** Creates an unpaid recharge order of `money` yuan; resolves with the new order's id. */
  async createWalletOrder(money: number): Promise<number> {
    const body = { money };
    const data = await this.actions.send(`createWalletOrder/${money}`, body, (idempotencyKey) =>
      this.api.post('wallet/createWalletOrder', { body, idempotencyKey }),
    );
    return ApiPayload.int(data);
  }

  /** Redeems a code; a refused code comes back as the server's failure. */
  async exchangeByCode(code: string): Promise<void> {
    if (!EXCHANGE_CODE_PATTERN.test(code)) throw new Error('请输入完整的兑换码');
    await this.api.put(`wallet/exchangeByCode/${encodeURIComponent(code)}`);
  }
}

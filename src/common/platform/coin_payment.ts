import { UserCancelled } from '@/common/errors/user_cancelled';
import type { LoadingIndicator } from '@/common/widgets/loading/loading_overlay';

export const COINS_SHORT_TEXT = '当前学币不足以支付，是否去充值呢？';
export const PAYMENT_CANCELLED_TEXT = '取消支付';

export interface CoinPaymentDeps {
  /** The signed-in student's balance as held now; 0 without a user record or a balance. */
  readBalance(): number;
  /** Reloads the user record; its failure is the caller's to ignore. */
  reloadUser(): Promise<void>;
  /** The centred question with "取消" and "确定"; true only for "确定". */
  confirm(text: string): Promise<boolean | undefined>;
  /** Opens the wallet and resolves when it is closed again. */
  openWallet(): Promise<unknown>;
  loading: LoadingIndicator;
}

/**
 * Paying with study coins. Too few coins lead to the wallet and back, and the balance is read again from a fresh
 * user record, so a recharge made there counts and no recharge asks again. The server takes the coins; a
 * refusal ("取消支付") sends nothing and shows nothing.
 */
export class CoinPayment {
  constructor(private readonly deps: CoinPaymentDeps) {}

  async pay(price: number, put: () => Promise<void>): Promise<void> {
    for (;;) {
      if (this.deps.readBalance() < price) {
        if ((await this.deps.confirm(COINS_SHORT_TEXT)) !== true) throw new UserCancelled(PAYMENT_CANCELLED_TEXT);
        await this.deps.openWallet();
        await this.deps.reloadUser().catch(() => undefined);
        continue;
      }
      if ((await this.deps.confirm(`确认支付${price}吗？`)) !== true) throw new UserCancelled(PAYMENT_CANCELLED_TEXT);
      this.deps.loading.show();
      try {
        await put();
      } finally {
        this.deps.loading.hide();
      }
      return;
    }
  }
}

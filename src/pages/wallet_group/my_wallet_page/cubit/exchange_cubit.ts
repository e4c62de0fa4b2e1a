import { WalletApi } from '@/common/apis/wallet_api';
import { Cubit } from '@/common/bloc/cubit';
import { GlobalCubits } from '@/common/bloc/global_cubits';
import { LoadingOverlay, type LoadingIndicator } from '@/common/widgets/loading/loading_overlay';

export const EXCHANGE_CODE_LENGTH = 8;

export interface ExchangeCubitDeps {
  walletApi?: Pick<WalletApi, 'exchangeByCode'>;
  loading?: LoadingIndicator;
  /** Reloads the user record (the coin payment reads the balance from it); not waited for. */
  reloadUser?: () => Promise<unknown>;
  /** "兑换成功" with its confirm button alone; resolves when it is closed. */
  notice: (content: string) => Promise<unknown>;
  /** Closes the exchange sheet. */
  close: () => void;
}

/** The code as typed: digits only, at most eight; anything else typed is dropped. */
export function exchangeCodeInput(text: string): string {
  return text.replace(/\D/g, '').slice(0, EXCHANGE_CODE_LENGTH);
}

/** The exchange sheet: the code typed so far and its redemption. */
export class ExchangeCubit extends Cubit<string> {
  private readonly deps: Required<ExchangeCubitDeps>;

  constructor(deps: ExchangeCubitDeps) {
    super('');
    this.deps = {
      walletApi: new WalletApi(),
      loading: LoadingOverlay,
      reloadUser: () => GlobalCubits.user.onGetUserinfoEvent(),
      ...deps,
    };
  }

  onInputEvent(text: string): void {
    this.emit(exchangeCodeInput(text));
  }

  /** A refused code leaves the sheet open with the code as typed. */
  async onExchangeEvent(): Promise<void> {
    const code = this.state;
    try {
      if (code.length !== EXCHANGE_CODE_LENGTH) throw new Error('请输入完整的兑换码');
      this.deps.loading.show();
      await this.deps.walletApi.exchangeByCode(code);
    } catch (error) {
      this.addError(error);
      throw error;
    } finally {
      this.deps.loading.hide();
    }
    void this.deps.reloadUser().catch(() => undefined);
    await this.deps.notice('兑换成功');
    this.deps.close();
  }
}

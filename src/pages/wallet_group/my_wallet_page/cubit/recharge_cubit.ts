/*
 * Holds the recharge sheet's state and turns an amount into an order. Loading the configured
 * amounts moves the state through loading to success, empty or failure, leaving the custom text
 * untouched. Typed and configured amounts share one path: strict parsing, order creation, then
 * opening the order page. Failures of either operation are reported through addError and rethrown,
 * so callers must handle the rejection.
 */
import { ConfigApi } from '@/common/apis/config_api';
import { WalletApi } from '@/common/apis/wallet_api';
import { Cubit } from '@/common/bloc/cubit';
import { ConfigKeyEnum } from '@/common/enums/config_key_enum';
import { EmptyState, FailureState, LoadingState, SuccessState } from '@/common/models/data_state';
import { LoadingOverlay, type LoadingIndicator } from '@/common/widgets/loading/loading_overlay';
import { parseRechargeAmount } from '@/pages/wallet_group/my_wallet_page/cubit/recharge_amount';
import { RechargeState } from '@/pages/wallet_group/my_wallet_page/cubit/recharge_state';

/**
 * The optional members fall back to the app's own services; openWalletOrder has no default and
 * must be supplied.
 */
export interface RechargeCubitDeps {
  configApi?: Pick<typeof ConfigApi, 'getConfigByKey'>;
  walletApi?: Pick<WalletApi, 'createWalletOrder'>;
  loading?: LoadingIndicator;
  /** Opens the recharge order page over the sheet; not waited for. */
  openWalletOrder: (orderId: number) => Promise<unknown>;
}

/** The recharge sheet: quick amounts from the configuration, a custom amount, and the recharge order. */
export class RechargeCubit extends Cubit<RechargeState> {
  private readonly deps: Required<RechargeCubitDeps>;

  constructor(deps: RechargeCubitDeps) {
    super(new RechargeState());
    this.deps = { configApi: ConfigApi, walletApi: new WalletApi(), loading: LoadingOverlay, ...deps };
  }

  async onGetRechargeMoneyListEvent(): Promise<void> {
    this.emit(this.state.copy({ state: new LoadingState('正在努力加载中～') }));
    try {
      const entry = await this.deps.configApi.getConfigByKey(ConfigKeyEnum.androidRechargeMoneyList);
      if (entry.listValue.length === 0) {
        this.emit(this.state.copy({ state: new EmptyState('暂无相关数据哦') }));
        return;
      }
      // State and amounts go out in one emit, so listeners don't see success before the list is
      // there.
      this.emit(this.state.copy({ state: new SuccessState(), rechargeMoneyList: entry.listValue }));
    } catch (error) {
      this.addError(error);
      this.emit(this.state.copy({ state: new FailureState('服务器开小差了～', 'assets/images/14.png') }));
      throw error;
    }
  }

  onInputCustomValueEvent(text: string): void {
    this.emit(this.state.copy({ customValue: text }));
  }

  /** A typed or a configured amount; the sheet stays open under the order page. */
  async onCreateOrderEvent(amount: string): Promise<void> {
    try {
      // Parsing stands inside the try so that a refused amount is reported like a server error,
      // and before show so that nothing is sent for it.
      const money = parseRechargeAmount(amount);
      this.deps.loading.show();
      const orderId = await this.deps.walletApi.createWalletOrder(money);
      // Awaiting this would delay the finally block, keeping the loading indicator up for as long
      // as the order page is open.
      void this.deps.openWalletOrder(orderId);
    } catch (error) {
      this.addError(error);
      throw error;
    } finally {
      this.deps.loading.hide();
    }
  }
}

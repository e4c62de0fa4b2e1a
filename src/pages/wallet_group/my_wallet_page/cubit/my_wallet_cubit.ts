import { UserApi } from '@/common/apis/user_api';
import { Cubit } from '@/common/bloc/cubit';
import { PagedListCubit } from '@/common/bloc/paged_list/paged_list_cubit';
import type { WalletRecordsModel } from '@/common/models/wallet_records_model';
import { MyWalletState } from '@/pages/wallet_group/my_wallet_page/cubit/my_wallet_state';

type WalletSummaryApi = Pick<UserApi, 'getMyWalletMoney'>;

/** The wallet's summary: the balance with the totals recharged and spent. */
export class MyWalletCubit extends Cubit<MyWalletState> {
  constructor(private readonly api: WalletSummaryApi = new UserApi()) {
    super(new MyWalletState());
  }

  /**
   * A background reload: a failure leaves the figures as they are and shows nothing, and never escapes as an
   * unhandled rejection.
   */
  async onGetWalletEvent(): Promise<void> {
    try {
      const wallet = await this.api.getMyWalletMoney();
      this.emit(this.state.copy({ wallet }));
    } catch {
      // The figures shown stay; the next reload tries again.
    }
  }
}

/** The coin movements, ten a page, newest first as the server sends them. */
export class WalletRecordListCubit extends PagedListCubit<WalletRecordsModel> {
  constructor(api: Pick<UserApi, 'getMyWalletRecord'> = new UserApi()) {
    super({ fetchPage: (page) => api.getMyWalletRecord(page), nextPageFailure: 'replace' });
  }
}

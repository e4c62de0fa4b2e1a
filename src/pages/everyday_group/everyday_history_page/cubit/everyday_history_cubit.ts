import { Cubit } from '@/common/bloc/cubit';
import { EverydayApi } from '@/common/apis/everyday_api';
import { EmptyState, FailureState, LoadingState, SuccessState } from '@/common/models/data_state';
import { EverydayHistoryState } from '@/pages/everyday_group/everyday_history_page/cubit/everyday_history_state';

export type EverydayHistoryApi = Pick<EverydayApi, 'getSevenDayEveryday'>;

/** The history sheet's sets; loaded once, when the sheet opens. */
export class EverydayHistoryCubit extends Cubit<EverydayHistoryState> {
  constructor(private readonly api: EverydayHistoryApi = new EverydayApi()) {
    super(new EverydayHistoryState());
  }

  /** A failure is reported, not raised: the sheet only shows it until it is closed. */
  async onGetListEvent(): Promise<void> {
    this.emit(this.state.copy(new LoadingState('正在努力加载中～')));
    try {
      const list = await this.api.getSevenDayEveryday();
      if (list.length === 0) {
        this.emit(this.state.copy(new EmptyState('暂无相关数据哦', 'assets/images/15.png')));
        return;
      }
      this.emit(this.state.copy(new SuccessState(), list));
    } catch (error) {
      this.emit(this.state.copy(new FailureState('服务器开小差了～', 'assets/images/14.png')));
      this.addError(error);
    }
  }
}

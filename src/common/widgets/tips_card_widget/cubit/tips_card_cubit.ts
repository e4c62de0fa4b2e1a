/*
 * Fetches a configuration entry by key and turns its list into note lines, emitting loading first
 * and then success or failure.
 */
import { ConfigApi } from '@/common/apis/config_api';
import { Cubit } from '@/common/bloc/cubit';
import type { ConfigKeyEnum } from '@/common/enums/config_key_enum';
import { FailureState, LoadingState, SuccessState } from '@/common/models/data_state';
import type { ConfigModel } from '@/common/models/config_model';
import { TipsState } from '@/common/widgets/tips_card_widget/cubit/tips_state';

export type TipsApi = { getConfigByKey(key: ConfigKeyEnum): Promise<ConfigModel> };

/** Loads the payment notes of one kind of order, kept by the server as a configuration entry. */
export class TipsCardCubit extends Cubit<TipsState> {
  constructor(
    private readonly configKey: ConfigKeyEnum,
    private readonly api: TipsApi = ConfigApi,
  ) {
    super(new TipsState());
  }

  async onGetValueEvent(): Promise<void> {
    this.emit(this.state.copy(new LoadingState('正在努力加载中～')));
    try {
      const entry = await this.api.getConfigByKey(this.configKey);
      // Entries may be numbers, so each becomes text: 7 turns into "7".
      this.emit(this.state.copy(new SuccessState(), { list: entry.listValue.map(String) }));
    } catch (error) {
      this.addError(error);
      // No list is passed, so lines from an earlier load stay in the state. The error is rethrown
      // afterwards, so callers must handle the rejection.
      this.emit(this.state.copy(new FailureState('服务器开小差了～', 'assets/images/14.png')));
      throw error;
    }
  }
}

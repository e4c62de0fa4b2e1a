/*
 * Fetches the configuration entry of one key and publishes the progress: loading, then success
 * with the entry, or failure with a message and a picture. A failure is also reported through
 * addError and thrown again, so a caller has to handle the rejection.
 */
import { Cubit } from '@/common/bloc/cubit';
import { ConfigApi } from '@/common/apis/config_api';
import type { ConfigKeyEnum } from '@/common/enums/config_key_enum';
import { FailureState, LoadingState, SuccessState } from '@/common/models/data_state';
import { AgreementState } from '@/pages/system_group/agreement_page/cubit/agreement_state';

export interface AgreementCubitDeps {
  api?: Pick<typeof ConfigApi, 'getConfigByKey'>;
}

/** Loads one agreement, whose HTML text is a remote configuration entry, every time the page opens. */
export class AgreementCubit extends Cubit<AgreementState> {
  private readonly api: Pick<typeof ConfigApi, 'getConfigByKey'>;

  constructor(
    readonly configKey: ConfigKeyEnum,
    { api = ConfigApi }: AgreementCubitDeps = {},
  ) {
    super(new AgreementState());
    this.api = api;
  }

  async onGetDateEvent(): Promise<void> {
    this.emit(this.state.copy(new LoadingState('正在努力加载中～')));
    try {
      const detail = await this.api.getConfigByKey(this.configKey);
      this.emit(this.state.copy(new SuccessState(), { detail }));
    } catch (error) {
      // No detail is passed, so an entry from an earlier successful load stays in the state.
      this.emit(this.state.copy(new FailureState('服务器开小差了～', 'assets/images/14.png')));
      this.addError(error);
      throw error;
    }
  }
}

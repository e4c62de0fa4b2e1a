import { UserApi } from '@/common/apis/user_api';
import { Cubit } from '@/common/bloc/cubit';
import { GlobalCubits } from '@/common/bloc/global_cubits';
import type { UserCubit } from '@/common/bloc/user/user_cubit';
import { LoadingOverlay, type LoadingIndicator } from '@/common/widgets/loading/loading_overlay';

export const NAME_MAX_LENGTH = 10;

export interface ChangeUserNameCubitDeps {
  api?: Pick<UserApi, 'changeMyUserinfo'>;
  user?: Pick<UserCubit, 'onGetUserinfoEvent'>;
  loading?: LoadingIndicator;
}

/** The nickname sheet's holder; its state is the nickname typed so far. */
export class ChangeUserNameCubit extends Cubit<string> {
  private readonly deps: Required<ChangeUserNameCubitDeps>;

  constructor(deps: ChangeUserNameCubitDeps = {}) {
    super('');
    this.deps = {
      api: deps.api ?? new UserApi(),
      user: deps.user ?? GlobalCubits.user,
      loading: deps.loading ?? LoadingOverlay,
    };
  }

  onChangeTextEvent(text: string): void {
    this.emit(text);
  }

  /** Sends the nickname as typed (untrimmed); the reload of the user record that follows reports nothing. */
  async onChangeNameEvent(): Promise<void> {
    const { api, user, loading } = this.deps;
    loading.show();
    try {
      await api.changeMyUserinfo({ name: this.state });
      user.onGetUserinfoEvent().catch(() => undefined);
    } catch (error) {
      this.addError(error);
      throw error;
    } finally {
      loading.hide();
    }
  }
}

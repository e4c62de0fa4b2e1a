import { HydratedCubit } from '@/common/bloc/hydrated_cubit';
import { UserSessionApi } from '@/common/apis/user_session_api';
import { UserState } from '@/common/bloc/user/user_state';
import { JsonReader } from '@/common/models/json_reader';
import type { JsonMap } from '@/common/services/store/persisted_store';
import { LoadingOverlay, type LoadingIndicator } from '@/common/widgets/loading/loading_overlay';

export interface UserCubitDeps {
  api?: UserSessionApi;
  loading?: LoadingIndicator;
}

/**
 * The global holder of the sign-in. Only the token and the questions-per-set setting are stored: the user
 * record and the unread count are fetched again after every start.
 */
export class UserCubit extends HydratedCubit<UserState> {
  static override storageKey = 'UserCubit';

  private readonly api: UserSessionApi;
  private readonly loading: LoadingIndicator;

  constructor({ api = new UserSessionApi(), loading = LoadingOverlay }: UserCubitDeps = {}) {
    super(new UserState());
    this.api = api;
    this.loading = loading;
  }

  toJson(state: UserState): JsonMap {
    return { token: state.token ?? null, knowledgeStudyQuestionCount: state.knowledgeStudyQuestionCount };
  }

  fromJson(json: JsonMap): UserState {
    const r = JsonReader.of(json, 'UserCubit');
    return new UserState({
      token: r.text('token'),
      knowledgeStudyQuestionCount: r.int('knowledgeStudyQuestionCount'),
    });
  }

  /** Right after a successful sign-in; the caller then asks for the user record. */
  onSetTokenEvent(token: string): void {
    // A record and a count fetched for another token belong to whoever held it.
    const isNewSignIn = token !== this.state.token;
    this.emit(
      this.state.copy({ token, isSetUserToNull: isNewSignIn, unreadMessageCount: isNewSignIn ? 0 : undefined }),
    );
  }

  /** Does nothing while signed out; shows nothing; a failure goes to the caller and the state stays. */
  async onGetUserinfoEvent(): Promise<void> {
    if (!this.state.isLogin) return;
    const token = this.state.token;
    const user = await this.api.getMyUserinfo();
    // Our rule: a record that arrives after a sign-out (or after someone else signed in meanwhile) is dropped.
    if (this.state.token !== token) return;
    this.emit(this.state.copy({ user }));
  }

  async onGetUnreadMessageCountEvent(): Promise<void> {
    if (!this.state.isLogin) return;
    const token = this.state.token;
    const unreadMessageCount = await this.api.getUnreadMessageCount();
    if (this.state.token !== token) return;
    this.emit(this.state.copy({ unreadMessageCount }));
  }

  /** Signs out locally; the questions-per-set setting stays. */
  onClearUserinfoEvent(): void {
    this.emit(this.state.copy({ isSetTokenToNull: true, isSetUserToNull: true, unreadMessageCount: 0 }));
  }

  onLogoutEvent(): Promise<void> {
    return this.signOutThrough(() => this.api.logout());
  }

  onDeleteAccountEvent(): Promise<void> {
    return this.signOutThrough(() => this.api.deleteUser());
  }

  onChangeKnowledgeQuestionCountEvent(count: number): void {
    this.emit(this.state.copy({ knowledgeStudyQuestionCount: count }));
  }

  /** The sign-in ends only once the server has agreed; a failure keeps the student signed in. */
  private async signOutThrough(call: () => Promise<void>): Promise<void> {
    this.loading.show();
    try {
      await call();
      this.onClearUserinfoEvent();
    } catch (error) {
      this.addError(error);
      throw error;
    } finally {
      this.loading.hide();
    }
  }
}

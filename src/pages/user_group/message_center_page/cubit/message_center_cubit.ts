import { MessageApi } from '@/common/apis/message_api';
import { Cubit } from '@/common/bloc/cubit';
import { EmptyState, FailureState, LoadingState, SuccessState } from '@/common/models/data_state';
import type { MessageModel } from '@/common/models/message_model';
import { LoadingOverlay, type LoadingIndicator } from '@/common/widgets/loading/loading_overlay';
import { MessageCenterState } from '@/pages/user_group/message_center_page/cubit/message_center_state';

export const NO_MESSAGE_ID_TEXT = '消息ID不存在';

export interface MessageCenterCubitDeps {
  api?: Pick<MessageApi, 'getMessageList' | 'deleteMessageById'>;
  loading?: LoadingIndicator;
}

/** The signed-in student's messages; personal ones can be deleted. */
export class MessageCenterCubit extends Cubit<MessageCenterState> {
  private readonly api: Pick<MessageApi, 'getMessageList' | 'deleteMessageById'>;
  private readonly loading: LoadingIndicator;

  constructor({ api = new MessageApi(), loading = LoadingOverlay }: MessageCenterCubitDeps = {}) {
    super(new MessageCenterState());
    this.api = api;
    this.loading = loading;
  }

  /** A failure is shown and reported here, not raised: nobody waits on the list. */
  async onGetListEvent(): Promise<void> {
    this.emit(this.state.copy({ state: new LoadingState('正在努力加载中～') }));
    try {
      const list = await this.api.getMessageList();
      const state = list.length === 0 ? new EmptyState('暂无相关数据哦', 'assets/images/15.png') : new SuccessState();
      this.emit(this.state.copy({ state, list }));
    } catch (error) {
      this.emit(this.state.copy({ state: new FailureState('服务器开小差了～', 'assets/images/14.png') }));
      this.addError(error);
    }
  }

  /** True once the server has deleted it and it left the list; false when the deletion failed (reported). */
  async onDeleteMessageEvent(message: MessageModel): Promise<boolean> {
    this.loading.show();
    try {
      if (message.id === undefined) throw new Error(NO_MESSAGE_ID_TEXT);
      await this.api.deleteMessageById(message.id);
      this.emit(this.state.copy({ list: this.state.list.filter((m) => m !== message) }));
      return true;
    } catch (error) {
      this.addError(error);
      return false;
    } finally {
      this.loading.hide();
    }
  }
}

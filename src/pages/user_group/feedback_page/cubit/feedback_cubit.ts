import { UserApi } from '@/common/apis/user_api';
import { Cubit } from '@/common/bloc/cubit';
import { EmptyState, FailureState, LoadingState, SuccessState } from '@/common/models/data_state';
import { FeedbackState } from '@/pages/user_group/feedback_page/cubit/feedback_state';

/** The student's own feedback with the staff's replies. */
export class FeedbackCubit extends Cubit<FeedbackState> {
  constructor(private readonly api: Pick<UserApi, 'myFeedbackList'> = new UserApi()) {
    super(new FeedbackState());
  }

  /** A failure is shown and reported here, not raised: nobody waits on the list. */
  async onGetListEvent(): Promise<void> {
    this.emit(this.state.copy(new LoadingState('正在努力加载中～')));
    try {
      const list = await this.api.myFeedbackList();
      if (list.length === 0) {
        this.emit(this.state.copy(new EmptyState('欢迎学员们多题意见哦', 'assets/images/15.png'), list));
        return;
      }
      this.emit(this.state.copy(new SuccessState(), list));
    } catch (error) {
      this.emit(this.state.copy(new FailureState('服务器开小差了～', 'assets/images/14.png')));
      this.addError(error);
    }
  }
}

import { Cubit } from '@/common/bloc/cubit';
import { GuideApi } from '@/common/apis/guide_api';
import { EmptyState, FailureState, LoadingState, SuccessState } from '@/common/models/data_state';
import type { GuideExerciseRecordState } from '@/pages/guide_group/guide_exercise_page/widgets/guide_exercise_record_popup/guide_exercise_record_state';

/** Loads a question's practice history once, when its sheet opens. */
export class GuideExerciseRecordCubit extends Cubit<GuideExerciseRecordState> {
  constructor(
    state: GuideExerciseRecordState,
    private readonly api: Pick<GuideApi, 'getExerciseRecordList'> = new GuideApi(),
  ) {
    super(state);
  }

  async onInitEvent(): Promise<void> {
    this.emit(this.state.copy(new LoadingState('正在努力加载中～')));
    try {
      const list = await this.api.getExerciseRecordList(this.state.questionId);
      this.emit(
        list.length === 0
          ? this.state.copy(new EmptyState('暂无相关数据哦'))
          : this.state.copy(new SuccessState(), list),
      );
    } catch (error) {
      this.addError(error);
      this.emit(this.state.copy(new FailureState('服务器开小差了～', 'assets/images/14.png')));
      throw error;
    }
  }
}

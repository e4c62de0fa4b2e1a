import { UserApi } from '@/common/apis/user_api';
import { Cubit } from '@/common/bloc/cubit';
import {
  PAGED_EMPTY_TEXT,
  PAGED_FAILURE_PICTURE,
  PAGED_FAILURE_TEXT,
  PAGED_LOADING_TEXT,
} from '@/common/bloc/paged_list/paged_list_cubit';
import { EmptyState, FailureState, LoadingState, SuccessState } from '@/common/models/data_state';
import { MyExamListState } from '@/pages/user_group/my_exam_list_page/cubit/my_exam_list_state';

/** The exams the student has taken; one list, not paged, loaded once. */
export class MyExamListCubit extends Cubit<MyExamListState> {
  constructor(private readonly api: Pick<UserApi, 'getMyExamList'> = new UserApi()) {
    super(new MyExamListState());
  }

  /** A failure is shown and reported here, not raised: nobody waits on the list. */
  async onGetListEvent(): Promise<void> {
    this.emit(this.state.copy(new LoadingState(PAGED_LOADING_TEXT)));
    try {
      const list = await this.api.getMyExamList();
      if (list.length === 0) {
        this.emit(this.state.copy(new EmptyState(PAGED_EMPTY_TEXT), []));
        return;
      }
      this.emit(this.state.copy(new SuccessState(), list));
    } catch (error) {
      this.emit(this.state.copy(new FailureState(PAGED_FAILURE_TEXT, PAGED_FAILURE_PICTURE)));
      this.addError(error);
    }
  }
}

import { Cubit } from '@/common/bloc/cubit';
import { QuestionLibraryApi } from '@/common/apis/question_library_api';
import { EmptyState, FailureState, LoadingState, SuccessState } from '@/common/models/data_state';
import { QuestionLibraryErrorState } from '@/pages/question_library_group/question_library_error_page/cubit/question_library_error_state';

export const EMPTY_TEXT = '暂无相关数据哦';

export type ErrorBookApi = Pick<QuestionLibraryApi, 'getErrorQuestionByMajorId'>;

/** The error book of one major. */
export class QuestionLibraryErrorCubit extends Cubit<QuestionLibraryErrorState> {
  private readonly api: ErrorBookApi;

  /** `majorId` may be absent in a major record; such a book is empty and asks nothing. */
  constructor(
    readonly majorId: number | undefined,
    { api = new QuestionLibraryApi() }: { api?: ErrorBookApi } = {},
  ) {
    super(new QuestionLibraryErrorState());
    this.api = api;
  }

  /** Without `isLoading` the shown tree stays until the answer arrives: the quiet reload on return. */
  async onGetListEvent({ isLoading = false }: { isLoading?: boolean } = {}): Promise<void> {
    if (isLoading) this.emit(this.state.copy(new LoadingState('正在努力加载中～')));
    try {
      const list = this.majorId === undefined ? [] : await this.api.getErrorQuestionByMajorId(this.majorId);
      if (list.length === 0) {
        this.emit(this.state.copy(new EmptyState(EMPTY_TEXT, 'assets/images/15.png'), list));
        return;
      }
      this.emit(this.state.copy(new SuccessState(), list));
    } catch (error) {
      this.emit(this.state.copy(new FailureState('服务器开小差了～', 'assets/images/14.png')));
      this.addError(error);
      throw error;
    }
  }
}

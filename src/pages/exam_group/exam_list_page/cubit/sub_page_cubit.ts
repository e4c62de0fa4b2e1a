/*
 * Loads the exams of one tab and turns the outcome into states: loading, then success, empty or
 * failure. The query is read from the current state, so a retry repeats the same request. A
 * failure is reported through `addError` and also rethrown, so callers must handle the rejected
 * promise.
 */
import { ExamApi } from '@/common/apis/exam_api';
import { Cubit } from '@/common/bloc/cubit';
import { EmptyState, FailureState, LoadingState, SuccessState } from '@/common/models/data_state';
import type { SubPageState } from '@/pages/exam_group/exam_list_page/cubit/sub_page_state';

export type ExamListApi = Pick<ExamApi, 'getExamList'>;

/** The exams of one tab of the list; the whole list comes in one answer. */
export class SubPageCubit extends Cubit<SubPageState> {
  private readonly api: ExamListApi;

  constructor(state: SubPageState, { api = new ExamApi() }: { api?: ExamListApi } = {}) {
    super(state);
    this.api = api;
  }

  async onInitEvent(): Promise<void> {
    this.emit(this.state.copy(new LoadingState('正在努力加载中～')));
    const { filterType, majorId, type } = this.state;
    try {
      const list = await this.api.getExamList(filterType ?? null, majorId, type);
      if (list.length === 0) this.emit(this.state.copy(new EmptyState('暂无相关数据哦', 'assets/images/15.png'), list));
      else this.emit(this.state.copy(new SuccessState(), list));
    } catch (error) {
      // No list is passed, so `copy` keeps whatever an earlier load had brought.
      this.emit(this.state.copy(new FailureState('服务器开小差了～', 'assets/images/14.png')));
      this.addError(error);
      throw error;
    }
  }
}

/*
 * Fetches the ranking of one exam and publishes it as states: loading first, then success, empty
 * or failure. The constructor requests nothing, so the owner has to call `onGetListEvent` and
 * handle its rejection, as a failure is rethrown after it has been reported and shown.
 */
import { Cubit } from '@/common/bloc/cubit';
import { ExamApi } from '@/common/apis/exam_api';
import { EmptyState, FailureState, LoadingState, SuccessState } from '@/common/models/data_state';
import { TestPaperRankingState } from '@/pages/exam_group/test_paper_ranking_page/cubit/test_paper_ranking_state';

export type ExamRankingApi = Pick<ExamApi, 'getExamRankingByExamId'>;

/** The ranking of one exam; it loads once, when the page is built. */
export class TestPaperRankingCubit extends Cubit<TestPaperRankingState> {
  constructor(
    readonly examId: number,
    private readonly api: ExamRankingApi = new ExamApi(),
  ) {
    super(new TestPaperRankingState());
  }

  async onGetListEvent(): Promise<void> {
    this.emit(this.state.copy(new LoadingState('正在努力加载中～')));
    try {
      const list = await this.api.getExamRankingByExamId(this.examId);
      // The empty list is passed on as well, so a reload that finds nobody clears the earlier
      // entries.
      this.emit(
        list.length === 0
          ? this.state.copy(new EmptyState('暂无相关数据哦'), list)
          : this.state.copy(new SuccessState(), list),
      );
    } catch (error) {
      this.addError(error);
      this.emit(this.state.copy(new FailureState('服务器开小差了～', 'assets/images/14.png')));
      throw error;
    }
  }
}

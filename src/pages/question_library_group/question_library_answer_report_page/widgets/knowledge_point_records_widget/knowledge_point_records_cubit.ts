import { Cubit } from '@/common/bloc/cubit';
import { QuestionLibraryApi } from '@/common/apis/question_library_api';
import { EmptyState, FailureState, LoadingState, SuccessState } from '@/common/models/data_state';
import { KnowledgePointRecordsState } from '@/pages/question_library_group/question_library_answer_report_page/widgets/knowledge_point_records_widget/knowledge_point_records_state';

export type KnowledgePointRecordsApi = Pick<QuestionLibraryApi, 'getKnowledgePointExerciseList'>;

/** The records list of one knowledge point; it loads once, each time its sheet is opened. */
export class KnowledgePointRecordsCubit extends Cubit<KnowledgePointRecordsState> {
  constructor(
    readonly knowledgePointId: number,
    private readonly api: KnowledgePointRecordsApi = new QuestionLibraryApi(),
  ) {
    super(new KnowledgePointRecordsState());
  }

  /** A failure shows the failure view and goes to the error channel; nobody waits for it, so it is not raised. */
  async onGetListEvent(): Promise<void> {
    this.emit(this.state.copy(new LoadingState('正在努力加载中～')));
    try {
      const list = await this.api.getKnowledgePointExerciseList(this.knowledgePointId);
      if (list.length === 0) {
        this.emit(this.state.copy(new EmptyState('暂无更多记录哦，快去练习吧～', 'assets/images/15.png'), list));
        return;
      }
      this.emit(this.state.copy(new SuccessState(), list));
    } catch (error) {
      this.emit(this.state.copy(new FailureState('服务器开小差了～', 'assets/images/14.png')));
      this.addError(error);
    }
  }
}

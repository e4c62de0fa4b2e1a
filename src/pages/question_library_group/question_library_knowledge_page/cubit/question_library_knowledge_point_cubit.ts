/*
 * Loads the knowledge-point tree of a major and wipes the practice of a single point, emitting a
 * new frozen state for each step. Both public methods turn to the api, and a successful reset runs
 * the load again, so the shown counts come from the server and are not adjusted locally. Failures
 * are passed to addError and then thrown again, so a caller has to catch the returned promise.
 */
import { Cubit } from '@/common/bloc/cubit';
import { QuestionLibraryApi } from '@/common/apis/question_library_api';
import { EmptyState, FailureState, LoadingState, SuccessState } from '@/common/models/data_state';
import type { QuestionKnowledgePointItemModel } from '@/common/models/question_knowledge_point_item_model';
import { DialogModelWidget } from '@/common/widgets/dialog_model_widget';
import { LoadingOverlay, type LoadingIndicator } from '@/common/widgets/loading/loading_overlay';
import { QuestionLibraryKnowledgePointState } from '@/pages/question_library_group/question_library_knowledge_page/cubit/question_library_knowledge_point_state';

export const RESET_CONFIRM_TEXT =
  '请确认是否清空当前所有知识点的答题记录，重置刷题进度，重新开始。数据清空后将无法恢复，请谨慎操作哦。';

/**
 * Narrowed to the two calls used here, so a stub needs only these two functions.
 */
export type KnowledgeTreeApi = Pick<
  QuestionLibraryApi,
  'getKnowledgePointListByMajorId' | 'clearAllExerciseByKnowledgePointId'
>;

export interface QuestionLibraryKnowledgePointCubitDeps {
  api?: KnowledgeTreeApi;
  loading?: LoadingIndicator;
  /** Resolves true only when the student confirms. */
  confirm?: (text: string) => Promise<boolean | undefined>;
}

/**
 * Passes the text alone, which leaves the dialog's options at their defaults.
 */
const confirmReset = (text: string) => DialogModelWidget.open(text);

/** The knowledge-point tree of one major, with the reset of a point's progress. */
export class QuestionLibraryKnowledgePointCubit extends Cubit<QuestionLibraryKnowledgePointState> {
  private readonly api: KnowledgeTreeApi;
  private readonly loading: LoadingIndicator;
  private readonly confirm: (text: string) => Promise<boolean | undefined>;

  /**
   * Nothing is loaded on construction: the state stays initial until onInitEvent is called. Each
   * dependency falls back on its own, so a caller can replace just one.
   */
  constructor(
    readonly majorId: number,
    {
      api = new QuestionLibraryApi(),
      loading = LoadingOverlay,
      confirm = confirmReset,
    }: QuestionLibraryKnowledgePointCubitDeps = {},
  ) {
    super(new QuestionLibraryKnowledgePointState());
    this.api = api;
    this.loading = loading;
    this.confirm = confirm;
  }

  /** With `isLoading` false the loading view is skipped: the quiet reload on return from a practice round. */
  async onInitEvent({ isLoading = true }: { isLoading?: boolean } = {}): Promise<void> {
    // No list is passed, so copy keeps the points loaded before.
    if (isLoading) this.emit(this.state.copy(new LoadingState('正在努力加载中～')));
    try {
      const list = await this.api.getKnowledgePointListByMajorId(this.majorId);
      if (list.length === 0) {
        // The empty list is passed on purpose: without it copy would keep the points of an earlier
        // load.
        this.emit(this.state.copy(new EmptyState('暂无知识点', 'assets/images/15.png'), list));
        return;
      }
      this.emit(this.state.copy(new SuccessState(), list));
    } catch (error) {
      // This is emitted on a quiet reload too, so the failure view then replaces a visible tree;
      // the old points stay in the state.
      this.emit(this.state.copy(new FailureState('服务器开小差了～', 'assets/images/14.png')));
      this.addError(error);
      throw error;
    }
  }

  /** Forgets the student's practice of one point after a confirmation, then reloads the tree. */
  async clearAllExerciseByKnowledgePointId(point: QuestionKnowledgePointItemModel): Promise<void> {
    // Comparing with true makes both false and undefined count as a refusal.
    if ((await this.confirm(RESET_CONFIRM_TEXT)) !== true) return;
    this.loading.show();
    try {
      // The inner try covers the delete only. If it enclosed the reload as well, a failed reload
      // would be reported twice, once by onInitEvent and once here.
      try {
        await this.api.clearAllExerciseByKnowledgePointId(point.id);
      } catch (error) {
        this.addError(error);
        throw error;
      }
      // The reload reports its own failure.
      await this.onInitEvent();
    } finally {
      // Runs after success, a failed delete and a failed reload alike, so the indicator cannot
      // stay up.
      this.loading.hide();
    }
  }
}

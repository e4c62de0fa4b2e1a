import { Cubit } from '@/common/bloc/cubit';
import { GuideApi } from '@/common/apis/guide_api';
import { FailureState, LoadingState, SuccessState } from '@/common/models/data_state';
import type { GuideQuestionModel } from '@/common/models/guide_question_model';
import type { GuideCategoryDetailState } from '@/pages/guide_group/guide_category_detail_page/cubit/guide_category_detail_state';

export interface GuideCategoryDetailCubitDeps {
  api?: Pick<GuideApi, 'getCategoryDetail'>;
  /** The practice pager of the category, on the question at `current`. */
  openExercise: (categoryId: number, current: number) => unknown;
}

/** A category's questions; loaded once per opening. */
export class GuideCategoryDetailCubit extends Cubit<GuideCategoryDetailState> {
  private readonly api: Pick<GuideApi, 'getCategoryDetail'>;
  private readonly openExercise: GuideCategoryDetailCubitDeps['openExercise'];

  constructor(state: GuideCategoryDetailState, deps: GuideCategoryDetailCubitDeps) {
    super(state);
    this.api = deps.api ?? new GuideApi();
    this.openExercise = deps.openExercise;
  }

  async onInitEvent(): Promise<void> {
    this.emit(this.state.copy(new LoadingState('正在努力加载中～')));
    try {
      const detail = await this.api.getCategoryDetail(this.state.categoryId);
      this.emit(this.state.copy(new SuccessState(), detail));
    } catch (error) {
      this.addError(error);
      this.emit(this.state.copy(new FailureState('服务器开小差了～', 'assets/images/14.png')));
      throw error;
    }
  }

  /** Opens the pager on this question, whichever tab it was tapped in. */
  onOpenQuestionEvent(question: GuideQuestionModel): void {
    const categoryId = question.categoryId ?? this.state.categoryId;
    void Promise.resolve(this.openExercise(categoryId, this.state.positionOf(question))).catch((error: unknown) =>
      this.addError(error),
    );
  }
}

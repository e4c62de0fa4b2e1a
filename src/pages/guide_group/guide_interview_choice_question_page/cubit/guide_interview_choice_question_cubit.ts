import { Cubit } from '@/common/bloc/cubit';
import { GuideApi } from '@/common/apis/guide_api';
import { EmptyState, FailureState, LoadingState, SuccessState } from '@/common/models/data_state';
import type { GuideQuestionModel } from '@/common/models/guide_question_model';
import { LoadingOverlay, type LoadingIndicator } from '@/common/widgets/loading/loading_overlay';
import type { GuideInterviewChoiceQuestionState } from '@/pages/guide_group/guide_interview_choice_question_page/cubit/guide_interview_choice_question_state';
import {
  GuideInterviewChoiceQuestionEffects,
  type ChoiceQuestionEffects,
} from '@/pages/guide_group/guide_interview_choice_question_page/cubit/guide_interview_choice_question_effects';

export type ChoiceQuestionApi = Pick<GuideApi, 'getFirstCategoryQuestionList' | 'createInterview'>;

export interface GuideInterviewChoiceQuestionCubitDeps {
  api?: ChoiceQuestionApi;
  loading?: LoadingIndicator;
  effects?: ChoiceQuestionEffects;
}

/** Loads the cards of an area and starts the interview with the card the student turned over. */
export class GuideInterviewChoiceQuestionCubit extends Cubit<GuideInterviewChoiceQuestionState> {
  private readonly api: ChoiceQuestionApi;
  private readonly loading: LoadingIndicator;
  private readonly effects: ChoiceQuestionEffects;
  private creating = false;

  constructor(initial: GuideInterviewChoiceQuestionState, deps: GuideInterviewChoiceQuestionCubitDeps = {}) {
    super(initial);
    this.api = deps.api ?? new GuideApi();
    this.loading = deps.loading ?? LoadingOverlay;
    this.effects = deps.effects ?? GuideInterviewChoiceQuestionEffects;
  }

  async onInitEvent(): Promise<void> {
    this.emit(this.state.copy(new LoadingState('正在努力加载中～')));
    try {
      const areaId = this.state.area.id;
      if (areaId === undefined) throw new Error('未选择面试地区');
      const list = await this.api.getFirstCategoryQuestionList(areaId);
      if (list.length === 0) this.emit(this.state.copy(new EmptyState('暂无相关数据哦', 'assets/images/15.png')));
      else this.emit(this.state.copy(new SuccessState(), { list }));
    } catch (error) {
      this.addError(error);
      this.emit(this.state.copy(new FailureState('服务器开小差了～', 'assets/images/14.png')));
      throw error;
    }
  }

  /**
   * Creates the interview once and puts the interview page in this page's place. Creating is never repeated
   * behind the student's back: a second tap while one is on its way does nothing, and a failure leaves the card
   * open for the student to try again.
   */
  async onCreateInterviewEvent(question: GuideQuestionModel): Promise<void> {
    if (this.creating) return;
    this.creating = true;
    this.loading.show();
    try {
      if (question.id === undefined) throw new Error('景点缺少id');
      const recordId = await this.api.createInterview(question.id);
      this.effects.closeCard();
      void this.effects.openInterview(recordId);
    } catch (error) {
      this.addError(error);
      throw error;
    } finally {
      this.creating = false;
      this.loading.hide();
    }
  }
}

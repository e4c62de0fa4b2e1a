import { Cubit } from '@/common/bloc/cubit';
import { GuideApi } from '@/common/apis/guide_api';
import { FailureState, LoadingState, SuccessState } from '@/common/models/data_state';
import type { GuideQuestionModel } from '@/common/models/guide_question_model';
import type { GuideExerciseState } from '@/pages/guide_group/guide_exercise_page/cubit/guide_exercise_state';

export const NO_NEXT_TEXT = '没有下一题了';
export const NO_PREVIOUS_TEXT = '没有上一题了';

export interface GuideExerciseCubitDeps {
  api?: Pick<GuideApi, 'getCategoryDetail'>;
  showCentredToast: (text: string) => void;
}

/** Loads the category and follows the question in view. */
export class GuideExerciseCubit extends Cubit<GuideExerciseState> {
  private readonly api: Pick<GuideApi, 'getCategoryDetail'>;
  private readonly showCentredToast: (text: string) => void;

  constructor(state: GuideExerciseState, deps: GuideExerciseCubitDeps) {
    super(state);
    this.api = deps.api ?? new GuideApi();
    this.showCentredToast = deps.showCentredToast;
  }

  async onInitEvent(): Promise<void> {
    this.emit(this.state.copy({ dataState: new LoadingState('正在努力加载中～') }));
    try {
      const detail = await this.api.getCategoryDetail(this.state.categoryId);
      // The opener's position may lie past a list that shrank since the category page loaded it.
      const last = Math.max(0, detail.questionList.length - 1);
      this.emit(
        this.state.copy({ dataState: new SuccessState(), detail, current: Math.min(this.state.current, last) }),
      );
    } catch (error) {
      this.addError(error);
      this.emit(this.state.copy({ dataState: new FailureState('服务器开小差了～', 'assets/images/14.png') }));
      throw error;
    }
  }

  /** A swipe settled on `index`. */
  onChangeCurrentByPageViewEvent(index: number): void {
    this.emit(this.state.copy({ current: index, motion: 'slide' }));
  }

  onChangeCurrentByAnswerSheetEvent(index: number): void {
    this.emit(this.state.copy({ current: this.clamp(index), motion: 'jump' }));
  }

  onNextEvent(): void {
    this.emit(this.state.copy({ current: this.clamp(this.state.current + 1), motion: 'slide' }));
  }

  onPreviousEvent(): void {
    this.emit(this.state.copy({ current: this.clamp(this.state.current - 1), motion: 'slide' }));
  }

  /** "下一题" on a question's card. */
  onNextOfEvent(question: GuideQuestionModel): void {
    const position = this.positionOf(question);
    if (position < 0 || position >= this.state.questionList.length - 1) this.showCentredToast(NO_NEXT_TEXT);
    else this.onNextEvent();
  }

  /** "上一题" on a question's card. */
  onPreviousOfEvent(question: GuideQuestionModel): void {
    if (this.positionOf(question) <= 0) this.showCentredToast(NO_PREVIOUS_TEXT);
    else this.onPreviousEvent();
  }

  private positionOf(question: GuideQuestionModel): number {
    return this.state.questionList.findIndex((each) => each === question || each.id === question.id);
  }

  private clamp(index: number): number {
    return Math.min(Math.max(index, 0), Math.max(0, this.state.questionList.length - 1));
  }
}

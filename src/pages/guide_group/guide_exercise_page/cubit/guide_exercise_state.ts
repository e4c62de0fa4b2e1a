import { LoadingState, type DataState } from '@/common/models/data_state';
import type { GuideCategoryModel } from '@/common/models/guide_category_model';
import type { GuideQuestionModel } from '@/common/models/guide_question_model';

/** How the pager shows the next change of `current`: a slide, or at once (a jump from the answer sheet). */
export type PagerMotion = 'slide' | 'jump';

export interface GuideExerciseCopy {
  readonly current?: number;
  readonly dataState?: DataState;
  readonly detail?: GuideCategoryModel;
  readonly motion?: PagerMotion;
}

/** The practice pager over a category's questions. */
export class GuideExerciseState {
  constructor(
    readonly categoryId: number,
    /** The position of the question in view, in the category's server order. */
    readonly current: number,
    readonly dataState: DataState = new LoadingState('正在努力加载中～'),
    readonly detail?: GuideCategoryModel,
    readonly motion: PagerMotion = 'slide',
  ) {
    Object.freeze(this);
  }

  copy(changes: GuideExerciseCopy): GuideExerciseState {
    return new GuideExerciseState(
      this.categoryId,
      changes.current ?? this.current,
      changes.dataState ?? this.dataState,
      changes.detail ?? this.detail,
      changes.motion ?? this.motion,
    );
  }

  get questionList(): readonly GuideQuestionModel[] {
    return this.detail?.questionList ?? [];
  }
}
